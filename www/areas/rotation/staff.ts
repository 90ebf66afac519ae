// A picker of a department's supervising teachers or teaching secretaries, made when the
// list arrives (without entries when it does not). With a single entry that one is
// chosen; otherwise the preferred user, when the list holds them.

import { api } from '../../framework/address';
import type { PageScope } from '../../framework/page';
import type { PickerItem } from '../../framework/kit/picker';
import { kvpicker, kvpickerSet } from '../../framework/widgets/picker';
import { records, text } from '../../framework/values';

export const TEACHERS = 'kelvra/vrex/regulartrain/joinout/trainteacherlist';
export const SECRETARIES = 'kelvra/vrex/regulartrain/joinout/TrainSecretaryList';
export const REQUIRED_PLACEHOLDER = '请选择(必填)';

type Entry = PickerItem & { value: string; text: string };

const entriesOf = (data: unknown): Entry[] => records(data).map((e) => ({ value: text(e.value), text: text(e.text) }));

export function staffPicker(scope: PageScope, field: HTMLElement | null, url: string, deptId: unknown, preferred: string | null, done?: () => void): void {
  scope.httpget(api(url), { keyValue: text(deptId) }, (data) => {
    done?.();
    if (!field) return;
    const entries = entriesOf(data);
    kvpicker(field, { placeholder: REQUIRED_PLACEHOLDER, data: entries });
    const chosen = entries.length === 1 ? entries[0].value : entries.find((e) => preferred !== null && e.value === preferred)?.value;
    if (chosen !== undefined) kvpickerSet(field, chosen);
  });
}
