/*
 * Drives the picker field through its exported functions and through taps on the sheet it opens. A
 * field gets its state only some time after `kvpicker` returns, so the clock is faked and 100 ms
 * is the step that makes a field ready; what happens before that step is tested as queued work.
 * Each test builds its own field, and the body is emptied afterwards because sheets hang from it,
 * outside the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvpicker, kvpickerGet, kvpickerSet, kvpickerSetData } from './picker';

/**
 * The first path through this cascade is 110000 then 110100, which is what confirming an untouched
 * two-level sheet yields.
 */
const cities = [
  { value: '110000', text: '北京市', children: [{ value: '110100', text: '市辖区' }, { value: '110200', text: '县' }] },
  { value: '310000', text: '上海市', children: [{ value: '310100', text: '浦东新区' }] },
];
/**
 * The second option carries markup and quotes in both value and text, so parsing or escaping
 * either one would change what is read back.
 */
const plain = [{ value: '5', text: '五' }, { value: '<b>"x"</b>', text: '<img src=x onerror=alert(1)>甲' }];

function field(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'f';
  document.body.append(el);
  return el;
}
/**
 * `textContent` tells the two cases apart: had the markup option been parsed as HTML, only "甲"
 * would be left here.
 */
const shown = (el: Element) => el.querySelector('.text')!.textContent;
/**
 * A closed sheet stays in the document with `hidden` set, so only visible ones are searched; a
 * missing label fails at the caller's `click()`.
 */
const sheetButton = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.kv-sheet:not([hidden]) button')].find((b) => b.textContent === label)!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('kvpicker', () => {
  it('marks the field and shows the placeholder; has no value until ready', () => {
    const el = kvpicker(field(), { data: plain });
    expect(el.getAttribute('type')).toBe('kvpicker');
    expect(el.classList.contains('kv-picker')).toBe(true);
    expect(shown(el)).toBe('请选择');
    // Undefined means the field exists but has no value yet, while a missing element reads as
    // empty text.
    expect(kvpickerGet(el)).toBeUndefined();
    expect(kvpickerGet(null)).toBe('');
    expect(kvpicker(null)).toBeNull();
  });

  it('applies a set made before the field is ready, numbers as their text', () => {
    const el = kvpicker(field(), { data: plain, placeholder: '请选择科室' });
    // The number 5 waits until the field is ready and then has to match the option whose value is
    // the text "5".
    kvpickerSet(el, 5);
    expect(kvpickerGet(el)).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(kvpickerGet(el)).toBe('5');
    expect(shown(el)).toBe('五');
  });

  it('shows option texts with markup as text and round-trips such values unchanged', () => {
    const el = kvpicker(field(), { data: plain });
    vi.advanceTimersByTime(100);
    kvpickerSet(el, '<b>"x"</b>');
    expect(kvpickerGet(el)).toBe('<b>"x"</b>');
    expect(shown(el)).toBe('<img src=x onerror=alert(1)>甲');
    expect(el.querySelector('img')).toBeNull();
  });

  it('sets a two-level value, shows the texts with "/" and reads texts with ","', () => {
    const el = kvpicker(field(), { data: cities, level: 2 });
    kvpickerSet(el, '110000,110100');
    vi.advanceTimersByTime(100);
    expect(kvpickerGet(el)).toBe('110000,110100');
    // The stored texts are joined by "," and only the display swaps it for "/", so a reader of the
    // texts can still split them by level.
    expect(kvpickerGet(el, 'text')).toBe('北京市,市辖区');
    expect(shown(el)).toBe('北京市/市辖区');
  });

  it('clears on empty text, keeps an unknown value without changing what shows, and SetData selects the remembered value', () => {
    const el = kvpicker(field(), { data: [] });
    vi.advanceTimersByTime(100);
    kvpickerSet(el, '5');
    expect(kvpickerGet(el)).toBe('5');
    // No option matches, so the path has 0 items where level 1 needs 1; the value is kept but the
    // placeholder stays.
    expect(shown(el)).toBe('请选择');
    kvpickerSet(el, '');
    expect(kvpickerGet(el)).toBe('');
    // Clearing emptied the current value but not the remembered one, so new options bring "5"
    // back.
    kvpickerSetData(el, plain);
    expect(kvpickerGet(el)).toBe('5');
    expect(shown(el)).toBe('五');
  });

  it('runs queued operations in order: a set before SetData is applied, then again by it', () => {
    const el = kvpicker(field());
    kvpickerSet(el, '310000,310100');
    kvpickerSetData(el, cities);
    expect(kvpickerGet(el)).toBeUndefined();
    vi.advanceTimersByTime(100);
    // The field has the default level 1, so the one matched item completes the path and only the
    // city shows, while the value keeps both codes.
    expect(shown(el)).toBe('上海市');
    expect(kvpickerGet(el)).toBe('310000,310100');
  });

  it('on a confirmed change raises change, calls select and change; a same choice changes nothing', () => {
    const select = vi.fn();
    const change = vi.fn();
    const onChange = vi.fn();
    const el = kvpicker(field(), { data: cities, level: 2, select, change });
    el.addEventListener('change', onChange);
    vi.advanceTimersByTime(100);
    el.click();
    // Nothing was chosen beforehand, so the sheet stands on the first option of each level and
    // confirming takes those.
    sheetButton('确定').click();
    expect(kvpickerGet(el)).toBe('110000,110100');
    expect(shown(el)).toBe('北京市/市辖区');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(select).toHaveBeenCalledWith(expect.objectContaining({ value: '110000,110100', text: '北京市,市辖区' }));
    expect(change).toHaveBeenCalledWith('110000,110100', '北京市,市辖区', [cities[0], cities[0].children[0]], el);
    // The sheet now opens on the stored value; confirming it unchanged must not raise `change`
    // again, so the count stays 1.
    el.click();
    sheetButton('确定').click();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('opens nothing while the field or its row is read-only; cancel changes nothing', () => {
    const row = document.createElement('div');
    row.className = 'kv-form-row';
    const el = kvpicker(field(), { data: plain });
    // Appending moves the field out of the body into the row, which makes the row its ancestor for
    // the read-only check.
    row.append(el);
    document.body.append(row);
    vi.advanceTimersByTime(100);
    row.setAttribute('readonly', 'readonly');
    el.click();
    expect(document.querySelector('.kv-sheet:not([hidden])')).toBeNull();
    row.removeAttribute('readonly');
    // The attribute is empty here: its presence blocks the sheet, whatever its value.
    el.setAttribute('readonly', '');
    el.click();
    expect(document.querySelector('.kv-sheet:not([hidden])')).toBeNull();
    el.removeAttribute('readonly');
    el.click();
    expect(document.querySelectorAll('.kv-sheet:not([hidden]) .kv-wheel').length).toBe(1);
    sheetButton('取消').click();
    // A ready field that was never set still reads undefined; cancelling does not turn that into
    // empty text.
    expect(kvpickerGet(el)).toBeUndefined();
    expect(document.querySelector('.kv-sheet:not([hidden])')).toBeNull();
  });
});

