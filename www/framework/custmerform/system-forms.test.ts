/*
 * Exercises saving several embedded pages as one and embedding a page into a form. The save tests
 * feed fake page entries whose `save` answers at once, later or not at all, and move fake time to
 * trigger the repeated check. The embedding tests register a small page and look at the resulting
 * DOM, then confirm that an unknown address leaves the container untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import * as dialogs from '../kit/dialogs';
import { registerPages } from '../router';
import './system-forms';
import { SAVE_FAILED, SAVE_NO_ANSWER, SAVE_WAIT_MS } from './system-forms';

/**
 * A page entry as the router holds it once loaded; without `save` its page object is empty.
 */
const entry = (save?: (processId: unknown, done: (ok: unknown, slot: number) => void, slot: number) => void) => ({ jsLoaded: true, htmlLoaded: true, strhtml: '', jsObj: save ? { save } : {} });

// Fake time also drives `Date.now()`, which the save's time limit is measured with.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sysFormSave', () => {
  it('an empty list answers true at once; every page saved answers true', () => {
    const done = vi.fn();
    kelvra.sysFormSave('p1', [], done);
    expect(done).toHaveBeenCalledWith(true);
    let later!: () => void;
    const all = vi.fn();
    // The first page answers inside its `save` call; the second hands its answer over to `later`,
    // which keeps one slot waiting.
    kelvra.sysFormSave('p1', [entry((_p, d, n) => d(true, n)), entry((_p, d, n) => (later = () => d(true, n)))], all);
    vi.advanceTimersByTime(300);
    expect(all).not.toHaveBeenCalled();
    later();
    // The answer is noticed at the next check, at most 100 ms later, not at the moment it arrives.
    vi.advanceTimersByTime(100);
    expect(all).toHaveBeenCalledWith(true);
  });

  it('a failed page answers false with "表单数据保存失败" after all have answered', () => {
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => undefined as never);
    const done = vi.fn();
    kelvra.sysFormSave('p1', [entry((_p, d, n) => d(false, n)), entry((_p, d, n) => d(true, n))], done);
    // No time has to pass: both slots are filled before the first check, which runs synchronously.
    expect(done).toHaveBeenCalledWith(false);
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED);
  });

  it('gives up with a clear message when a page never answers', () => {
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => undefined as never);
    const done = vi.fn();
    kelvra.sysFormSave('p1', [entry(() => undefined)], done);
    // Stops at 14,800 ms, still inside the limit. The next step passes 15,000 ms, where the check
    // finds the time used up.
    vi.advanceTimersByTime(SAVE_WAIT_MS - 200);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(done).toHaveBeenCalledWith(false);
    expect(toast).toHaveBeenCalledWith(SAVE_NO_ANSWER);
  });
});

describe('sysForm', () => {
  it('embeds a page of the app under its title, starts it in the holder and hands back its page object', async () => {
    const init = vi.fn();
    registerPages({
      scripts: { '../pages/embed/part/part.ts': async () => ({ default: () => ({ init, save: () => undefined }) }) },
      markup: { '../pages/embed/part/part.html': async () => '<p class="part">嵌入</p>' },
    });
    const box = document.createElement('div');
    document.body.append(box);
    const done = vi.fn();
    kelvra.sysForm({ appurl: 'embed/part', name: '<b>附表</b>' }, box, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    const holder = box.querySelector<HTMLElement>('.kv-form-container .sysForm')!;
    expect(holder.dataset.url).toBe('embed/part');
    // The name holds markup on purpose: it must show up as text, not as a bold element.
    expect(box.querySelector('.kv-form-row-title label')!.textContent).toBe('<b>附表</b>');
    expect(holder.querySelector('.part')!.textContent).toBe('嵌入');
    expect(init).toHaveBeenCalledWith(holder, undefined);
    expect(typeof done.mock.calls[0][0].save).toBe('function');
  });

  it('embeds only the app\'s own pages', () => {
    const load = vi.fn();
    (kelvra as any).nav = { ...kelvra.nav, load };
    const box = document.createElement('div');
    kelvra.sysForm({ appurl: 'https://evil.example/x', name: '外部' }, box);
    kelvra.sysForm({ name: '无地址' }, box);
    expect(load).not.toHaveBeenCalled();
    // Both calls return before the scroller is created, so not even an empty block is left.
    expect(box.children).toHaveLength(0);
  });
});
