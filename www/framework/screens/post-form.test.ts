import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { testScope } from '../../testing/scope';
import { postOnce, reloadList } from './post-form';

let posted: Array<{ url: string; payload: unknown; reply: (d: unknown) => void }> = [];
const pages: Record<string, any> = {};
beforeEach(() => {
  posted = [];
  for (const k of Object.keys(pages)) delete pages[k];
  (kelvra as any).httppost = (url: string, payload: unknown, reply: (d: unknown) => void) => posted.push({ url, payload, reply });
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
    const form = postOnce(kelvra, testScope().scope, button, { url: 'kelvra/vrex/x/save', entity: () => (valid ? { a: 1 } : null), success: '保存成功!', reload: ['list', 'custom', 'absent'], refresh: ['tab'] });
    form.submit();
    expect(posted).toHaveLength(0);
    valid = true;
    form.submit();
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
    posted[0].reply(null);
    expect(button.disabled).toBe(false);
    expect(form.sending).toBe(false);
    expect(kelvra.nav.closeCurrent).not.toHaveBeenCalled();
    expect(kelvra.layer.toast).not.toHaveBeenCalled();
    expect(pages.list.grid.reload).not.toHaveBeenCalled();
    form.submit();
    expect(posted).toHaveLength(2);
  });

  it('reloadList does nothing for a page that is not loaded', () => {
    expect(() => reloadList(kelvra, 'nowhere')).not.toThrow();
  });
});
