// The sessions of a course, all on one list with their count: the booking page of on-site
// courses and the activity sign-in page that no screen opens share it.

import { api } from '../../framework/address';
import { html, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageObject, PageScope } from '../../framework/page';
import { text, type Row } from './course-list';

export interface SessionPage extends PageObject {
  keyValue: string;
  param: Row;
  init(body: HTMLElement, param: any): void;
  load(): void;
}

export function sessionPage(kelvra: Kelvra, scope: PageScope, tap: (session: Row, page: SessionPage) => void): SessionPage {
  let body: HTMLElement | null = null;
  let sessions: Row[] = [];

  const draw = (records: number) => {
    if (!body) return;
    body.querySelector('.kv-badge')!.textContent = String(records);
    setHtml(
      body.querySelector('.kv-list-area')!,
      html`<ul class="kv-list">${sessions.map(
        (s, i) => html`<li class="kv-list-item kv-list-item-multi" data-index="${i}">
          <p class="kv-list-line"><span class="kv-list-label">时间:</span>${text(s.StartTime)} 至 ${text(s.EndTime)}</p>
          <p class="kv-list-line"><span class="kv-list-label">人员数量:</span>${text(s.MaxNum)} 人</p>
        </li>`,
      )}</ul>`,
    );
  };

  const page: SessionPage = {
    keyValue: '',
    param: {},
    init(b, param) {
      body = b;
      page.param = param && typeof param === 'object' ? { ...param } : {};
      page.keyValue = text(page.param.keyValue);
      sessions = [];
      draw(0);
      scope.listen(b, 'click', (e) => {
        const item = (e.target as Element).closest?.('[data-index]');
        const session = item && sessions[Number(item.getAttribute('data-index'))];
        if (session) tap(session, page);
      });
      page.load();
    },
    load() {
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/train/coursescene/coursescenelist'), { keyValue: page.keyValue }, (data) => {
        done();
        sessions = Array.isArray(data?.rows) ? data.rows : [];
        draw(data ? Number(data.records) || 0 : 0);
      });
    },
    destroy() {
      page.keyValue = '';
    },
  };
  return page;
}

