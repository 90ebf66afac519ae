/*
 * Covers the date range arithmetic and the two side-panel queries built on a trigger element. The
 * clock is faked for two reasons: the ranges end on the current day, and a panel hands its result
 * over only 300 ms after it was confirmed. Tests therefore tap, check that nothing was called yet
 * where that matters, and then advance the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateRange, multiplequery, searchdate } from './query';
import { kvpicker, kvpickerGet, kvpickerSet } from './picker';
import { kvdateSet } from './date';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December. The time can be set only after the fake timers are on.
  vi.setSystemTime(new Date(2017, 11, 20, 16, 56));
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe('date ranges', () => {
  // The time of day is deliberately not midnight: each range must still start at 00:00:00 and end
  // at 23:59:59.
  const today = new Date(2017, 11, 20, 9, 30);
  // Choice 1 counts today as one of its 7 days: 20 - 6 gives the 14th. Choices 2 and 3 go back one
  // and three calendar months, and 4 without dates falls back to the widest range.
  it.each([
    [0, ['2017-12-20 00:00:00', '2017-12-20 23:59:59']],
    [1, ['2017-12-14 00:00:00', '2017-12-20 23:59:59']],
    [2, ['2017-11-20 00:00:00', '2017-12-20 23:59:59']],
    [3, ['2017-09-20 00:00:00', '2017-12-20 23:59:59']],
    [4, ['1000-01-01 00:00:00', '2017-12-20 23:59:59']],
  ])('choice %s', (choice, range) => {
    expect(dateRange(choice, today)).toEqual(range);
  });
  it('steps back from a day the earlier month lacks to its last day', () => {
    // February 2018 has 28 days; plain `Date` arithmetic would roll 31 February over to 3 March.
    expect(dateRange(2, new Date(2018, 2, 31))[0]).toBe('2018-02-28 00:00:00');
    // With its own dates, choice 4 ignores today and widens them to whole days.
    expect(dateRange(4, today, '2017-01-02', '2017-03-04')).toEqual(['2017-01-02 00:00:00', '2017-03-04 23:59:59']);
  });
});

function page() {
  const el = document.createElement('div');
  el.className = 'kv-page';
  document.body.append(el);
  return el;
}

/**
 * Matches the whole text of a button or of an element with the preset class, since presets are
 * looked up by that class too.
 */
const button = (root: ParentNode, text: string) => Array.from(root.querySelectorAll<HTMLElement>('button, .kv-search-date-btn')).find((b) => b.textContent === text)!;

describe('searchdate', () => {
  it('a preset closes the panel and calls back 300 ms later; reopening and confirming then calls nothing', () => {
    const host = page();
    const trigger = host.appendChild(document.createElement('a'));
    const callback = vi.fn();
    expect(searchdate(trigger, { callback })).toBe(trigger);
    // The second call on the same trigger must not add another panel.
    searchdate(trigger, { callback });
    expect(host.querySelectorAll('.kv-search-date')).toHaveLength(1);
    expect(host.querySelector('.kv-side-panel')!.getAttribute('aria-label')).toBe('选择时间');
    const panel = host.querySelector('.kv-side-panel-wrap')!;
    trigger.click();
    expect(panel.classList.contains('kv-side-panel-open')).toBe(true);
    expect(host.querySelector('.kv-search-date-btn.active')!.textContent).toBe('自定义');
    button(host, '近7天').click();
    expect(panel.classList.contains('kv-side-panel-open')).toBe(false);
    // The panel is already closed here, but the callback still waits for its 300 ms.
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledWith('2017-12-14 00:00:00', '2017-12-20 23:59:59');
    trigger.click();
    // The preset stays the active choice, so confirming has no custom dates to hand over; even
    // after 1000 ms the count remains 1.
    button(host, '确定').click();
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect((host.querySelector('.kv-search-date-custmer') as HTMLElement).hidden).toBe(true);
  });

  it('custom: confirms the two chosen dates, or the widest range when none', () => {
    const host = page();
    const trigger = host.appendChild(document.createElement('a'));
    const callback = vi.fn();
    searchdate(trigger, { callback });
    vi.advanceTimersByTime(200);
    trigger.click();
    button(host, '确定').click();
    vi.advanceTimersByTime(300);
    // With both dates empty, the end is the faked current day, not an open end.
    expect(callback).toHaveBeenLastCalledWith('1000-01-01 00:00:00', '2017-12-20 23:59:59');
    kvdateSet(host.querySelector('#kv_search_date_custmer1'), '2017-12-01');
    kvdateSet(host.querySelector('#kv_search_date_custmer2'), '2017-12-05');
    trigger.click();
    // Cancelling calls nothing but leaves the two dates in their fields, which is why the later
    // confirm can still use them.
    button(host, '取消').click();
    vi.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledTimes(1);
    trigger.click();
    button(host, '确定').click();
    vi.advanceTimersByTime(300);
    expect(callback).toHaveBeenLastCalledWith('2017-12-01 00:00:00', '2017-12-05 23:59:59');
  });
});

