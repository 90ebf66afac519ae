// Our kit's dialogs: toast, warning, confirm, prompt, loading layer and action sheet.
// Every text is set as text, never as markup.

export const TOAST_MS = 2000;

export type Closer = () => void;
/** Open pop-ups, each with the page that was shown when it opened. */
const open = new Map<Closer, string>();
let ownerNow: () => string = () => '';

/** Tells the kit which page is shown, so that a page's pop-ups can close with it. */
export function setPopupOwner(current: () => string): void {
  ownerNow = current;
}

/** Closes the pop-ups opened while this page was shown (it is closing), the loading layer too. */
export function closePopupsOf(page: string): void {
  for (const [close, owner] of [...open]) if (owner === page) close();
  // A page closed while its request is out would otherwise leave the whole app covered.
  if (loadingEl && loadingOwner === page) loading(false);
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = cls;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A modal box over a mask; returns a function that removes both. */
function modal(box: HTMLElement): Closer {
  const mask = el('div', 'kv-mask');
  const wrap = el('div', 'kv-dialog-wrap');
  wrap.append(mask, box);
  document.body.append(wrap);
  const close = () => {
    open.delete(close);
    wrap.remove();
  };
  open.set(close, ownerNow());
  return close;
}

function dialogBox(message: string, title?: string): HTMLElement {
  const box = el('div', 'kv-dialog');
  box.setAttribute('role', 'dialog');
  if (title) box.append(el('div', 'kv-dialog-title', title));
  box.append(el('div', 'kv-dialog-body', String(message ?? '')));
  return box;
}

function buttons(box: HTMLElement, labels: string[], onPress: (index: number) => void): void {
  const row = el('div', 'kv-dialog-buttons');
  labels.forEach((label, i) => {
    const b = el('button', `kv-dialog-button${i === labels.length - 1 ? ' kv-primary' : ''}`, label);
    b.type = 'button';
    b.addEventListener('click', (e) => {
      e.stopPropagation();
      onPress(i);
    });
    row.append(b);
  });
  box.append(row);
}

function list(texts: string[] | string | undefined, fallback: string[]): string[] {
  if (Array.isArray(texts) && texts.length) return texts.map(String);
  if (typeof texts === 'string' && texts) return [texts];
  return fallback;
}

let toastEl: HTMLElement | null = null;
let toastTimer = 0;

export function toast(message: unknown): void {
  toastEl?.remove();
  clearTimeout(toastTimer);
  const node = el('div', 'kv-toast', String(message ?? ''));
  node.setAttribute('role', 'status');
  document.body.append(node);
  toastEl = node;
  toastTimer = window.setTimeout(() => {
    node.remove();
    if (toastEl === node) toastEl = null;
  }, TOAST_MS);
}

export function warning(message: unknown, callback?: (() => void) | null, title?: string, button?: string): Closer {
  const box = dialogBox(String(message ?? ''), title);
  const close = modal(box);
  buttons(box, list(button, ['确定']), () => {
    close();
    callback?.();
  });
  return close;
}

export function confirm(message: unknown, callback?: ((index: string) => void) | null, title?: string, labels?: string[]): Closer {
  const box = dialogBox(String(message ?? ''), title);
  const close = modal(box);
  // Callers without button texts act on "1": the second default is the confirming one.
  buttons(box, list(labels, ['取消', '确定']), (i) => {
    close();
    callback?.(String(i));
  });
  return close;
}

export function popinput(message: unknown, callback?: ((index: string, text: string) => void) | null, title?: string, labels?: string[]): Closer {
  const box = dialogBox(String(message ?? ''), title);
  const input = el('input', 'kv-dialog-input');
  input.type = 'text';
  box.append(input);
  const close = modal(box);
  buttons(box, list(labels, ['取消', '确定']), (i) => {
    const text = input.value;
    close();
    callback?.(String(i), text);
  });
  input.focus();
  return close;
}

let loadingEl: HTMLElement | null = null;
let loadingOwner = '';

export function loading(show: boolean, message?: string): void {
  if (!show) {
    loadingEl?.remove();
    loadingEl = null;
    return;
  }
  loadingOwner = ownerNow();
  if (!loadingEl) {
    loadingEl = el('div', 'kv-loading');
    loadingEl.append(el('div', 'kv-loading-box'));
    document.body.append(loadingEl);
  }
  const box = loadingEl.firstElementChild as HTMLElement;
  box.replaceChildren(el('span', 'kv-spinner'), el('span', 'kv-loading-text', message ?? ''));
}

export interface SheetChoice {
  text: string;
  group?: string;
  event?: () => void;
  mark?: boolean;
}

export interface SheetOptions {
  id?: string;
  data: SheetChoice[];
  cancel?: () => void;
}

export function actionsheet(options: SheetOptions): Closer {
  const sheet = el('div', 'kv-actionsheet');
  if (options.id) sheet.dataset.id = options.id;
  const wrap = el('div', 'kv-actionsheet-wrap');
  const mask = el('div', 'kv-mask');
  wrap.append(mask, sheet);
  const close = () => {
    open.delete(close);
    wrap.remove();
  };
  let group: string | undefined;
  let block = el('ul', 'kv-actionsheet-group');
  sheet.append(block);
  for (const choice of options.data ?? []) {
    if (choice.group && choice.group !== group) {
      group = choice.group;
      if (block.childElementCount) {
        block = el('ul', 'kv-actionsheet-group');
        sheet.append(block);
      }
      block.append(el('li', 'kv-actionsheet-title', choice.group));
    }
    const item = el('li', `kv-actionsheet-item${choice.mark ? ' kv-danger' : ''}`, choice.text);
    item.addEventListener('click', (e) => {
      e.stopPropagation();
      close();
      choice.event?.();
    });
    block.append(item);
  }
  const cancel = el('div', 'kv-actionsheet-cancel', '取消');
  const dismiss = (e: Event) => {
    e.stopPropagation();
    close();
    options.cancel?.();
  };
  cancel.addEventListener('click', dismiss);
  mask.addEventListener('click', dismiss);
  sheet.append(cancel);
  open.set(close, ownerNow());
  document.body.append(wrap);
  return close;
}

/** The pop-ups in view: those of the page shown (a hidden page's open panel does not count). */
const inView = () => [...open].filter(([, owner]) => owner === '' || owner === ownerNow()).map(([close]) => close);

/** Whether a dialog or sheet is showing. */
export function anyDialogOpen(): boolean {
  return inView().length > 0;
}

/** Removes every dialog and its mask in view without running callbacks (the back key). */
export function closeAllDialogs(): void {
  for (const close of inView()) close();
}

/** Lets another pop-up of the kit close with the dialogs (the back key); answers its untracking. */
export function trackOpen(close: () => void): () => void {
  open.set(close, ownerNow());
  return () => open.delete(close);
}
