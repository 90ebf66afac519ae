// The bottom tab bar (`tab`): one button per tab entry; a tap shows that tab's root page.

import './tabbar.css';
import { html, setHtml } from './html';
import { kelvra } from './kelvra';

/**
 * `page` is both the path handed to navigation and the key that go searches by. An entry brings
 * either the img/fillimg pair or the icon/fillicon pair; where both are given, the image wins.
 */
export interface TabEntry {
  page: string;
  text: string;
  img?: string;
  fillimg?: string;
  icon?: string;
  fillicon?: string;
}

export interface Tab {
  init(entries: TabEntry[]): void;
  go(path: string): void;
}

declare module './kelvra' {
  interface Kelvra {
    tab: Tab;
  }
}

const bar = () => document.querySelector<HTMLElement>('.kv-tabbar');

/**
 * init calls this twice per entry, so a button carries both its normal and its filled picture, and
 * a change of tab only has to move the kv-active class.
 */
function picture(entry: TabEntry, fill: boolean) {
  const cls = fill ? 'kv-tab-fill' : 'kv-tab-normal';
  const img = fill ? entry.fillimg : entry.img;
  if (img) return html`<img class="${cls}" src="${img}" alt="">`;
  return html`<i class="${cls} ${fill ? entry.fillicon : entry.icon}"></i>`;
}

function tap(button: HTMLElement): void {
  if (button.classList.contains('kv-active')) return;
  kelvra.nav.go({ path: button.dataset.page, title: button.dataset.title, isBack: false, isTab: true });
  // The forced toggle leaves kv-active on the tapped button alone.
  for (const other of bar()?.querySelectorAll('.kv-tab-item') ?? []) other.classList.toggle('kv-active', other === button);
}

/**
 * Bars that already have their click listener. A later init replaces the buttons but not the bar,
 * so a second listener would handle each tap twice.
 */
const wired = new WeakSet<HTMLElement>();

function init(entries: TabEntry[]): void {
  const el = bar();
  if (!el) return;
  setHtml(el, html`${entries.map((e) => html`<button type="button" class="kv-tab-item" data-page="${e.page}" data-title="${e.text}">${picture(e, false)}${picture(e, true)}<span>${e.text}</span></button>`)}`);
  if (wired.has(el)) return;
  wired.add(el);
  el.addEventListener('click', (e) => {
    // The tap usually lands on the picture or the label, so the button is looked up from there; a
    // tap between buttons finds none.
    const button = (e.target as Element).closest<HTMLElement>('.kv-tab-item');
    if (button) tap(button);
  });
}

function go(path: string): void {
  const button = [...(bar()?.querySelectorAll<HTMLElement>('.kv-tab-item') ?? [])].find((b) => b.dataset.page === path);
  if (!button) return;
  // Without this, tap would ignore a tab that is already selected, and go could not show it again.
  button.classList.remove('kv-active');
  tap(button);
}

export const tab: Tab = { init, go };
kelvra.tab = tab;
