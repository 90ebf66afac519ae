/*
 * Drives list screens through the DOM with the HTTP and navigation members of `kelvra` replaced by
 * stubs. A request is recorded in `sent` and its callback queued in `replies`, so a test decides
 * when and how a load is answered; the same index in both belongs to the same request. `init`
 * sends the first request, so replies[0] exists only after it. The first group covers loading,
 * failure, searching and deleting, the second the shape a screen draws for itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { html } from '../html';
import { listScreen } from './list-screen';
import { testScope } from '../../testing/scope';

/**
 * Page markup with its tool bar already in place, for a config without `toolbar`: `init` then
 * draws no bar and only wires the triggers, the list area and the add button it finds.
 */
const body = () => {
  const page = document.createElement('div');
  page.className = 'kv-page';
  page.innerHTML = `<div class="kv-list-screen">
    <div class="kv-list-tool"><div>总共<span class="kv-badge">0</span>条</div>
      <a class="kv_time_search">时间</a>
      <a class="kv_multiple_search">关键词<div class="kv-tool-right-btn-content kv-form-container" hidden><div class="kv-form-row"><input type="text" id="keyWord"></div></div></a>
    </div><div class="kv-list-area"></div><button class="kv-list-addbtn">+</button></div>`;
  document.body.append(page);
  return page;
};

let replies: Array<(data: unknown) => void> = [];
const sent: any[] = [];
beforeEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  replies = [];
  sent.length = 0;
  (kelvra as any).httpget = (url: string, payload: unknown, cb: (d: unknown) => void) => {
    sent.push({ url, payload });
    replies.push(cb);
  };
  (kelvra as any).nav = { go: vi.fn(), closeCurrent: vi.fn() };
});

/**
 * `key` is left out, so rows are identified by F_Id. The three lines cover a plain field, a
 * `format` function and the value formatter, which fills its cell only after the markup is set.
 */
const config = {
  url: 'kelvra/vrex/leave/pagelist',
  sidx: 'CreateDate',
  sord: 'DESC',
  dateKeys: ['StartTime', 'EndTime'] as [string, string],
  record: 'UserExtend/leave/form',
  deleteUrl: 'kelvra/vrex/leave/delete',
  lines: [
    { label: '请假人:', field: 'F_RealName' },
    { label: '天数:', field: 'Days', format: (v: unknown) => `${v}天` },
    { label: '日期:', field: 'CreateDate', formatter: { type: 'datetime', dateformat: 'yyyy-MM-dd' } },
  ],
};

