import { afterEach, describe, expect, it, vi } from 'vitest';
import { kvswitch, kvswitchGet, kvswitchSet } from './switch';

afterEach(() => document.body.replaceChildren());

describe('kvswitch', () => {
  it('is ready at once and chains; set and get 1 and 0; other values are off', () => {
    const el = document.createElement('div');
    document.body.append(el);
    kvswitchSet(kvswitch(el), 1);
    expect(el.getAttribute('type')).toBe('kvswitch');
    expect(kvswitchGet(el)).toBe(1);
    kvswitchSet(el, '0');
    expect(kvswitchGet(el)).toBe(0);
    kvswitchSet(el, 'yes');
    expect(kvswitchGet(el)).toBe(0);
    kvswitchSet(el, '1');
    expect(el.getAttribute('aria-checked')).toBe('true');
    expect(kvswitch(null)).toBeNull();
    expect(kvswitchGet(null)).toBe(0);
  });

  it('a tap toggles and raises change, except in view mode', () => {
    const row = document.createElement('div');
    row.className = 'kv-form-row';
    const el = document.createElement('div');
    row.append(el);
    document.body.append(row);
    kvswitch(el);
    const onChange = vi.fn();
    el.addEventListener('change', onChange);
    el.click();
    expect(kvswitchGet(el)).toBe(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    row.setAttribute('readonly', 'readonly');
    el.click();
    expect(kvswitchGet(el)).toBe(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
