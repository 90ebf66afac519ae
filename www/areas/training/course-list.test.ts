/*
 * Runs `courseList` on a page in the document and checks which queries it sends and which handler
 * a click reaches. The replaced `httpget` records each query and keeps its callback, so a reply
 * arrives only when a test calls it. Timers are fake and the date is fixed, which gives "今天" a
 * known range; the helpers move the timers on after each search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../framework/kelvra';
import { testScope } from '../../testing/scope';
import { courseList, rowButton, type CourseListConfig } from './course-list';

let replies: Array<(data: unknown) => void> = [];
const queries: Array<Record<string, unknown>> = [];
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 1));
  document.body.replaceChildren();
  replies = [];
  // Emptied in place because the array is a constant; leftovers from an earlier case would break
  // the comparison of the whole list.
  queries.length = 0;
  (kelvra as any).httpget = (_url: string, payload: { queryJson: string }, cb: (d: unknown) => void) => {
    queries.push(JSON.parse(payload.queryJson));
    replies.push(cb);
  };
});

const page = () => {
  const p = document.createElement('div');
  p.className = 'kv-page';
  document.body.append(p);
  return p;
};

const keyword = (body: HTMLElement, value: string) => {
  (body.querySelector('#keyWord') as HTMLInputElement).value = value;
  Array.from(body.querySelectorAll<HTMLElement>('.kv-side-panel-ok')).at(-1)!.click();
  // With fake timers nothing delayed runs by itself, so the time is moved on here before the
  // queries are read.
  vi.advanceTimersByTime(300);
};
const today = (body: HTMLElement) => {
  (body.querySelector('.kv_time_search') as HTMLElement).click();
  Array.from(body.querySelectorAll<HTMLElement>('.kv-search-date-btn')).find((x) => x.textContent === '今天')!.click();
  vi.advanceTimersByTime(300);
};

const config = (more: Partial<CourseListConfig> = {}): CourseListConfig => ({
  url: 'x/pagelist',
  sidx: 'StartTime',
  sord: 'desc',
  time: true,
  query: (param) => ({ TypeID: param.typeid }),
  lines: [{ label: '教学主题:', field: 'Title' }],
  ...more,
});

/**
 * The whole of the day set as the system time, as the query carries it after "今天".
 */
const DAY = { startTime: '2026-03-01 00:00:00', endTime: '2026-03-01 23:59:59' };

describe('the course lists', () => {
  // The five queries are, in order: the opening, the keyword, the keyword with today, the second
  // opening, and today alone. The fourth shows that opening again drops both filters. The two rows
  // differ only where no keyword is chosen: left out, or sent as empty text.
  it.each([
    [false, [{ TypeID: 3 }, { keyWord: '心', TypeID: 3 }, { keyWord: '心', ...DAY, TypeID: 3 }, { TypeID: 3 }, { ...DAY, TypeID: 3 }]],
    [true, [{ keyWord: '', TypeID: 3 }, { keyWord: '心', TypeID: 3 }, { keyWord: '心', ...DAY, TypeID: 3 }, { keyWord: '', TypeID: 3 }, { keyWord: '', ...DAY, TypeID: 3 }]],
  ])('with the keyword always sent %s: keyword and dates go along once chosen, kept together, and each opening starts afresh', (keyAlways, sent) => {
    const body = page();
    const screen = courseList(kelvra, testScope().scope, config({ keyAlways }));
    screen.init(body, { typeid: 3 });
    keyword(body, '心');
    today(body);
    screen.init(body, { typeid: 3 });
    today(body);
    expect(queries).toEqual(sent);
  });

  it('a row button runs its own action, the rest of the row the tap, each with the opening\'s param', () => {
    const body = page();
    const done: string[] = [];
    const screen = courseList(
      kelvra,
      testScope().scope,
      config({
        lines: [{ label: '教学主题:', field: 'Title' }, { label: '操作按钮:', value: () => rowButton('上传培训附件', 'upload') }],
        tap: (row, param) => done.push(`tap ${row.Title} ${param.typeid}`),
        actions: { upload: (row, param) => done.push(`upload ${row.Title} ${param.typeid}`) },
      }),
    );
    screen.init(body, { typeid: 3 });
    // The title holds markup on purpose: the row's text must show the tags as written, while the
    // handlers still get the raw value.
    replies[0]({ rows: [{ Title: '<b>心衰</b>' }], records: 1 });
    const row = body.querySelector<HTMLElement>('.kv-list-item')!;
    expect(row.textContent).toBe('教学主题:<b>心衰</b>操作按钮:上传培训附件');
    row.querySelector<HTMLElement>('[data-act="upload"]')!.click();
    row.querySelector<HTMLElement>('.kv-list-line')!.click();
    // Two entries for two clicks: the button's click must not reach the row's tap as well.
    expect(done).toEqual(['upload <b>心衰</b> 3', 'tap <b>心衰</b> 3']);
  });
});
