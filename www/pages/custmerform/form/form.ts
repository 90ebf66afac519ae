// A custom-form record: the scheme the list page read, rendered into the form container,
// a stored record fetched and filled, viewed, edited, saved and deleted through the
// shared record screen.

import type { FormScheme } from '../../../framework/custmerform/scheme';
import { definePage } from '../../../framework/page';
import { customFormProtocol, recordScreen } from '../../../framework/screens/record-screen';
import { custmerform, custmerformGet, custmerformRestore, custmerformSet, type FormAnswer } from '../../../framework/widgets/custmerform/render';

export const FORM_PATHS = { form: 'kelvra/vrex/form/data', save: 'kelvra/vrex/form/save', delete: 'kelvra/vrex/form/delete' } as const;
const FILL_DELAY_MS = 100;

interface FormParam {
  formScheme?: FormScheme | null;
  formSchemeId?: unknown;
  keyValue?: unknown;
}

export default definePage((k, scope) => {
  let schemeId = '';
  const container = (body: HTMLElement) => body.querySelector<HTMLElement>('#custmerpage_container') ?? body;

  return recordScreen(k, scope, { ...FORM_PATHS, list: 'custmerform', protocol: customFormProtocol(() => schemeId) }, {
    build(body, param: FormParam) {
      schemeId = String(param?.formSchemeId ?? '');
      const key = param?.keyValue;
      const stored = key !== undefined && key !== null && key !== '';
      custmerform(container(body), param?.formScheme ? { [schemeId]: param.formScheme } : {}, { stored });
    },
    valid: () => true,
    entity(body) {
      // Validated and read in one go; a failing component has shown its message.
      const answer = custmerformGet(container(body));
      return (answer ? (answer[schemeId] ?? {}) : null) as Record<string, string>;
    },
    fill(body, data) {
      scope.after(FILL_DELAY_MS, () => custmerformSet(container(body), data as Record<string, Record<string, unknown>>));
    },
    capture: (body) => custmerformGet(container(body), true),
    restore: (body, answer) => custmerformRestore(container(body), answer as FormAnswer),
  });
});
