/*
 * Drives the paged list against a fake server that holds its answers in a queue, so a test chooses
 * when a page arrives and whether it is a proper page. `makeList` builds a list in a new host and
 * returns it with the server and readers for the row texts and the bottom caption. Creating the
 * list already asks for page 1, so tests usually release that answer before looking at rows.
 * Answers leave the queue oldest first, which allows two requests to be open at once. The
 * arithmetic and query groups call their functions directly, without a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../html';
import { kelvra } from '../kelvra';
import { kvpagination, pagedAnswer, pagedQuery, totalPages, type PageParams } from './pagination';

interface Row {
  n: number;
  name: string;
}

/** A server of `total` rows whose answers the test releases by hand. */
function server(total: number) {
  const asked: PageParams[] = [];
  // One entry per unanswered request, oldest first. Releasing an answer when nothing is pending
  // throws, so a request that was never made shows up as a failing test.
  const pending: Array<(broken?: [unknown, unknown]) => void> = [];
  const getData = (p: PageParams, cb: (rows: any, records: any) => void) => {
    asked.push(p);
    // Cuts the page out of the total: page 3 of 25 rows at 10 a page has min(10, 25 - 20) = 5
    // rows, numbered 21 to 25. A page past the end would give a negative length, which is raised
    // to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(p.rows, total - (p.page - 1) * p.rows)) }, (_, i) => ({ n: (p.page - 1) * p.rows + i + 1, name: `行${(p.page - 1) * p.rows + i + 1}` }));
    pending.push((broken) => (broken ? cb(broken[0], broken[1]) : cb(rows, total)));
  };
  /** Releases the oldest answer; `broken` answers it with these rows and count instead. */
  const answer = (broken?: [unknown, unknown]) => pending.shift()!(broken);
  return { asked, getData, answer, pending };
}

function makeList(total: number, extra: Record<string, unknown> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const s = server(total);
  const numbers: number[] = [];
  const list = kvpagination<Row>(host, {
    getData: s.getData,
    // Fills the holder and returns empty text, so the holder itself serves as the row. The numbers
    // passed in are kept to check the counting across pages.
    renderData: (i, row, holder) => {
      numbers.push(i);
      holder.textContent = row.name;
      return '';
    },
    ...extra,
  });
  // Both readers look at the document on each call, so they show the state after the latest
  // answer.
  const texts = () => Array.from(list.container.children).map((c) => c.textContent);
  const caption = () => host.querySelector('.kv-pull-bottom')!.textContent;
  return { host, list, s, numbers, texts, caption };
}

