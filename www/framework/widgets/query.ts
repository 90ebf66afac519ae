// The two panels that narrow a list, both sliding in from the right: the date-range
// panel (`searchdate`) and the query panel (`multiplequery`), a small filter form.
// Each hands its choice to the screen 300 ms after the tap, once the panel has closed.

import './query.css';
import { html, setHtml } from '../html';
import { kelvra } from '../kelvra';
import { backDays, backMonths } from '../kit/datetime-picker';
import { pageOf, sidePanel } from '../kit/side-panel';
import { formatDate } from '../dates';
import { kvdate, kvdateGet } from './date';
import { kvformGet, kvformSet, type FormRecord } from './forms';

export const PANEL_DELAY_MS = 300;
/** The date-range panel's title: what its choices are for. */
export const DATE_TITLE = '选择时间';

export const DATE_CHOICES = ['今天', '近7天', '近1个月', '近3个月', '自定义'] as const;
const CUSTOM = 4;

/** The query panel's title: the trigger's own label (its accessible name where it shows an icon). */
function triggerLabel(trigger: HTMLElement, fallback = '查询'): string {
  const own = [...trigger.childNodes].filter((n) => !(n instanceof Element && n.classList.contains('kv-tool-right-btn-content')));
  return trigger.getAttribute('aria-label')?.trim() || own.map((n) => n.textContent ?? '').join('').trim() || fallback;
}

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** Begin and end ("yyyy-MM-dd hh:mm:ss") of a choice on the given day; the custom one from its two dates. */
export function dateRange(choice: number, today: Date, start = '', end = ''): [string, string] {
  const last = `${day(today)} 23:59:59`;
  switch (choice) {
    case 0:
      return [`${day(today)} 00:00:00`, last];
    case 1:
      return [`${day(backDays(today, 6))} 00:00:00`, last];
    case 2:
      return [`${day(backMonths(today, 1))} 00:00:00`, last];
    case 3:
      return [`${day(backMonths(today, 3))} 00:00:00`, last];
    default:
      return [`${start || '1000-01-01'} 00:00:00`, `${end || day(today)} 23:59:59`];
  }
}

export interface SearchDateOptions {
  callback?(begin: string, end: string): void;
}

const dateTriggers = new WeakMap<Element, SearchDateOptions>();

export function searchdate<T extends HTMLElement | null | undefined>(trigger: T, options: SearchDateOptions = {}): T {
  if (!trigger || dateTriggers.has(trigger)) return trigger;
  const dfop = { ...options };
  dateTriggers.set(trigger, dfop);

  const content = document.createElement('div');
  content.className = 'kv-search-date';
  setHtml(
    content,
    html`${DATE_CHOICES.map((label, n) => html`<div class="kv-search-date-btn${n === CUSTOM ? ' active' : ''}" data-value="${n}">${label}</div>`)}
      <div class="kv-search-date-custmer kv-form-container">
        <div class="kv-form-row"><label>开始时间</label><div id="kv_search_date_custmer1"></div></div>
        <div class="kv-form-row"><label>结束时间</label><div id="kv_search_date_custmer2"></div></div>
      </div>`,
  );
  const custom = content.querySelector<HTMLElement>('.kv-search-date-custmer')!;
  const [from, to] = Array.from(custom.querySelectorAll<HTMLElement>('.kv-form-row > div'));
  let chosen = CUSTOM;

  const panel = sidePanel(content, pageOf(trigger), {
    title: DATE_TITLE,
    buttons: ['cancel', 'ok'],
    callback(button) {
      if (button !== 'ok' || chosen !== CUSTOM) return;
      setTimeout(() => dfop.callback?.(...dateRange(CUSTOM, new Date(), kvdateGet(from) ?? '', kvdateGet(to) ?? '')), PANEL_DELAY_MS);
    },
  });
  kvdate(from, { type: 'date' });
  kvdate(to, { type: 'date' });

  trigger.addEventListener('click', () => panel.open());
  content.addEventListener('click', (e) => {
    const btn = (e.target as Element).closest<HTMLElement>('.kv-search-date-btn');
    if (!btn) return;
    chosen = Number(btn.dataset.value);
    content.querySelectorAll('.kv-search-date-btn').forEach((b) => b.classList.toggle('active', b === btn));
    custom.hidden = chosen !== CUSTOM;
    if (chosen === CUSTOM) return;
    panel.close();
    const choice = chosen;
    setTimeout(() => dfop.callback?.(...dateRange(choice, new Date())), PANEL_DELAY_MS);
  });
  return trigger;
}

export interface MultipleQueryOptions {
  callback?(record: FormRecord): void;
}

const queryTriggers = new WeakMap<Element, MultipleQueryOptions>();

/** Answers the panel's form on the first call, the trigger on a later one. */
export function multiplequery(trigger: HTMLElement | null | undefined, options: MultipleQueryOptions = {}): HTMLElement | null | undefined {
  if (!trigger || queryTriggers.has(trigger)) return trigger;
  const form = trigger.querySelector<HTMLElement>('.kv-tool-right-btn-content');
  if (!form) return trigger;
  const dfop = { ...options };
  queryTriggers.set(trigger, dfop);
  const title = triggerLabel(trigger);
  form.hidden = false;
  form.style.removeProperty('display');
  const panel = sidePanel(form, pageOf(trigger), {
    title,
    callback(button) {
      kelvra.formblur();
      if (button === 'ok') setTimeout(() => dfop.callback?.(kvformGet(form)), PANEL_DELAY_MS);
      else if (button === 'rest')
        setTimeout(() => kvformSet(form, Object.fromEntries(Object.keys(kvformGet(form)).map((k) => [k, '']))), PANEL_DELAY_MS);
    },
  });
  panel.body.classList.add('kv-tool-right-btn-body');
  trigger.addEventListener('click', () => panel.open());
  return form;
}
