// The date and time field: its value is text in the field's kind
// ("datetime" yyyy-MM-dd hh:mm, "date" yyyy-MM-dd, "time" hh:mm, "month" yyyy-MM).

import { parseDate } from '../dates';
import { kelvra } from '../kelvra';
import { DEFAULT_LABELS, formatByKind, isDateKind, openDatePicker, type DateKind } from '../kit/datetime-picker';
import { formblur } from '../taps';
import { attachState, FieldStates, makeLater, raiseChange, registerFieldKind, showPlaceholder, showText, type Target } from './field';

export interface DateOptions {
  placeholder?: string;
  type?: DateKind | string;
  label?: string[];
  change?(value: string, el: Element): void;
  [other: string]: unknown;
}

export interface DateState {
  value?: string;
  placeholder: string;
  type: string;
  id: string;
  options: DateOptions & { placeholder: string; type: string; label: string[] };
}

const defaults = { placeholder: '请选择', type: 'datetime', label: DEFAULT_LABELS };
const states = new FieldStates<DateState>();

// A bare time is read on a fixed day.
const BARE_TIME_DAY = '2017-12-18 ';
const BARE_TIME = /^\d{1,2}:\d{1,2}/;

/** The value text of the kind; "" for a value that cannot be read as a date. */
export function dateText(value: unknown, kind: string): string {
  if (!isDateKind(kind)) return String(value);
  let date = parseDate(value);
  // Only a text that starts as a time: anything else on the fixed day would read as 00:00.
  if (!date && kind === 'time' && BARE_TIME.test(String(value).trim())) date = parseDate(BARE_TIME_DAY + String(value).trim());
  return date ? formatByKind(date, kind) : '';
}

export function kvdate<T extends Target>(el: T, options: DateOptions = {}): T {
  if (!el) return el;
  makeLater(states, el, 'kvdate', 'kv-date', { ...defaults, ...options, callback: formblur } as DateState['options'], attach, open);
  return el;
}

function attach(el: Element, options: DateState['options']): void {
  const state: DateState = { placeholder: options.placeholder, type: String(options.type), id: kelvra.guid(''), options };
  const redraw = () => (state.value ? showText(el, state.value) : showPlaceholder(el, state.placeholder));
  attachState(states, el, state, redraw);
}

function open(el: Element): void {
  const state = states.get(el);
  if (!state) return;
  formblur();
  const kind: DateKind = isDateKind(state.type) ? state.type : 'datetime';
  const current = state.value ? (parseDate(state.value) ?? (kind === 'time' ? parseDate(BARE_TIME_DAY + state.value) : null)) : null;
  openDatePicker({ id: state.id, kind, labels: state.options.label }, current, (text) => {
    if (text === state.value) return;
    state.value = text;
    raiseChange(el);
    state.options.change?.(text, el);
  });
}

/** The date text; nothing before the first choice or set, or before the field is ready. */
export function kvdateGet(el: Target): string | undefined {
  if (!el) return '';
  return states.get(el)?.value;
}

/** Formats the value by the field's kind and shows it; an empty or unreadable value clears the field. */
export function kvdateSet(el: Target, value: unknown): void {
  states.run(el, (state) => {
    const text = value === null || value === undefined || value === '' ? '' : dateText(value, state.type);
    state.value = text;
    if (text) showText(el!, text);
    else showPlaceholder(el!, state.placeholder);
  });
}

registerFieldKind('kvdate', { get: (el) => kvdateGet(el), set: kvdateSet });