describe('list screen', () => {
  it('sends the paged query, shows the count, draws lines as text and opens records', () => {
    const b = body();
    const screen = listScreen(kelvra, testScope().scope, config);
    screen.init(b, {});
    expect(sent[0]).toEqual({ url: config.url, payload: { pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'DESC' }, queryJson: '{}' } });
    replies[0]({ rows: [{ F_Id: 'a1', F_RealName: '<i>王</i>', Days: 2, CreateDate: '2017-12-20 08:30:00' }], records: '1' });
    expect(b.querySelector('.kv-badge')!.textContent).toBe('1');
    const item = b.querySelector('.kv-page-item')!;
    // textContent joins the labels and values of the three lines without a separator: 2 becomes 2天
    // through `format`, and yyyy-MM-dd cuts the time from the date.
    expect(item.querySelector('.kv-list-item')!.textContent).toBe('请假人:<i>王</i>天数:2天日期:2017-12-20');
    expect(item.querySelector('i')).toBeNull();
    (item.querySelector('.kv-list-value') as HTMLElement).click();
    expect(kelvra.nav.go).toHaveBeenCalledWith({ path: config.record, title: '详情', type: 'right', param: { keyValue: 'a1' } });
    (b.querySelector('.kv-list-addbtn') as HTMLElement).click();
    expect(kelvra.nav.go).toHaveBeenLastCalledWith({ path: config.record, title: '新增', type: 'right', param: {} });
  });

  // Each of these replies must be treated as no answer, even { records: 5 }, which has a usable
  // count but no rows.
  it.each([
    ['no reply', null],
    ['a text', '<html>'],
    ['rows that are no list', { rows: 'x', records: 3 }],
    ['no rows', { records: 5 }],
    ['no count', { rows: [{ F_Id: 'a1' }] }],
    ['a count that is no number', { rows: [], records: 'many' }],
  ])('%s claims no count and says the load failed; trying again shows the answer', (_name, reply) => {
    const page = document.body.appendChild(document.createElement('div'));
    const screen = listScreen(kelvra, testScope().scope, { ...config, toolbar: {} });
    screen.init(page, {});
    // A good answer first puts 1 in the badge, so the failed reload has an old count to hide. The
    // hiding happens only because the reload asks for page 1; a later page's failure would leave
    // the count alone.
    replies[0]({ rows: [{ F_Id: 'a1', F_RealName: '王' }], records: 1 });
    const count = page.querySelector<HTMLElement>('.kv-badge')!.parentElement!;
    const unknown = () => count.classList.contains('kv-count-unknown');
    expect([unknown(), count.textContent]).toEqual([false, '总共1条']);
    screen.grid!.reload();
    replies[1](reply);
    expect(unknown()).toBe(true);
    expect(page.querySelectorAll('.kv-page-item')).toHaveLength(0);
    expect(page.querySelector('.kv-load-failed')!.textContent).toBe('数据加载失败重新加载');
    page.querySelector<HTMLElement>('.kv-load-failed-retry')!.click();
    expect(sent).toHaveLength(3);
    // An empty list with 0 records is a real answer: zero is shown as a count and the failure
    // notice goes, unlike null, which claims no count.
    replies[2]({ rows: [], records: 0 });
    expect([unknown(), count.textContent]).toEqual([false, '总共0条']);
    expect(page.querySelector('.kv-load-failed')).toBeNull();
  });

  it('a date range replaces the query record, and a query clears the range', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2017, 11, 20));
    const b = body();
    listScreen(kelvra, testScope().scope, config).init(b, {});
    replies[0]({ rows: [], records: 0 });
    (b.querySelector('#keyWord') as HTMLInputElement).value = '病假';
    (b.querySelector('.kv_multiple_search') as HTMLElement).click();
    // `init` wires the date button before the query trigger, so the last OK button in the page is
    // taken as the keyword panel's.
    Array.from(b.querySelectorAll<HTMLElement>('.kv-side-panel-ok')).at(-1)!.click();
    vi.advanceTimersByTime(300);
    expect(JSON.parse(sent[1].payload.queryJson)).toEqual({ keyWord: '病假' });
    (b.querySelector('.kv_time_search') as HTMLElement).click();
    Array.from(b.querySelectorAll<HTMLElement>('.kv-search-date-btn')).find((x) => x.textContent === '今天')!.click();
    vi.advanceTimersByTime(300);
    // Without `keep`, choosing dates sets the query to null, so keyWord is gone from this request.
    expect(JSON.parse(sent[2].payload.queryJson)).toEqual({ StartTime: '2017-12-20 00:00:00', EndTime: '2017-12-20 23:59:59' });
  });

  it('the red swipe button asks, deletes by key and reloads; declining or a failed delete changes nothing', () => {
    const b = body();
    const screen = listScreen(kelvra, testScope().scope, config);
    screen.init(b, {});
    replies[0]({ rows: [{ F_Id: 'a1' }], records: 1 });
    const confirm = vi.spyOn(kelvra.layer, 'confirm');
    const posted: Array<(d: unknown) => void> = [];
    (kelvra as any).httppost = vi.fn((_u: string, _p: unknown, cb: (d: unknown) => void) => posted.push(cb));
    const del = b.querySelector('.kv-btn-danger') as HTMLElement;
    expect(del.textContent).toBe('删除');
    del.click();
    // Index 1 of the call is the callback, left out of the comparison and called by hand below
    // with a button's position: '0' is 取消, '1' is 确定.
    expect(confirm.mock.calls[0].slice(0, 1).concat(confirm.mock.calls[0].slice(2))).toEqual(['确定要删除该笔数据吗？', '系统提示', ['取消', '确定']]);
    confirm.mock.calls[0][1]!('0');
    expect(kelvra.httppost).not.toHaveBeenCalled();
    confirm.mock.calls[0][1]!('1');
    expect(kelvra.httppost).toHaveBeenCalledWith('kelvra/vrex/leave/delete', 'a1', expect.any(Function));
    // A null answer means the delete failed, so no reload follows and `sent` still holds only the
    // first load; the {} given to the second attempt is not null and brings it to 2.
    posted[0](null);
    expect(sent).toHaveLength(1);
    confirm.mock.calls[0][1]!('1');
    posted[1]({});
    expect(sent).toHaveLength(2);
    expect(kelvra.nav.go).not.toHaveBeenCalled();
  });
});

