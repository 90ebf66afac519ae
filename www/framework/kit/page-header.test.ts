/*
 * Checks the page header through its DOM: what is shown, in which order, and which callback a tap
 * reaches. Both tests build a fresh header and read it with the `visible` helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageHeader } from './page-header';

/**
 * Names come in document order, without elements that are hidden or inside a hidden parent. The
 * aria-label wins over the text, so the back button reads as 返回.
 */
const visible = (h: PageHeader) => [...h.element.querySelectorAll<HTMLElement>('button, .kv-header-counter, .kv-header-clock-text')].filter((e) => !e.hidden && !e.closest('[hidden]')).map((e) => e.getAttribute('aria-label') ?? e.textContent);

describe('page header', () => {
  it('puts a text in place of the back button and back again; the text closes the page unless told otherwise', () => {
    const close = vi.fn();
    const h = new PageHeader('详情', '<span></span>', close);
    h.left({ text: '取消' });
    expect(visible(h)).toEqual(['取消']);
    h.element.querySelector<HTMLElement>('.kv-header-left')!.click();
    expect(close).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    h.left({ text: '取消', onTap: own });
    h.element.querySelector<HTMLElement>('.kv-header-left')!.click();
    // The close count stays at 1 from the earlier tap: an own onTap replaces closing.
    expect([own.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    h.left(null);
    expect(visible(h)).toEqual(['返回']);
  });

  it('keeps counter, clock and buttons in that order; a busy button ignores taps; texts stay text', () => {
    const h = new PageHeader('<b>卷</b>', '', () => undefined);
    const tap = vi.fn();
    const [submit] = h.right([{ text: '交卷', onTap: tap }]);
    const clock = h.clock('05:00', { text: '暂停', onTap: () => undefined })!;
    // Set after the clock, yet expected before it.
    h.counter('3/20');
    expect(visible(h)).toEqual(['返回', '3/20', '05:00', '暂停', '交卷']);
    clock.text('04:59');
    expect(h.element.querySelector('.kv-header-clock-text')!.textContent).toBe('04:59');
    // The tap while busy must not count, so two clicks give one call.
    submit.busy(true);
    submit.element.click();
    submit.busy(false);
    submit.element.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(h.title()).toBe('<b>卷</b>');
    expect(h.element.querySelector('b')).toBeNull();
    h.right([]);
    h.clock(null);
    expect(visible(h)).toEqual(['返回', '3/20']);
  });
});
