// The bottom pop-up of the pickers and the checkbox list: a mask, a header with
// "取消" and "确定", and a body. One pop-up per field, at the top level of the document
// under the field's id, made on first use and kept (hidden) for the next.

import { trackOpen } from './dialogs';
import './sheet.css';

export interface Sheet {
  root: HTMLElement;
  body: HTMLElement;
  /** Shows the pop-up; `confirm` and `cancel` are this opening's handlers. */
  show(handlers: { confirm(): void; cancel?(): void }): void;
  hide(): void;
}

const sheets = new WeakMap<HTMLElement, Sheet>();

function button(cls: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.textContent = text;
  return b;
}

export function sheetFor(id: string, cls: string): Sheet {
  const existing = document.getElementById(id);
  if (existing && sheets.has(existing)) return sheets.get(existing)!;

  const root = document.createElement('div');
  root.id = id;
  root.className = `kv-sheet ${cls}`;
  root.hidden = true;
  const mask = document.createElement('div');
  mask.className = 'kv-sheet-mask';
  const panel = document.createElement('div');
  panel.className = 'kv-sheet-panel';
  panel.setAttribute('role', 'dialog');
  const header = document.createElement('div');
  header.className = 'kv-sheet-header';
  const cancel = button('kv-sheet-cancel', '取消');
  const ok = button('kv-sheet-ok', '确定');
  header.append(cancel, ok);
  const body = document.createElement('div');
  body.className = 'kv-sheet-body';
  panel.append(header, body);
  root.append(mask, panel);
  document.body.append(root);

  let current: { confirm(): void; cancel?(): void } | null = null;
  let untrack: (() => void) | null = null;
  const hide = () => {
    root.hidden = true;
    current = null;
    untrack?.();
    untrack = null;
  };
  const dismiss = (e: Event) => {
    e.stopPropagation();
    const handlers = current;
    hide();
    handlers?.cancel?.();
  };
  mask.addEventListener('click', dismiss);
  cancel.addEventListener('click', dismiss);
  ok.addEventListener('click', (e) => {
    e.stopPropagation();
    const handlers = current;
    hide();
    handlers?.confirm();
  });
  // Taps inside must not reach the document's tap rules (which would blur fields again).
  panel.addEventListener('click', (e) => e.stopPropagation());

  const sheet: Sheet = {
    root,
    body,
    show(handlers) {
      current = handlers;
      root.hidden = false;
      untrack ??= trackOpen(hide);
    },
    hide,
  };
  sheets.set(root, sheet);
  return sheet;
}