describe('list screen shape', () => {
  const page = () => {
    const p = document.createElement('div');
    p.className = 'kv-page';
    document.body.append(p);
    return p;
  };

  it('draws its tool bar, keeps the page markup between bar and list, and runs setup before the first load', () => {
    const b = page();
    b.innerHTML = '<div class="kv-list-screen"><nav class="tabs"></nav></div>';
    const seen: string[] = [];
    const screen = listScreen(kelvra, testScope().scope, {
      ...config,
      toolbar: { query: [{ label: '关键词', ariaLabel: '按姓名查找', fields: [{ id: 'keyWord', label: '姓名', placeholder: '请输入' }, { id: 'State', label: '状态', widget: true }] }], time: true, add: { label: '新增请假' } },
      // Records the param, the tag of the State holder and the number of requests so far; 7:DIV:0
      // proves that the tool bar is drawn before `setup` and that loading starts after it.
      setup: (body, param) => seen.push(`${param.x}:${body.querySelector('#State')?.tagName}:${sent.length}`),
    });
    screen.init(b, { x: 7 });
    expect(seen).toEqual(['7:DIV:0']);
    expect(Array.from(b.querySelector('.kv-list-screen')!.children).map((c) => c.classList[0])).toEqual(['kv-list-tool', 'tabs', 'kv-list-area', 'kv-list-addbtn']);
    // textContent includes hidden elements, so the absence of 姓名 and 状态 shows that the panel's
    // fields no longer sit inside the trigger after `init`.
    expect(b.querySelector('.kv-list-tool')!.textContent).toBe('总共0条关键词时间');
    expect(b.querySelector('.kv-list-addbtn')!.getAttribute('aria-label')).toBe('新增请假');
    expect(b.querySelector('.kv_multiple_search')!.getAttribute('aria-label')).toBe('按姓名查找');
    expect(sent).toHaveLength(1);
  });

  it('draws row lines from the table: text escaped, markup of our own, several cells, lines shown only when they hold; row actions by data-act', () => {
    const b = page();
    const acted: unknown[] = [];
    const screen = listScreen(kelvra, testScope().scope, {
      url: 'x/pagelist',
      sidx: 'ID',
      sord: 'ASC',
      rowCls: 'kv-own-row',
      toolbar: {},
      lines: [
        { label: '姓名:', field: 'Name', more: [{ label: '时长:', value: (r: any) => `${r.N}周` }] },
        { label: '状态:', value: () => html`<button data-act="open">看</button>` },
        { label: '退回:', field: 'Back', when: (r: any) => !!r.Back },
      ],
      actions: { open: (row) => acted.push(row.ID) },
    });
    screen.init(b, {});
    replies[0]({ rows: [{ ID: 1, Name: '<b>李</b>', N: 4 }], records: 1 });
    const row = b.querySelector<HTMLElement>('.kv-own-row')!;
    // The third line is dropped because this row has no Back. The space before 时长 comes from
    // joining a line's cells, and 4 becomes 4周.
    expect(Array.from(row.querySelectorAll('.kv-list-line')).map((l) => l.textContent)).toEqual(['姓名:<b>李</b> 时长:4周', '状态:看']);
    expect(row.querySelector('b')).toBeNull();
    row.querySelector<HTMLElement>('[data-act="open"]')!.click();
    expect(acted).toEqual([1]);
    expect(b.querySelector('.kv-list-tool')!.textContent).toBe('总共1条');
  });

  it('a kept filter carries the keyword and the date range together', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2017, 11, 20));
    const b = page();
    listScreen(kelvra, testScope().scope, { url: 'x/pagelist', sidx: 'ID', sord: 'ASC', keep: ['startTime', 'endTime'], toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord' }] }], time: true } }).init(b, {});
    expect(JSON.parse(sent[0].payload.queryJson)).toEqual({});
    (b.querySelector('#keyWord') as HTMLInputElement).value = '王';
    Array.from(b.querySelectorAll<HTMLElement>('.kv-side-panel-ok')).at(-1)!.click();
    vi.advanceTimersByTime(300);
    (b.querySelector('.kv_time_search') as HTMLElement).click();
    Array.from(b.querySelectorAll<HTMLElement>('.kv-search-date-btn')).find((x) => x.textContent === '今天')!.click();
    vi.advanceTimersByTime(300);
    // The date search hands over a null query, yet 王 is still sent because the kept filter
    // remembers it. The keyword search alone was sent[1].
    expect(JSON.parse(sent[2].payload.queryJson)).toEqual({ keyWord: '王', startTime: '2017-12-20 00:00:00', endTime: '2017-12-20 23:59:59' });
  });
});
