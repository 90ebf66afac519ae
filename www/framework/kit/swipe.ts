// Our kit's swipe rows: a left swipe on a row slides its handler part aside and shows
// the buttons of its right part. One row is open at a time; a tap elsewhere closes it.

import './swipe.css';
import type { Raw } from '../html';
import { trackDrag } from './drag';

export const SWIPE_CLASS = 'kv-swipe';
export const HANDLE_CLASS = 'kv-swipe-handle';
export const RIGHT_CLASS = 'kv-swipe-right';
export const BUTTON_CLASS = 'kv-swipe-btn';

/** Button markup is our own code's (constants of the screens), never outside text. */
export type ButtonMarkup = string | Raw;

const markupText = (b: ButtonMarkup) => (typeof b === 'string' ? b : b.text);

/** The buttons parsed once, to be cloned into every row. */
export function buttonTemplate(btns: ButtonMarkup[]): DocumentFragment {
  const tpl = document.createElement('template');
  tpl.innerHTML = btns.map(markupText).join('');
  for (const b of Array.from(tpl.content.children)) b.classList.add(BUTTON_CLASS);
  return tpl.content;
}

/** Gives the row a handler part (answered) and a right part holding the buttons. */
export function swipeParts(row: HTMLElement, buttons: DocumentFragment): HTMLElement {
  const handle = document.createElement('div');
  handle.className = HANDLE_CLASS;
  const right = document.createElement('div');
  right.className = RIGHT_CLASS;
  right.append(buttons.cloneNode(true));
  row.classList.add(SWIPE_CLASS);
  row.append(handle, right);
  installSwipes();
  return handle;
}

let openRow: HTMLElement | null = null;

const partOf = (row: HTMLElement, cls: string) => Array.from(row.children).find((c) => c.classList.contains(cls)) as HTMLElement | undefined;
const widthOf = (row: HTMLElement) => partOf(row, RIGHT_CLASS)?.offsetWidth ?? 0;

function slide(row: HTMLElement, x: number, animate: boolean): void {
  const handle = partOf(row, HANDLE_CLASS);
  if (!handle) return;
  handle.classList.toggle('kv-swipe-moving', !animate);
  handle.style.transform = x ? `translateX(${x}px)` : '';
}

export function openSwipe(row: HTMLElement): void {
  if (openRow && openRow !== row) closeSwipe(openRow);
  slide(row, -widthOf(row), true);
  row.classList.add('kv-swipe-open');
  openRow = row;
}

export function closeSwipe(row: HTMLElement | null = openRow): void {
  if (!row) return;
  slide(row, 0, true);
  row.classList.remove('kv-swipe-open');
  if (openRow === row) openRow = null;
}

let installed = false;

function installSwipes(): void {
  if (installed) return;
  installed = true;
  let row: HTMLElement | null = null;
  let base = 0;
  let width = 0;
  trackDrag(document, {
    start(target) {
      row = target.closest<HTMLElement>('.' + SWIPE_CLASS);
      if (!row || !partOf(row, RIGHT_CLASS)) return false;
      if (openRow && openRow !== row) closeSwipe(openRow);
      width = widthOf(row);
      base = row === openRow ? -width : 0;
      return true;
    },
    lock: (axis) => axis === 'x',
    move(dx) {
      if (row) slide(row, Math.max(-width, Math.min(0, base + dx)), false);
    },
    end(dx) {
      if (!row) return;
      if (base + dx < -width / 2) openSwipe(row);
      else closeSwipe(row);
    },
  });
  // A tap while a row is open only closes it, unless it hits one of its buttons.
  document.addEventListener('click', (e) => {
    if (!openRow) return;
    const target = e.target instanceof Element ? e.target : null;
    if (target && partOf(openRow, RIGHT_CLASS)?.contains(target)) return;
    const inRow = target ? openRow.contains(target) : false;
    closeSwipe(openRow);
    if (inRow) e.stopPropagation();
  }, true);
}

/** Makes each element a swipe row with the given buttons (its content moves into the handler part). */
export function kvlistswipe(elements: Iterable<HTMLElement> | HTMLElement | null | undefined, options: { btns?: ButtonMarkup[] } = {}): void {
  if (!elements) return;
  const list = elements instanceof HTMLElement ? [elements] : Array.from(elements);
  const buttons = buttonTemplate(options.btns ?? []);
  for (const el of list) wrapSwipe(el, buttons);
}

/** Moves the element's content into a new handler part and adds the buttons beside it. */
export function wrapSwipe(el: HTMLElement, buttons: DocumentFragment): void {
  const content = Array.from(el.childNodes);
  swipeParts(el, buttons).append(...content);
}
