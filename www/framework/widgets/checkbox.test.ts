import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvcheckbox, kvcheckboxGet, kvcheckboxSet, kvcheckboxSetData } from './checkbox';

const data = [{ value: '1', text: '内科' }, { value: '2', text: '外科,急诊' }, { value: '3', text: '<i>儿科</i>' }];

function made(options = {}): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  kvcheckbox(el, { data, ...options });
  vi.advanceTimersByTime(100);
  return el;
}
const items = (el: Element) => [...el.querySelectorAll('.kv-checkbox-item')].map((i) => i.textContent);
const popup = () => document.querySelector('.kv-sheet:not([hidden])')!;
const press = (label: string) => [...popup().querySelectorAll('button')].find((b) => b.textContent === label)!.click();
const rows = () => [...popup().querySelectorAll<HTMLElement>('[role="checkbox"]')];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('kvcheckbox', () => {
  it('drops empty parts, shows one item per text (a text with "," as two), as text', () => {
    const el = made();
    kvcheckboxSet(el, '1,,3');
    expect(kvcheckboxGet(el)).toBe('1,3');
    expect(items(el)).toEqual(['内科', '<i>儿科</i>']);
    expect(el.querySelector('i')).toBeNull();
    kvcheckboxSet(el, '2');
    expect(items(el)).toEqual(['外科', '急诊']);
    expect(kvcheckboxGet(el, 'text')).toBe('外科,急诊');
  });

  it('raises change on every set, even an unchanged one, and clears on empty text', () => {
    const change = vi.fn();
    const el = made({ change });
    kvcheckboxSet(el, 1);
    kvcheckboxSet(el, '1');
    expect(change).toHaveBeenCalledTimes(2);
    expect(change).toHaveBeenLastCalledWith('1', '内科', [data[0]], el);
    kvcheckboxSet(el, '');
    expect(kvcheckboxGet(el)).toBe('');
    expect(el.textContent).toBe('请选择');
  });

  it('keeps parts not among the options; SetData completes their texts', () => {
    const el = document.createElement('div');
    kvcheckbox(el);
    kvcheckboxSet(el, '3,9');
    vi.advanceTimersByTime(100);
    expect(kvcheckboxGet(el)).toBe('3,9');
    expect(items(el)).toEqual([]);
    expect(el.textContent).toBe('请选择');
    kvcheckboxSetData(el, [...data, { value: '9', text: '眼科' }]);
    expect(items(el)).toEqual(['<i>儿科</i>', '眼科']);
  });

  it('the pop-up marks the current choice; confirming collects in option order; unchanged raises nothing', () => {
    const onChange = vi.fn();
    const el = made();
    kvcheckboxSet(el, '3');
    el.addEventListener('change', onChange);
    el.click();
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    press('确定');
    expect(onChange).not.toHaveBeenCalled();
    el.click();
    rows()[0].click();
    press('取消');
    expect(kvcheckboxGet(el)).toBe('3');
    el.click();
    rows()[0].click();
    press('确定');
    expect(kvcheckboxGet(el)).toBe('1,3');
    expect(kvcheckboxGet(el, 'text')).toBe('内科,<i>儿科</i>');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('ignores taps in view mode', () => {
    const el = made();
    el.setAttribute('readonly', 'readonly');
    el.click();
    expect(document.querySelector('.kv-sheet:not([hidden])')).toBeNull();
  });
});
