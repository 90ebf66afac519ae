// The checkbox list: several choices, the value their values joined by ",", shown as
// one item per chosen text.

import { kelvra } from '../kelvra';
import { openCheckboxPopup } from '../kit/checkbox-popup';
import type { PickerItem } from '../kit/picker';
import { formblur } from '../taps';
import { makeBound, type BoundOptions } from './bound';
import { attachState, choiceSetters, confirmChoice, FieldStates, holderOf, itemField, makeLater, raiseChange, readChoice, registerFieldKind, showPlaceholder, startSet, type ChoiceState, type Target } from './field';
import { text } from '../values';

export interface CheckboxOptions {
  placeholder?: string;
  data?: PickerItem[];
  ivalue?: string;
  itext?: string;
  change?(value: string, text: string, items: PickerItem[], el: Element): void;
  [other: string]: unknown;
}

export interface CheckboxState extends ChoiceState {
  options: CheckboxOptions & { placeholder: string; data: PickerItem[]; ivalue: string; itext: string };
  /** Value → option, rebuilt with the options. */
  map: Map<string, PickerItem>;
}

const defaults = { placeholder: '请选择', data: [] as PickerItem[], ivalue: 'value', itext: 'text' };
const states = new FieldStates<CheckboxState>();

function indexOptions(state: CheckboxState): void {
  // Starting from an empty map drops the options of the previous list, so a value that only the
  // old list held no longer finds a text.
  state.map = new Map();
  for (const item of state.options.data) {
    const key = itemField(item, state.options.ivalue);
    // When two options share a value, the first one in the list gives the text.
    if (!state.map.has(key)) state.map.set(key, item);
  }
}

export function kvcheckbox<T extends Target>(el: T, options: CheckboxOptions = {}): T {
  if (!el) return el;
  // The spread order lets the caller override the defaults but not `callback`, which is `formblur`
  // whatever was passed.
  const merged = { ...defaults, ...options, callback: formblur } as CheckboxState['options'];
  // Indexing and the pop-up both walk `data`, so null or a single object becomes an empty list
  // here.
  if (!Array.isArray(merged.data)) merged.data = [];
  makeLater(states, el, 'kvcheckbox', 'kv-checkbox', merged, attach, open);
  return el;
}

/**
 * Draws from the texts, not the values: a value that matches no option adds no item, and if none
 * matches the placeholder shows.
 */
function render(el: Element, state: CheckboxState): void {
  if (!state.text) {
    showPlaceholder(el, state.placeholder);
    return;
  }
  const holder = holderOf(el);
  holder.classList.remove('kv-placeholder');
  holder.replaceChildren(
    ...state.text.split(',').map((text) => {
      const item = document.createElement('span');
      item.className = 'kv-checkbox-item';
      item.textContent = text;
      return item;
    }),
  );
}

function attach(el: Element, options: CheckboxState['options']): void {
  const state: CheckboxState = { placeholder: options.placeholder, id: kelvra.guid(''), options, map: new Map() };
  // Indexed before the state is attached, because `apply` looks values up in the map as soon as
  // one is set.
  indexOptions(state);
  attachState(states, el, state, () => render(el, state));
}

function open(el: Element): void {
  const state = states.get(el);
  if (!state) return;
  formblur();
  const { data, ivalue, itext } = state.options;
  // With the value "1,3" and options valued 1, 2 and 3, the indexes 0 and 2 start ticked.
  const current = new Set(text(state.value).split(','));
  const chosen = new Set<number>();
  data.forEach((item, i) => current.has(itemField(item, ivalue)) && chosen.add(i));
  openCheckboxPopup(state.id, data.map((item) => itemField(item, itext)), chosen, (indexes) => {
    // The pop-up deals in positions, not values. They refer to the `data` array taken when it
    // opened, so the same array must turn them back into options.
    confirmChoice(el, state, indexes.map((i) => data[i]), state.options, state.options.change);
  });
}

/** The chosen values ("text": the texts) joined by ","; nothing before the field is ready. */
export function kvcheckboxGet(el: Target, kind?: string): string | undefined {
  return readChoice(states, el, kind);
}

/**
 * Sets a value from code. Unknown values stay in `state.value` but add no text: with only 1 and 3
 * on offer, "1,,9,3" is kept as "1,9,3" and shows two texts. Replacing the options later can then
 * still find 9.
 */
function apply(el: Element, state: CheckboxState, value: unknown): void {
  const text = startSet(el, state, value);
  if (text === null) return;
  const parts = text.split(',').filter((p) => p !== '');
  const known = parts.filter((p) => state.map.has(p)).map((p) => state.map.get(p)!);
  state.value = parts.join(',');
  state.text = known.map((item) => itemField(item, state.options.itext)).join(',');
  // Both halves of the state are written before the event, so a listener that reads the field gets
  // the new choice. The `change` option runs after it and receives only the options found.
  raiseChange(el);
  state.options.change?.(state.value, state.text, known, el);
}

const setters = choiceSetters(states, apply, indexOptions);

/** Chooses the options of the values listed (joined by ","); empty text clears. */
export const kvcheckboxSet = setters.set;

/** Replaces the options, then chooses the remembered value again. */
export const kvcheckboxSetData = setters.setData;

// The getter is wrapped so that no further argument can reach `kvcheckboxGet` and be taken for
// `kind`.
registerFieldKind('kvcheckbox', { get: (el) => kvcheckboxGet(el), set: kvcheckboxSet });

/** A checkbox list whose options come from the reference data or from `url`, as for `kvpickerex`. */
export function kvcheckboxex<T extends Target>(el: T, options: CheckboxOptions & BoundOptions = {}): T {
  if (!el) return el;
  return makeBound(el, options, kvcheckbox, kvcheckboxSetData);
}
