import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../../framework/kelvra';
import { testScope } from '../../../testing/scope';
import markup from './simulate.html?raw';
import practiceList, { LIST_URL } from './simulate';

let calls: Array<{ url: string; payload: any; reply: (data: unknown) => void }> = [];
const go = vi.fn();

beforeEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  calls = [];
  go.mockClear();
  Object.assign(kelvra, { httpget: (url: string, payload: unknown, reply: (d: unknown) => void) => void calls.push({ url, payload, reply }), nav: { ...kelvra.nav, go } });
  kelvra.storage.set('userinfo', { baseinfo: { userId: 'u1' } });
});

function open(page: ReturnType<typeof practiceList>) {
  const body = document.createElement('div');
  body.className = 'kv-page';
  body.innerHTML = markup;
  document.body.replaceChildren(body);
  page.init(body, {});
  return body;
}

const lastQuery = () => JSON.parse(calls.at(-1)!.payload.queryJson);

describe('practice papers list', () => {
  it('asks for the user\'s papers newest first, shows time and score, opens the review and the builder', () => {
    const page = practiceList(kelvra, testScope('examInfo/simulate').scope);
    const body = open(page);
    expect(calls[0].url.endsWith(LIST_URL)).toBe(true);
    expect(calls[0].payload).toEqual({ pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'desc' }, queryJson: JSON.stringify({ F_UserId: 'u1' }) });
    calls[0].reply({ rows: [{ CreateDate: '2026-03-01 09:30:00', Score: 85, InfoId: 'p1' }], records: '1' });
    expect(body.querySelector('.kv-badge')!.textContent).toBe('1');
    const row = body.querySelector<HTMLElement>('.kv-list-item')!;
    expect(row.textContent).toBe('时间：2026-03-01 09:30:00成绩：85');
    expect(body.querySelector('.kv-btn-danger')).toBeNull();
    row.click();
    expect(go).toHaveBeenLastCalledWith({ path: 'examInfo/list/examShow', title: '模拟考试-试卷详情', type: 'right', param: { infoId: 'p1', examUserId: '0', flag: 2 } });
    body.querySelector<HTMLElement>('.kv-list-addbtn')!.click();
    expect(go).toHaveBeenLastCalledWith({ path: 'examInfo/simulate/manage', title: '理论考试-开始模拟', type: 'right' });
    expect(Object.keys(page)).toEqual(expect.arrayContaining(['grid', 'init', 'lclass', 'loadData', 'rowRender', 'rowClick']));
    expect(page.lclass).toBe('kv-list');
  });

  it('a chosen range filters the list until the page is opened again; the user id is written at every load', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 10, 8));
    const page = practiceList(kelvra, testScope('examInfo/simulate').scope);
    let body = open(page);
    body.querySelector<HTMLElement>('.kv_time_search')!.click();
    [...document.querySelectorAll<HTMLElement>('.kv-search-date-btn')].find((b) => b.textContent === '近7天')!.click();
    kelvra.storage.set('userinfo', { baseinfo: { userId: 'u2' } });
    vi.advanceTimersByTime(300);
    expect(lastQuery()).toEqual({ F_UserId: 'u2', startTime: '2026-03-04 00:00:00', endTime: '2026-03-10 23:59:59' });
    body = open(page);
    expect(lastQuery()).toEqual({ F_UserId: 'u2' });
  });

  it('a failed load shows 0 and no rows', () => {
    const body = open(practiceList(kelvra, testScope('examInfo/simulate').scope));
    calls[0].reply(null);
    expect(body.querySelector('.kv-badge')!.textContent).toBe('0');
    expect(body.querySelectorAll('.kv-list-item')).toHaveLength(0);
  });
});
