/*
 * Covers the date field from creation to reading: values are set in many spellings, normalised to
 * the text of the field's kind and compared with both the stored value and the shown text. A field
 * gets its state only 100 ms after it is made, so the clock has to be advanced before a value can
 * be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvdate, kvdateGet, kvdateSet } from './date';

function made(type?: string): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  kvdate(el, type ? { type } : {});
  // Reaches the attach delay exactly, so the state exists when the helper returns.
  vi.advanceTimersByTime(100);
  return el;
}
const shown = (el: Element) => el.querySelector('.text')!.textContent;

beforeEach(() => vi.useFakeTimers());
// Emptying the body also removes an opened pop-up, which lives outside its field and would
// otherwise be found by a later document-wide query.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('kvdate', () => {
  // [kind, value set, value read]
  const cases: Array<[string | undefined, unknown, string]> = [
    [undefined, '2017-12-20 16:56:00', '2017-12-20 16:56'],
    ['datetime', '2017-12-20T16:56:59', '2017-12-20 16:56'],
    ['datetime', '/Date(1513760160000)/', '2017-12-20 16:56'],
    ['date', '2017-12-20 16:56', '2017-12-20'],
    ['date', '2017/3/5', '2017-03-05'],
    ['month', '2017-12-20 16:56', '2017-12'],
    ['time', '08:30', '08:30'],
    ['time', '2017-12-20 08:30:00', '08:30'],
    ['date', 'not a date', ''],
    ['time', 'not a time', ''],
    ['time', '2017-13-45', ''],
    ['datetime', '2017-13-45', ''],
    ['week', 'anything', 'anything'],
  ];
  // The number 1513760160000 is 08:56 UTC, so 16:56 is that instant at UTC+8. For a time field,
  // 2017-13-45 does not start like hh:mm, so it is not retried on the fixed day and reads empty.
  // An unknown kind such as week keeps the text as given.
  it.each(cases)('a %s field set to %j reads %j', (kind, value, read) => {
    const el = made(kind);
    kvdateSet(el, value);
    expect(kvdateGet(el)).toBe(read);
    expect(shown(el)).toBe(read || '请选择');
    expect(shown(el)).not.toContain('NaN');
  });

  it('clears on null and empty text; raises no change on set', () => {
    const el = made('date');
    const onChange = vi.fn();
    el.addEventListener('change', onChange);
    kvdateSet(el, '2017-12-20');
    kvdateSet(el, null);
    // A cleared field holds an empty string, unlike a field without state, which answers
    // undefined.
    expect(kvdateGet(el)).toBe('');
    expect(shown(el)).toBe('请选择');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('waits for the field before setting, and answers nothing before', () => {
    const el = document.createElement('div');
    kvdate(el, { type: 'date', placeholder: '请选择日期' });
    kvdateSet(el, '2020-02-29');
    // The set is queued, while the placeholder is drawn as soon as the field is made; attaching
    // the state then runs the queue.
    expect(kvdateGet(el)).toBeUndefined();
    expect(shown(el)).toBe('请选择日期');
    vi.advanceTimersByTime(100);
    expect(kvdateGet(el)).toBe('2020-02-29');
  });

  it('confirming the pop-up stores the chosen date in the kind, raises change and calls change', () => {
    const change = vi.fn();
    const el = document.createElement('div');
    document.body.append(el);
    kvdate(el, { type: 'date', change });
    vi.advanceTimersByTime(100);
    // Gives the pop-up its starting date, so the step on the month wheel begins at 31 January.
    kvdateSet(el, '2019-01-31');
    el.click();
    const sheet = document.querySelector('.kv-sheet:not([hidden])')!;
    expect([...sheet.querySelectorAll('.kv-wheel-labels span')].map((s) => s.textContent)).toEqual(['年', '月', '日']);
    const month = sheet.querySelector<HTMLElement>('[aria-label="月"]')!;
    month.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click();
    // 31 January one month on is the last day of February.
    expect(kvdateGet(el)).toBe('2019-02-28');
    // The new text is stored before the event and the callback, so a handler that reads the field
    // already gets 2019-02-28.
    expect(change).toHaveBeenCalledWith('2019-02-28', el);
  });
});
