/*
 * Runs one pass over two list rows in the document: wrap them with buttons, open one after the
 * other, then close by a click elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { closeSwipe, kvlistswipe, openSwipe } from './swipe';

describe('kvlistswipe', () => {
  it('moves each element\'s content into a handler part beside a right part of buttons; one row opens at a time', () => {
    document.body.innerHTML = '<ul><li><b>甲</b></li><li>乙</li></ul>';
    const items = document.querySelectorAll<HTMLElement>('li');
    kvlistswipe(items, { btns: ['<a class="kv-btn-danger">删除</a>', '<a class="kv-btn-primary">编辑</a>'] });
    const [a, b] = Array.from(items);
    expect(a.classList.contains('kv-swipe')).toBe(true);
    expect(a.querySelector(':scope > .kv-swipe-handle')!.innerHTML).toBe('<b>甲</b>');
    expect(Array.from(a.querySelectorAll(':scope > .kv-swipe-right > .kv-swipe-btn')).map((x) => x.textContent)).toEqual(['删除', '编辑']);
    // Opening the second row must close the first without an explicit `closeSwipe`.
    openSwipe(a);
    openSwipe(b);
    expect([a.classList.contains('kv-swipe-open'), b.classList.contains('kv-swipe-open')]).toEqual([false, true]);
    document.body.click();
    expect(b.classList.contains('kv-swipe-open')).toBe(false);
    // No expectation follows: these calls pass by not throwing, with no row open and with null for
    // the elements.
    closeSwipe();
    kvlistswipe(null);
  });
});