describe('multiplequery', () => {
  // The form starts inside the trigger, hidden, and the first `multiplequery` call returns it. The
  // picker is attached after that call, through the returned form, and needs 100 ms more before it
  // is ready.
  function setup() {
    const host = page();
    const trigger = host.appendChild(document.createElement('a'));
    trigger.innerHTML = '关键词<div class="kv-tool-right-btn-content kv-form-container" hidden><div class="kv-form-row"><input type="text" id="keyWord"></div><div class="kv-form-row"><div id="State"></div></div></div>';
    const callback = vi.fn();
    const form = multiplequery(trigger, { callback })!;
    kvpicker(form.querySelector('#State'), { data: [{ value: '1', text: '通过' }] });
    return { host, trigger, form, callback };
  }

  it('moves its form into a panel of the page; confirming hands the record over 300 ms later', () => {
    const { host, trigger, form, callback } = setup();
    expect(form.classList.contains('kv-tool-right-btn-content')).toBe(true);
    // A repeated call answers the trigger, not the form, so only the first call can be used to
    // reach the fields.
    expect(multiplequery(trigger, { callback })).toBe(trigger);
    expect(form.hidden).toBe(false);
    expect(form.closest('.kv-tool-right-btn-body')).not.toBeNull();
    // The panel's title bar above its fields reads the trigger's label.
    const title = host.querySelector('.kv-side-panel > .kv-query-title')!;
    expect(title.textContent).toBe('关键词');
    expect(title.nextElementSibling!.contains(form)).toBe(true);
    vi.advanceTimersByTime(100);
    // The surrounding spaces are there to show that text is trimmed in the record, whose keys are
    // the ids of the fields.
    (form.querySelector('#keyWord') as HTMLInputElement).value = ' 内科 ';
    kvpickerSet(form.querySelector('#State'), '1');
    trigger.click();
    button(host, '确定').click();
    vi.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledWith({ keyWord: '内科', State: '1' });
  });

  it('"重置" empties every field without calling back; the panel stays open', () => {
    const { host, trigger, form, callback } = setup();
    vi.advanceTimersByTime(100);
    (form.querySelector('#keyWord') as HTMLInputElement).value = 'x';
    kvpickerSet(form.querySelector('#State'), '1');
    trigger.click();
    button(host, '重置').click();
    // This is the same delay a confirm needs, so a callback wrongly started by the reset would
    // have run by now.
    vi.advanceTimersByTime(300);
    expect((form.querySelector('#keyWord') as HTMLInputElement).value).toBe('');
    // The reset sets the picker to empty text; it does not go back to the undefined of a field
    // never set.
    expect(kvpickerGet(form.querySelector('#State'))).toBe('');
    expect(form.querySelector('#State')!.textContent).toBe('请选择');
    expect(callback).not.toHaveBeenCalled();
    expect(host.querySelector('.kv-side-panel-open')).not.toBeNull();
    button(host, '确定').click();
    vi.advanceTimersByTime(300);
    // Emptied fields stay in the record as empty text, so the callback still receives each key.
    expect(callback).toHaveBeenCalledWith({ keyWord: '', State: '' });
  });

  // The second column is an unclosed start of the trigger; the test adds the form and the closing
  // tag. Without text or an accessible name, the title falls back to "查询".
  it.each([
    ['an icon trigger, by its accessible name', '<a aria-label="搜索考试"><svg></svg>', '搜索考试'],
    ['a trigger without a label', '<a>', '查询'],
  ])('titles the panel of %s', (_, open, title) => {
    const host = page();
    host.innerHTML = `${open}<div class="kv-tool-right-btn-content kv-form-container"><input id="k"></div></a>`;
    multiplequery(host.querySelector('a'));
    expect(host.querySelector('.kv-side-panel')!.getAttribute('aria-label')).toBe(title);
  });
});
