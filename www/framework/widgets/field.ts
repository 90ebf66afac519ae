// The contract every field widget shares: the element is the field (its id the field
// name, `type` its kind), a text holder shows the placeholder or the chosen text, the
// state lives per element, and operations that reach a field before its state exists
// run, in their order, the moment it does.

import { isBlocked } from '../taps';
import './fields.css';
import { text } from '../values';

export type Target = Element | null | undefined;

/** How the form operations read and fill a field of one `type`. */
export interface FieldKind {
  get(el: Element): unknown;
  set(el: Element, value: unknown): void;
}

const kinds = new Map<string, FieldKind>();

/** Each widget registers its kind when its module loads; a field of a kind exists only after that. */
export function registerFieldKind(type: string, kind: FieldKind): void {
  kinds.set(type, kind);
}

export function fieldKind(el: Element): FieldKind | undefined {
  const type = el.getAttribute('type');
  return type ? kinds.get(type) : undefined;
}

/** The states of one widget kind, with the operations waiting for them. */
export class FieldStates<S> {
  private states = new WeakMap<Element, S>();
  private waiting = new WeakMap<Element, Array<(state: S) => void>>();

  get(el: Element): S | undefined {
    return this.states.get(el);
  }

  /** Runs `op` now when the field is ready and nothing waits before it; else once it is. */
  run(el: Target, op: (state: S) => void): void {
    if (!el) return;
    const state = this.states.get(el);
    const queue = this.waiting.get(el);
    if (state && !queue?.length) op(state);
    else if (queue) queue.push(op);
    else this.waiting.set(el, [op]);
  }

  attach(el: Element, state: S): void {
    this.states.set(el, state);
    const queue = this.waiting.get(el);
    // Ops queued while draining (a SetData calling Set) join the end and still run here.
    // A failing op (a page's change handler) must not cost the ops after it.
    while (queue?.length) {
      const op = queue.shift()!;
      try {
        op(state);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}

/** Marks the element as a field of this kind and shows the placeholder. */
export function markField(el: Element, type: string, cls: string, placeholder: string): HTMLElement {
  el.setAttribute('type', type);
  el.classList.add(cls);
  const holder = document.createElement('span');
  holder.className = 'text';
  el.replaceChildren(holder);
  showPlaceholder(el, placeholder);
  return holder;
}

export function holderOf(el: Element): HTMLElement {
  let holder = el.querySelector(':scope > .text') as HTMLElement | null;
  if (!holder) {
    holder = document.createElement('span');
    holder.className = 'text';
    el.append(holder);
  }
  return holder;
}

export function showPlaceholder(el: Element, placeholder: string): void {
  const holder = holderOf(el);
  holder.textContent = placeholder;
  holder.classList.add('kv-placeholder');
}

export function showText(el: Element, text: string): void {
  const holder = holderOf(el);
  holder.textContent = text;
  holder.classList.remove('kv-placeholder');
}

const tapped = new WeakSet<Element>();

/** Opens the field's pop-up on a tap, unless the field or its row is read-only. */
export function onFieldTap(el: Element, open: () => void): void {
  if (tapped.has(el)) return;
  tapped.add(el);
  el.addEventListener('click', () => {
    if (isBlocked(el)) return;
    open();
  });
}

/** The field's `change` event, which bubbles as an input's does. */
export function raiseChange(el: Element): void {
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

/** How long a made field waits before its pop-up is attached and its state exists. */
export const ATTACH_DELAY_MS = 100;

const tapWaiting = new WeakSet<Element>();

/**
 * Marks the field now and makes its state a moment later, as every pop-up field does.
 * A tap that comes before the state opens the pop-up as soon as it exists.
 */
export function makeLater<S, O extends { placeholder: string }>(
  states: FieldStates<S>,
  el: Element,
  type: string,
  cls: string,
  options: O,
  attach: (el: Element, options: O) => void,
  open: (el: Element) => void,
): void {
  markField(el, type, cls, options.placeholder);
  onFieldTap(el, () => {
    if (tapWaiting.has(el)) return;
    tapWaiting.add(el);
    states.run(el, () => {
      tapWaiting.delete(el);
      // The form may have gone into view mode while the field was getting ready.
      if (!isBlocked(el)) open(el);
    });
  });
  setTimeout(() => attach(el, options), ATTACH_DELAY_MS);
}

/** The state the picker and the checkbox list share: values and texts each joined by ",". */
export interface ChoiceState {
  value?: string;
  text?: string;
  placeholder: string;
  /** Names the field's pop-up. */
  id: string;
  /** The last non-empty value given to Set; clearing the field does not forget it. */
  _kvTmpValue?: string;
}

type Item = Record<string, unknown>;
type ChangeHandler = (value: string, text: string, items: Item[], el: Element) => void;

export const itemField = (item: Item | undefined, key: string): string => text(item?.[key]);

/** Get of a choice field: the value, or with "text" the texts; nothing before it is ready. */
export function readChoice<S extends ChoiceState>(states: FieldStates<S>, el: Target, kind?: string): string | undefined {
  if (!el) return '';
  const state = states.get(el);
  if (!state) return undefined;
  return kind === 'text' ? state.text : state.value;
}

/** Stores a confirmed choice that differs from the value held, raises `change` and calls `change`. */
export function confirmChoice(el: Element, state: ChoiceState, items: Item[], keys: { ivalue: string; itext: string }, change?: ChangeHandler): void {
  const value = items.map((i) => itemField(i, keys.ivalue)).join(',');
  if (value === text(state.value)) return;
  state.value = value;
  state.text = items.map((i) => itemField(i, keys.itext)).join(',');
  raiseChange(el);
  change?.(value, state.text, items, el);
}

/**
 * The common start of a choice field's Set: nothing for null, clearing for empty text;
 * otherwise remembers the value and answers its text for the widget to apply.
 */
export function startSet(el: Element, state: ChoiceState, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const shown = text(value);
  if (shown === '') {
    state.value = '';
    state.text = '';
    showPlaceholder(el, state.placeholder);
    return null;
  }
  state._kvTmpValue = shown;
  return shown;
}

const popupIds = new WeakMap<Element, string>();

/** The id of the field's pop-up (at the top of the document once first opened), for removing it with the field. */
export function popupIdOf(el: Element): string | undefined {
  return popupIds.get(el);
}

/** Gives the field its state: redraws on its own `change` events, runs the waiting ops. */
export function attachState<S extends { id: string }>(states: FieldStates<S>, el: Element, state: S, onChange: () => void): void {
  popupIds.set(el, state.id);
  el.addEventListener('change', (e) => {
    if (e.target === el && states.get(el) === state) onChange();
  });
  states.attach(el, state);
}

/** Set and SetData of a choice field; SetData chooses the remembered value again. */
export function choiceSetters<S extends ChoiceState & { options: { data: Item[] } }>(
  states: FieldStates<S>,
  apply: (el: Element, state: S, value: unknown) => void,
  reindex?: (state: S) => void,
) {
  return {
    set(el: Target, value: unknown): void {
      const wanted = typeof value === 'number' ? String(value) : value;
      states.run(el, (state) => apply(el!, state, wanted));
    },
    setData(el: Target, data: Item[] | null | undefined): void {
      states.run(el, (state) => {
        state.options.data = Array.isArray(data) ? data : [];
        reindex?.(state);
        if (state._kvTmpValue !== undefined) apply(el!, state, state._kvTmpValue);
      });
    },
  };
}
