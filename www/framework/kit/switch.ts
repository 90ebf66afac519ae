// The on-off switch: a tap (finger or mouse) or the space key toggles it, unless the
// owner says it may not; a toggle raises the element's `change` event.

import './switch.css';

export interface SwitchOptions {
  /** Asked before each toggle; false leaves the switch as it is. */
  canToggle?(): boolean;
}

const switches = new WeakMap<Element, { on: boolean }>();

function paint(el: Element, on: boolean): void {
  el.classList.toggle('kv-active', on);
  el.setAttribute('aria-checked', String(on));
}

export function attachSwitch(el: HTMLElement, options: SwitchOptions = {}): HTMLElement {
  if (switches.has(el)) return el;
  switches.set(el, { on: el.classList.contains('kv-active') });
  el.classList.add('kv-switch');
  el.setAttribute('role', 'switch');
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  const handle = document.createElement('span');
  handle.className = 'kv-switch-handle';
  el.replaceChildren(handle);
  paint(el, switches.get(el)!.on);
  const toggle = () => {
    if (options.canToggle && !options.canToggle()) return;
    setSwitch(el, !isSwitchOn(el));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  };
  el.addEventListener('click', toggle);
  el.addEventListener('keydown', (e) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    toggle();
  });
  return el;
}

export function setSwitch(el: Element, on: boolean): void {
  const s = switches.get(el);
  if (!s) return;
  s.on = on;
  paint(el, on);
}

export function isSwitchOn(el: Element): boolean {
  return switches.get(el)?.on === true;
}
