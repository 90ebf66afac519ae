// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from './kelvra';
import './tabbar';

const go = vi.fn();

// The bar element must exist before init, which returns without building anything when it finds
// none. Each test gets a new element, so init also attaches its click listener anew.
beforeEach(() => {
  document.body.innerHTML = '<nav class="kv-tabbar"></nav>';
  go.mockClear();
  // The tab bar reads kelvra.nav at the moment of a tap, so a stub holding only `go` is enough.
  kelvra.nav = { go } as unknown as typeof kelvra.nav;
  kelvra.tab.init([
    { page: 'workspace', text: '首页', img: 'a.png', fillimg: 'b.png' },
    { page: 'my', text: '<我的>', icon: 'kv-icon-my', fillicon: 'kv-icon-my-fill' },
  ]);
});

const buttons = () => [...document.querySelectorAll<HTMLElement>('.kv-tab-item')];
const active = () => buttons().filter((b) => b.classList.contains('kv-active')).map((b) => b.dataset.page);

describe('tab bar', () => {
  it('builds one button per entry, in order, with pictures or icons; labels are text', () => {
    expect(buttons().map((b) => b.textContent)).toEqual(['首页', '<我的>']);
    expect(buttons()[0].querySelectorAll('img')).toHaveLength(2);
    expect(buttons()[1].querySelector('i.kv-tab-fill')?.className).toContain('kv-icon-my-fill');
  });

  it('a tap shows the tab as a root tab page; a tap on the selected tab does nothing', () => {
    buttons()[1].click();
    expect(go).toHaveBeenCalledWith({ path: 'my', title: '<我的>', isBack: false, isTab: true });
    expect(active()).toEqual(['my']);
    buttons()[1].click();
    // The first tap marked the button kv-active, so the second returns before it navigates.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('go shows the tab again even when it is selected; a path without a tab does nothing', () => {
    kelvra.tab.go('workspace');
    kelvra.tab.go('workspace');
    expect(go).toHaveBeenCalledTimes(2);
    expect(active()).toEqual(['workspace']);
    // No entry has this page, so go leaves before it touches the highlight or navigates.
    kelvra.tab.go('regulartrain/index');
    expect(go).toHaveBeenCalledTimes(2);
    expect(active()).toEqual(['workspace']);
  });
});
