// Small readers the kinds' own rules share.

import type { ArchiveForm } from './kind';

/** Whether the picture field shows at least one picture (a folder of other files shows none). */
export const hasPicture = (form: ArchiveForm, id: string): boolean => (form.field(id)?.querySelectorAll('.kv-imagepicker-img').length ?? 0) > 0;

/** The text of a dictionary value, from the client data cache ("" when it holds none). */
export function dictionaryText(form: ArchiveForm, code: string, value: unknown, callback: (text: string) => void): void {
  const key = value === null || value === undefined ? '' : String(value);
  if (key === '') return callback('');
  form.kelvra.clientdata.get('dataItem', {
    code,
    key,
    callback: form.scope.live((entry: unknown) => callback(String((entry as { text?: unknown } | null)?.text ?? ''))),
  });
}
