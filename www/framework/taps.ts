// Tap rules of text fields, and `formblur`: a tap outside a field ends text input.

import { kelvra } from './kelvra';
import { nativeRuntime } from './native/runtime';

declare module './kelvra' {
  interface Kelvra {
    formblur(): void;
  }
}

// Every input a phone types into with its keyboard.
const TEXT_FIELD = ['text', 'password', 'tel', 'number', 'email', 'search', 'url'].map((t) => `input[type="${t}"]`).concat('input:not([type])', 'textarea', '.kvtextarea').join(', ');

function textField(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? (target.closest(TEXT_FIELD) as HTMLElement | null) : null;
}

export function isBlocked(field: Element): boolean {
  return field.hasAttribute('readonly') || field.closest('.kv-form-row')?.hasAttribute('readonly') === true;
}

function caretToEnd(box: HTMLElement): void {
  const range = document.createRange();
  range.selectNodeContents(box);
  range.collapse(false);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

export function formblur(): void {
  const page = document.getElementById(kelvra.pageid());
  const focused = document.activeElement as HTMLElement | null;
  if (page && focused && focused !== document.body && page.contains(focused) && focused.matches(TEXT_FIELD)) focused.blur();
  if (kelvra.isreal) nativeRuntime()?.hideKeyboard();
}

kelvra.formblur = formblur;

/** Registered once the document is ready. */
export function installTapRules(): void {
  // A read-only field must not even take the focus (no keyboard).
  document.addEventListener('mousedown', (e) => {
    const field = textField(e.target);
    if (field && isBlocked(field)) e.preventDefault();
  }, true);
  document.addEventListener('focusin', (e) => {
    const field = textField(e.target);
    if (field && isBlocked(field)) field.blur();
  }, true);
  document.addEventListener('click', (e) => {
    const field = textField(e.target);
    if (!field) {
      formblur();
      return;
    }
    if (isBlocked(field) || document.activeElement === field) return;
    field.focus();
    if (field.classList.contains('kvtextarea')) caretToEnd(field);
  });
}