beforeEach(() => {
  document.body.replaceChildren();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('page arithmetic', () => {
  // A part page counts as a whole one, so 25 records at 10 give 3 pages. A count sent as text
  // works like a number, and null counts as no records.
  it.each([
    [0, 10, 0],
    [20, 10, 2],
    [25, 10, 3],
    ['25', 10, 3],
    [1, 10, 1],
    [null, 10, 0],
  ])('%s records at %s rows give %s pages', (records, rows, pages) => {
    expect(totalPages(records, rows)).toBe(pages);
  });
});

describe('kvpagination', () => {
  it('pulls up through three pages of 25 rows, numbering across pages, then stops asking', () => {
    const { list, s, numbers, texts, caption } = makeList(25);
    expect(s.asked).toEqual([{ page: 1, rows: 10 }]);
    s.answer();
    expect(texts()).toHaveLength(10);
    list.pullupLoading();
    s.answer();
    // The number given to renderData starts at 1 and runs on over pages, while data-index starts
    // at 0: the eleventh row has number 11 and index 10.
    expect(numbers.slice(10, 12)).toEqual([11, 12]);
    expect(list.container.children[10].getAttribute('data-index')).toBe('10');
    expect(caption()).toBe('上拉显示更多');
    list.pullupLoading();
    s.answer();
    expect(texts()).toEqual(Array.from({ length: 25 }, (_, i) => `行${i + 1}`));
    expect(caption()).toBe('没有更多数据了');
    // Page 3 was the last, so this pull makes no fourth request.
    list.pullupLoading();
    expect(s.asked).toHaveLength(3);
    expect(list.pages).toBe(3);
  });

  it('a pull-down loads page 1 again, replacing every row, and pulling up works again', () => {
    const { list, s, texts, caption } = makeList(25);
    s.answer();
    list.pullupLoading();
    s.answer();
    list.pullupLoading();
    s.answer();
    list.pulldownLoading();
    expect(s.asked.at(-1)).toEqual({ page: 1, rows: 10 });
    s.answer();
    expect(texts()).toHaveLength(10);
    expect(list.page).toBe(1);
    expect(caption()).toBe('上拉显示更多');
    // The reload also resets the page position; without that, this pull would still find the list
    // at its end.
    list.pullupLoading();
    expect(s.asked.at(-1)).toEqual({ page: 2, rows: 10 });
  });

  it('0 records: a pull-up at once says there is no more, without a request', () => {
    const { list, s, texts, caption } = makeList(0);
    s.answer();
    expect(texts()).toEqual([]);
    list.pullupLoading();
    expect(caption()).toBe('没有更多数据了');
    expect(s.asked).toHaveLength(1);
  });

  // Rows without a count, or a count without rows, must not pass for an empty list, since the user
  // would then read a failure as no data.
  it.each([
    [null, 0],
    [undefined, 5],
    [[{ n: 1 }], undefined],
    [[{ n: 1 }], null],
  ])('%j rows with %j records is no page: the failure is said in place of the rows, and trying again asks for it', (rows, records) => {
    const { host, list, s, texts } = makeList(25);
    s.answer();
    list.pulldownLoading();
    s.answer([rows, records]);
    expect(texts()).toEqual([]);
    expect(list.records).toBe(0);
    // The text is the message and the retry label joined, as textContent runs over both elements.
    expect(host.querySelector('.kv-load-failed')!.textContent).toBe('数据加载失败重新加载');
    expect(host.classList.contains('kv-page-failed')).toBe(true);
    host.querySelector<HTMLElement>('.kv-load-failed-retry')!.click();
    expect(s.asked.at(-1)).toEqual({ page: 1, rows: 10 });
    s.answer();
    expect(texts()).toHaveLength(10);
    // A good answer has to clear both the message and the class on the host.
    expect([host.querySelector('.kv-load-failed'), host.classList.contains('kv-page-failed')]).toEqual([null, false]);
  });

  it('a later page that fails keeps the rows shown; trying again asks for that page', () => {
    const { host, list, s, texts, caption } = makeList(25);
    s.answer();
    list.pullupLoading();
    s.answer([null, null]);
    expect(texts()).toHaveLength(10);
    expect(host.querySelector('.kv-load-failed')).not.toBeNull();
    host.querySelector<HTMLElement>('.kv-load-failed-retry')!.click();
    // The failed page 2 is asked for again and page 3 is not, so no rows are skipped.
    expect(s.asked.map((p) => p.page)).toEqual([1, 2, 2]);
    s.answer();
    expect(texts()).toHaveLength(20);
    expect(host.querySelector('.kv-load-failed')).toBeNull();
    expect(caption()).toBe('上拉显示更多');
  });

  it('keeps the loading layer until page 1 answers, and a second pull while loading asks nothing', () => {
    const loading = vi.spyOn(kelvra.layer, 'loading');
    const { list, s } = makeList(25);
    expect(loading).toHaveBeenLastCalledWith(true, '加载数据中');
    s.answer();
    expect(loading).toHaveBeenLastCalledWith(false);
    list.pullupLoading();
    list.pullupLoading();
    list.pulldownLoading();
    // Page 1 and a single page 2: the second pull-up and the pull-down fall while page 2 is still
    // open and are ignored.
    expect(s.asked).toHaveLength(2);
  });

  it('drops a pull-up answer that arrives after page 1 was asked for again', () => {
    const { list, s, texts } = makeList(25);
    s.answer();
    list.pullupLoading();
    // Unlike a pull, reload asks even while a request is open, so two answers are now pending and
    // the outdated one is released first.
    list.reload();
    s.answer(); // page 2 of the old list
    s.answer(); // page 1 of the reload
    expect(texts()).toHaveLength(10);
    // Rows 11 to 20 from the outdated answer would show up here if it had been appended.
    expect(list.loaded.map((r) => r.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a filled holder answered with an empty template is the row', () => {
    // The template holds just a space, yet it counts as empty: the filled holder is kept as the
    // row and still gets its index.
    const { list } = makeList(0, { getData: (_p: PageParams, cb: (r: Row[], n: number) => void) => cb([{ n: 1, name: '甲' }], 1), renderData: (_i: number, row: Row, holder: HTMLElement) => ((holder.textContent = row.name), html` `) });
    expect(Array.from(list.container.children).map((c) => [c.textContent, c.getAttribute('data-index')])).toEqual([['甲', '0']]);
  });

  it('hands taps the loaded row; markup rows keep text as text; swipe buttons are in the row', () => {
    const click = vi.fn();
    const host = document.createElement('div');
    document.body.append(host);
    const list = kvpagination<{ name: string }>(host, {
      getData: (_p, cb) => cb([{ name: '<img src=x onerror=alert(1)>' }, { name: 'b' }], 2),
      renderData: (_i, row) => html`<div class="mine">${row.name}</div>`,
      click,
      btns: ['<a class="kv-btn-danger">删除</a>'],
    });
    const first = list.container.children[0] as HTMLElement;
    expect(first.className).toContain('mine');
    expect(first.className).toContain('kv-page-item');
    // The name looks like markup but was inserted as text by the `html` template, so no image
    // element exists.
    expect(first.querySelector('img')).toBeNull();
    expect(first.querySelector('.kv-swipe-handle')!.textContent).toBe('<img src=x onerror=alert(1)>');
    const btn = first.querySelector('.kv-swipe-right .kv-btn-danger') as HTMLElement;
    expect(btn.classList.contains('kv-swipe-btn')).toBe(true);
    btn.click();
    // The callback gets the row's data, the row element and the element tapped, which lets it tell
    // a swipe button from the row itself.
    expect(click).toHaveBeenLastCalledWith({ name: '<img src=x onerror=alert(1)>' }, first, btn);
    (list.container.children[1].querySelector('.kv-swipe-handle') as HTMLElement).click();
    expect(click.mock.calls.at(-1)![0]).toEqual({ name: 'b' });
  });
});

describe('paged query', () => {
  it('builds pagination and the filter text; reads answers defensively', () => {
    // Extra fields sit beside `pagination`, while the filter travels as JSON text; a null filter
    // becomes '{}' rather than 'null'.
    expect(pagedQuery({ page: 2, rows: 10 }, 'CreateDate', 'DESC', null, { ExamId: '7' })).toEqual({
      ExamId: '7',
      pagination: { rows: 10, page: 2, sidx: 'CreateDate', sord: 'DESC' },
      queryJson: '{}',
    });
    expect(pagedQuery({ page: 1, rows: 10 }, 'a', 'ASC', { keyWord: 'x' }).queryJson).toBe('{"keyWord":"x"}');
    expect(pagedAnswer({ rows: [1], records: '21' })).toEqual({ rows: [1], records: 21 });
    // A count of 0 wins over rows that came with it, so the result is an empty list.
    expect(pagedAnswer({ rows: [1], records: 0 })).toEqual({ rows: [], records: 0 });
  });

  // Null means the answer could not be read, which callers can tell from a real empty list. The
  // count must be a whole number of at least 0, so 'many', -1 and 1.5 are all refused.
  it.each([null, 'rows', [1], { rows: [1] }, { records: 3 }, { rows: 'x', records: 1 }, { rows: [], records: 'many' }, { rows: [], records: -1 }, { rows: [], records: 1.5 }])(
    'reads %j as no answer, not as an empty list',
    (data) => expect(pagedAnswer(data)).toBeNull(),
  );
});
