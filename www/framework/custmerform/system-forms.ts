// Coded pages embedded in a custom form (`sysForm`) and saved together (`sysFormSave`).

import { html, setHtml } from '../html';
import { kelvra } from '../kelvra';
import { toast } from '../kit/dialogs';
import type { PageObject } from '../page';
import { hasPage, type PageEntry } from '../router';

export const SAVE_FAILED = '表单数据保存失败';
export const SAVE_NO_ANSWER = '表单数据保存失败：页面没有响应';
/** How long the embedded pages may take to answer a save. */
export const SAVE_WAIT_MS = 15000;
const CHECK_MS = 100;

export interface SysFormOptions {
  appurl?: string;
  name?: string;
}

/** The container's kit scroller, made when it has none. */
export function scrollerOf(container: HTMLElement): HTMLElement {
  const found = container.querySelector<HTMLElement>(':scope > .kv-form-scroll');
  if (found) return found;
  const scroller = document.createElement('div');
  scroller.className = 'kv-form-scroll kv-scroll';
  container.append(scroller);
  return scroller;
}

function sysForm(options: SysFormOptions, container: HTMLElement, callback?: (page: PageObject) => void): void {
  const path = String(options?.appurl ?? '');
  // Only the app's own pages: the path comes from the server's scheme.
  if (!path || !container || !hasPage(path)) return;
  const scroller = scrollerOf(container);
  const block = document.createElement('div');
  block.className = 'kv-form-container';
  setHtml(block, html`<div class="kv-form-row kv-form-row-title"><label>${options.name ?? ''}</label></div><div class="sysForm" data-url="${path}"></div>`);
  const holder = block.querySelector<HTMLElement>('.sysForm')!;
  kelvra.nav.load(path);
  void kelvra.nav.loadhtml(kelvra.nav.data[path] as PageEntry, holder, {}, (page) => callback?.(page));
  scroller.append(block);
}

type Slot = 'waiting' | 'saved' | 'failed';

function sysFormSave(processId: unknown, pages: Array<PageEntry | null | undefined>, callback: (ok: boolean) => void): void {
  const slots: Slot[] = (pages ?? []).map(() => 'waiting');
  (pages ?? []).forEach((entry, n) => {
    const page = entry?.jsObj;
    if (typeof page?.save !== 'function') {
      slots[n] = 'failed';
      return;
    }
    try {
      page.save(processId, (result: unknown, slot: number) => {
        const i = typeof slot === 'number' && slot >= 0 && slot < slots.length ? slot : n;
        if (slots[i] === 'waiting') slots[i] = result === true ? 'saved' : 'failed';
      }, n);
    } catch {
      slots[n] = 'failed';
    }
  });
  const started = Date.now();
  const check = () => {
    if (slots.includes('waiting')) {
      if (Date.now() - started < SAVE_WAIT_MS) return void setTimeout(check, CHECK_MS);
      // A page that never answers: give up rather than wait for ever.
      toast(SAVE_NO_ANSWER);
      return callback(false);
    }
    if (slots.includes('failed')) {
      toast(SAVE_FAILED);
      return callback(false);
    }
    callback(true);
  };
  check();
}

declare module '../kelvra' {
  interface Kelvra {
    sysForm: typeof sysForm;
    sysFormSave: typeof sysFormSave;
  }
}

kelvra.sysForm = sysForm;
kelvra.sysFormSave = sysFormSave;
