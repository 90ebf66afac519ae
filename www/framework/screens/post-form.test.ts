/*
 * Exercises the post-once form with `httppost` stubbed so that a request stays open until the test
 * answers it through `posted`. Submitting runs the entity check, locks the form while busy and
 * settles on the reply; success toasts, closes the page and touches the named pages, while a
 * refusal does none of that. `pages` holds what the navigation stub can find by path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { testScope } from '../../testing/scope';
import { postOnce, reloadList } from './post-form';

type Reply = (d: unknown, info?: string) => void;
let posted: Array<{ url: string; payload: unknown; reply: Reply; refused?: (code: unknown, info: string) => void }> = [];
const pages: Record<string, any> = {};
beforeEach(() => {
  posted = [];
  // Cleared key by key because the binding is const and the getpage stub reads it; a name not in
  // it yields null, like a page that is not loaded.
  for (const k of Object.keys(pages)) delete pages[k];
  (kelvra as any).httppost = (url: string, payload: unknown, reply: Reply, refused?: (code: unknown, info: string) => void) => posted.push({ url, payload, reply, refused });
  (kelvra as any).nav = { closeCurrent: vi.fn(), getpage: (p: string) => pages[p] ?? null };
  kelvra.layer.toast = vi.fn() as any;
  (kelvra as any).formblur ??= () => {};
});

describe('post-once form', () => {
  it('checks, posts once while busy, then toasts, closes, reloads the opener (grid or gird) and refreshes the tab', () => {
    pages.list = { grid: { reload: vi.fn() } };
    pages.custom = { gird: { reload: vi.fn() } };
    pages.tab = { bind: vi.fn() };
    const button = document.createElement('button');
    let valid = false;
    // A null from `entity` stops the submit before anything is posted, and 'absent' is a page that
    // getpage answers with null, which must not break the other reloads.
    const form = postOnce(kelvra, testScope().scope, button, { url: 'kelvra/vrex/x/save', entity: () => (valid ? { a: 1 } : null), success: '保存成功!', reload: ['list', 'custom', 'absent'], refresh: ['tab'] });
    form.submit();
    expect(posted).toHaveLength(0);
    valid = true;
    form.submit();
    // The first request is still out, so a second submit must add no post.
    form.submit();
    expect(posted).toHaveLength(1);
    expect(button.disabled).toBe(true);
    posted[0].reply({});
    expect(button.disabled).toBe(false);
    expect(kelvra.layer.toast).toHaveBeenCalledWith('保存成功!');
    expect(kelvra.nav.closeCurrent).toHaveBeenCalledTimes(1);
    expect(pages.list.grid.reload).toHaveBeenCalled();
    expect(pages.custom.gird.reload).toHaveBeenCalled();
    expect(pages.tab.bind).toHaveBeenCalled();
  });

  it('a refusal frees the button and leaves the page open, nothing reloaded', () => {
    pages.list = { grid: { reload: vi.fn() } };
    const button = document.createElement('button');
    const form = postOnce(kelvra, testScope().scope, button, { url: 'kelvra/vrex/x/save', entity: () => ({}), success: '保存成功!', reload: ['list'] });
    form.submit();
    // Without an `ok` function, null data counts as a refusal; the form must unlock so that the
    // next submit posts again.
    posted[0].reply(null);
    expect(button.disabled).toBe(false);
    expect(form.sending).toBe(false);
    expect(kelvra.nav.closeCurrent).not.toHaveBeenCalled();
    expect(kelvra.layer.toast).not.toHaveBeenCalled();
    expect(pages.list.grid.reload).not.toHaveBeenCalled();
    form.submit();
    expect(posted).toHaveLength(2);
  });

  it.each([
    ['the server\'s text', '已审核', '已审核'],
    ['the fallback when the server gives none', undefined, '审核成功'],
  ])('a success toast from the reply: %s', (_, info, shown) => {
    const form = postOnce(kelvra, testScope().scope, null, { url: 'kelvra/vrex/x/examine', entity: () => ({}), success: (_data, text) => text || '审核成功' });
    form.submit();
    posted[0].reply({}, info);
    expect(kelvra.layer.toast).toHaveBeenCalledWith(shown);
  });

  it('the envelope\'s text reaches `ok` and `then`, a refusal\'s code `refused`; an empty busy text still shows the layer', () => {
    const then = vi.fn();
    const refused = vi.fn();
    // `ok` judges by the envelope's text here instead of the data: with null data both times, ''
    // is refused and 'p42' succeeds.
    const form = postOnce(kelvra, testScope().scope, null, { url: 'kelvra/vrex/x/save', entity: () => ({}), busyText: '', ok: (_d, info) => !!info, then, refused });
    form.submit();
    expect(document.querySelector('.kv-loading')).not.toBeNull();
    posted[0].reply(null, '');
    posted[0].refused?.(409, '已满');
    expect(refused).toHaveBeenCalledWith(409, '已满');
    expect(document.querySelector('.kv-loading')).toBeNull();
    expect(kelvra.nav.closeCurrent).not.toHaveBeenCalled();
    form.submit();
    posted[1].reply(null, 'p42');
    expect(kelvra.nav.closeCurrent).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledWith(null, 'p42');
  });

  it('reloadList does nothing for a page that is not loaded', () => {
    expect(() => reloadList(kelvra, 'nowhere')).not.toThrow();
  });
});

describe('post-once form over openings', () => {
  it('a page closed while its request was out may post again when it is opened anew', () => {
    const { scope, control } = testScope();
    const form = postOnce(kelvra, scope, null, { url: 'kelvra/vrex/x/save', entity: () => ({}) });
    form.submit();
    // Ends the opening with the first request unanswered, then begins a new one. The busy lock
    // must not outlive its opening, or the second submit would be dropped and only one post
    // recorded.
    control.end();
    control.begin();
    form.submit();
    expect(posted).toHaveLength(2);
  });
});
