// The message contacts: one row per conversation, the latest change at the top, kept
// current by asking for changed contacts 8000 ms after each answer while the list is
// the page on top and the app in front. Covered or in the background, the poll stops;
// shown again, it asks at once.

import { api } from '../../framework/address';
import { formatDate, parseDate } from '../../framework/dates';
import { html, setHtml } from '../../framework/html';
import { definePage } from '../../framework/page';
import type { Closer } from '../../framework/prompts';
import { boyPicture, userPicture } from '../../framework/user-picture';
import { records, text } from '../../framework/values';

export const POLL_MS = 8000;
export const FIRST_TIME = '1888-10-10 10:10:10';
export const NO_NAME = 'xxx';
const DAY_MS = 86_400_000;

/** Less than a day (24 hours) either way from now: the time of day; otherwise the date. */
export function rowTime(time: unknown, now: Date): string {
  const at = parseDate(time);
  if (!at) return '';
  const days = (at.getTime() - now.getTime()) / DAY_MS;
  return formatDate(at, days > -1 && days < 1 ? 'hh:mm:ss' : 'yyyy/MM/dd');
}

interface Entry {
  F_Id: unknown;
  F_OtherUserId?: unknown;
  F_Content?: unknown;
  F_Time?: unknown;
}

const entries = (v: unknown): Entry[] => records<Entry>(v).filter((e) => text(e.F_Id) !== '');
const rowsOf = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>(':scope > .kv-msg-row')];

export default definePage((kelvra, scope) => {
  let time = FIRST_TIME;
  let list: HTMLElement | null = null;
  let pending: Closer = () => undefined;
  // Each request supersedes the ones before it: their late answers are dropped, so one poll runs.
  let asked = 0;
  const shown = () => kelvra.pageid() === scope.path && !document.hidden;

  function person(userId: string): void {
    kelvra.clientdata.get('user', {
      key: userId,
      callback: (user: { name?: unknown; img?: unknown }) => {
        if (!list) return;
        for (const row of rowsOf(list).filter((r) => r.dataset.user === userId)) {
          row.querySelector('.kv-msg-name')!.textContent = text(user?.name) || NO_NAME;
          row.querySelector('img')!.src = userPicture(userId, user?.img);
        }
      },
    });
  }

  function put(into: HTMLElement, entry: Entry): void {
    const key = text(entry.F_Id);
    const userId = text(entry.F_OtherUserId);
    rowsOf(into).find((r) => r.dataset.key === key)?.remove();
    const row = document.createElement('li');
    row.className = 'kv-msg-row';
    row.dataset.key = key;
    row.dataset.user = userId;
    setHtml(row, html`<img class="kv-msg-img" src="${boyPicture}" alt=""><div class="kv-msg-main"><div class="kv-msg-head"><span class="kv-msg-name">${NO_NAME}</span><span class="kv-msg-time">${rowTime(entry.F_Time, new Date())}</span></div><p class="kv-msg-content">${text(entry.F_Content)}</p></div>`);
    into.prepend(row);
    person(userId);
  }

  function ask(): void {
    pending();
    const mine = ++asked;
    scope.httpget(api('kelvra/vrex/im/contacts'), time, (data) => {
      if (mine !== asked) return;
      if (shown()) pending = scope.after(POLL_MS, () => shown() && ask());
      if (!data || typeof data !== 'object') return;
      if (typeof data.time === 'string' && data.time !== '') time = data.time;
      const into = list;
      if (into) for (const entry of entries(data.data)) put(into, entry);
    });
  }

  function stop(): void {
    pending();
    asked++;
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      stop();
      time = FIRST_TIME;
      list = body.querySelector<HTMLElement>('.kv-msg-list');
      list?.addEventListener('click', (e) => {
        const row = (e.target as Element).closest<HTMLElement>('.kv-msg-row');
        if (!row) return;
        const title = row.querySelector('.kv-msg-name')?.textContent ?? '';
        kelvra.nav.go({ path: 'chat', title, type: 'right', param: { hasHistory: true, userId: row.dataset.user } });
      });
      scope.onRevealed(ask);
      scope.listen(document, 'visibilitychange', () => {
        if (document.hidden) stop();
        else if (shown()) ask();
      });
      ask();
    },
    reload() {
      ask();
    },
    destroy: stop,
  };
});