describe('the pop-up', () => {
  it('a tap that comes before the field is ready opens it once it is, once', () => {
    const el = kvpicker(field(), { data: plain });
    el.click();
    // Two taps come early, yet only one sheet may be open once the field is ready.
    el.click();
    expect(document.querySelector('.kv-sheet')).toBeNull();
    vi.advanceTimersByTime(100);
    expect(document.querySelectorAll('.kv-sheet:not([hidden])').length).toBe(1);
  });

  it('an early tap opens nothing when the field went into view mode before it was ready', () => {
    const el = kvpicker(field(), { data: plain });
    el.click();
    // The tap came while the field was still editable, so this passes only if read-only is checked
    // at the moment of opening.
    el.setAttribute('readonly', 'readonly');
    vi.advanceTimersByTime(100);
    expect(document.querySelector('.kv-sheet:not([hidden])')).toBeNull();
  });

  it('lives at the top of the document under the id the field names, and is made again once removed', async () => {
    const { popupIdOf } = await import('./field');
    const el = kvpicker(field(), { data: plain });
    vi.advanceTimersByTime(100);
    el.click();
    // The id is made together with the state, so it is read after the field became ready.
    const id = popupIdOf(el)!;
    expect(document.getElementById(id)?.parentElement).toBe(document.body);
    sheetButton('取消').click();
    document.getElementById(id)!.remove();
    el.click();
    // With `?.`, a sheet that was not made again gives undefined and fails, just as a hidden one
    // does.
    expect(document.getElementById(id)?.hidden).toBe(false);
  });
});
