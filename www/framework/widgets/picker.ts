// The picker field: one list, or a cascade of `level` lists (each option carrying the
// next level's options in `children`); its value is the chosen values joined by ",".

import { kelvra } from '../kelvra';
import { findPath, itemText, openPicker, type PickerItem } from '../kit/picker';
import { formblur } from '../taps';
import { makeBound, type BoundOptions } from './bound';
import { attachState, choiceSetters, confirmChoice, FieldStates, makeLater, readChoice, registerFieldKind, showText, startSet, type ChoiceState, type Target } from './field';
import { text } from '../values';

export interface PickerOptions {
  placeholder?: string;
  data?: PickerItem[];
  level?: number;
  ivalue?: string;
  itext?: string;
  select?(state: PickerState): void;
  change?(value: string, text: string, items: PickerItem[], el: Element): void;
  [other: string]: unknown;
}

export interface PickerState extends ChoiceState {
  options: Required<Pick<PickerOptions, 'placeholder' | 'data' | 'level' | 'ivalue' | 'itext'>> & PickerOptions;
}

const defaults = { placeholder: '请选择', data: [] as PickerItem[], level: 1, ivalue: 'value', itext: 'text' };
const states = new FieldStates<PickerState>();

const shown = (text: string) => text.replace(/,/g, '/');

/** Makes the element a picker field; its state exists a moment later. */
export function kvpicker<T extends Target>(el: T, options: PickerOptions = {}): T {
  if (!el) return el;
  makeLater(states, el, 'kvpicker', 'kv-picker', { ...defaults, ...options, callback: formblur } as PickerState['options'], attach, open);
  return el;
}

function attach(el: Element, options: PickerState['options']): void {
  const state: PickerState = { placeholder: options.placeholder, id: kelvra.guid(''), options };
  const redraw = () => {
    if (state.text) showText(el, shown(state.text));
    state.options.select?.(state);
  };
  attachState(states, el, state, redraw);
}

function open(el: Element): void {
  const state = states.get(el);
  if (!state) return;
  formblur();
  const { data, level, ivalue, itext } = state.options;
  openPicker({ id: state.id, data, level, ivalue, itext }, text(state.value).split(','), (items) => {
    if (items.length) confirmChoice(el, state, items, state.options, state.options.change);
  });
}

/** The chosen value ("text": the texts), joined by "," over the levels; nothing before the field is ready. */
export function kvpickerGet(el: Target, kind?: string): string | undefined {
  return readChoice(states, el, kind);
}

function apply(el: Element, state: PickerState, value: unknown): void {
  const text = startSet(el, state, value);
  if (text === null) return;
  const { level, itext } = state.options;
  const path = findPath(state.options, text.split(','));
  // A value not (yet) among the options is kept; the field goes on showing what it showed.
  state.value = text;
  state.text = path.length === Math.max(1, level) ? path.map((i) => itemText(i, itext)).join(',') : '';
  if (state.text) showText(el, shown(state.text));
}

const setters = choiceSetters(states, apply);

/** Selects the option of that value (levels joined by ","); empty text clears the field. */
export const kvpickerSet = setters.set;

/** Replaces the options, then selects the remembered value again. */
export const kvpickerSetData = setters.setData;

registerFieldKind('kvpicker', { get: (el) => kvpickerGet(el), set: kvpickerSet });

/** A picker whose options come from the reference data (`type` "dataItem" or "sourceData" with `code`) or from `url`. */
export function kvpickerex<T extends Target>(el: T, options: PickerOptions & BoundOptions = {}): T {
  if (!el) return el;
  return makeBound(el, options, kvpicker, kvpickerSetData);
}
