// A form as a whole: check it against the rules declared on its fields, read it into
// one record of texts, fill it from a record, and switch its rows between view and edit.

import { kelvra } from '../kelvra';
import { formblur } from '../taps';
import { fieldKind, type Target } from './field';
import { getValidator, LENGTH_VALIDATORS } from './validators';
import { text } from '../values';

export { formblur };

export type FormRecord = Record<string, string>;

const READ_FIELDS = 'input, textarea, .kvtextarea, .kv-picker, .kv-date, .kv-switch, .kv-checkbox, .kv-select, .kv-imagepicker';


// The rendered text keeps the lines of an editable box (each typed line becomes a block
// there, which the plain text content would run together); a set text shows its lines.
const boxText = (el: Element): string => (el as HTMLElement).innerText ?? el.textContent ?? '';

/** A field's current value by its kind; `undefined` for a widget that has none yet. */
function readField(el: Element): unknown {
  if (el.classList.contains('kvtextarea')) return boxText(el);
  const kind = fieldKind(el);
  if (kind) return kind.get(el);
  return (el as HTMLInputElement).value;
}

/** True when every field marked `isvalid="yes"` passes; else toasts the first failure. */
export function kvformValid(container: Target): boolean {
  if (!container) return true;
  for (const field of container.querySelectorAll('[isvalid="yes"]')) {
    const name = field.getAttribute('checkexpession');
    const validator = getValidator(name);
    // A rule the kit does not know cannot be checked; the other fields still are.
    if (!validator) continue;
    const value = text(readField(field));
    const result = LENGTH_VALIDATORS.has(name!) ? validator(value, field.getAttribute('length')) : validator(value);
    if (!result.code) {
      kelvra.layer.toast((field.getAttribute('errormsg') ?? '') + result.msg);
      return false;
    }
  }
  return true;
}

/** The record of the container's fields: every value a text, "" for an empty field. */
export function kvformGet(container: Target): FormRecord {
  const record: FormRecord = {};
  if (!container) return record;
  for (const field of container.querySelectorAll(READ_FIELDS)) {
    if (!field.id) continue;
    const kind = field.classList.contains('kvtextarea') ? undefined : fieldKind(field);
    const value = kind ? text(kind.get(field)) : text(readField(field)).trim();
    record[field.id] = value;
  }
  return record;
}

/** Puts each value of the record into the field of that name; unknown keys and nulls change nothing. */
export function kvformSet(container: Target, record: Record<string, unknown> | null | undefined): void {
  if (!container || !record) return;
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    const field = container.querySelector(`#${CSS.escape(key)}`);
    if (!field) continue;
    const kind = field.classList.contains('kvtextarea') ? undefined : fieldKind(field);
    if (kind) kind.set(field, value);
    else if (field.classList.contains('kvtextarea')) (field as HTMLElement).innerText = String(value);
    else if ('value' in field) (field as HTMLInputElement).value = String(value);
  }
}

/** View mode: every row of the container carries `readonly`, which the fields obey. */
export function setFormRead(container: Target): void {
  container?.querySelectorAll('.kv-form-row').forEach((row) => row.setAttribute('readonly', 'readonly'));
}

export function setFormWrite(container: Target): void {
  container?.querySelectorAll('.kv-form-row').forEach((row) => row.removeAttribute('readonly'));
}
