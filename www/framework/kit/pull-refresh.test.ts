/*
 * Drives PullRefresh with synthetic mouse drags and scroll events, then checks the callbacks, the
 * captions and the content's offset. `scroller` builds a new instance with mock callbacks for each
 * test. Those mocks never end a load, so a test calls `endPulldown` or `endPullup` itself when it
 * needs the busy state cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './pull-refresh';

const captions = {
  down: { contentinit: '下拉可以刷新', contentdown: '下拉可以刷新', contentover: '释放立即刷新', contentrefresh: '正在刷新...' },
  up: { contentinit: '上拉显示更多', contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' },
};

function scroller() {
  const el = document.body.appendChild(document.createElement('div'));
  const down = vi.fn();
  const up = vi.fn();
  const pull = new PullRefresh(el, { down: { ...captions.down, callback: down }, up: { ...captions.up, callback: up } });
  const drag = (dy: number) => {
    const at = { clientX: 100, clientY: 100, button: 0, bubbles: true };
    el.dispatchEvent(new MouseEvent('mousedown', at));
    for (let i = 1; i <= 5; i++) document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: 100 + (dy * i) / 5 }));
    document.dispatchEvent(new MouseEvent('mouseup', { ...at, clientY: 100 + dy }));
  };
  const top = () => el.querySelector<HTMLElement>('.kv-pull-top')!;
  const content = () => el.querySelector<HTMLElement>('.kv-pull-content')!;
  return { el, pull, down, up, drag, top, content };
}

describe('PullRefresh', () => {
  it('a pull past the threshold refreshes; a short one springs back', () => {
    const s = scroller();
    // The content moves half the drag distance: 60 px gives an offset of 30, below PULL_THRESHOLD
    // (50), while the later 200 px gives 100.
    s.drag(60);
    expect(s.down).not.toHaveBeenCalled();
    expect(s.content().style.transform).toBe('');
    s.drag(200);
    expect(s.down).toHaveBeenCalledTimes(1);
    expect(s.top().textContent).toBe('正在刷新...');
    s.pull.endPulldown();
    expect([s.top().textContent, s.content().style.transform]).toEqual(['下拉可以刷新', '']);
  });

  it('a pull-down while more rows load is refused and springs back', () => {
    const s = scroller();
    // Leaves `loadingMore` set, so `busy` is true when the drag is released and the refresh is
    // refused.
    s.pull.pullupLoading();
    expect(s.up).toHaveBeenCalledTimes(1);
    s.drag(200);
    expect(s.down).not.toHaveBeenCalled();
    expect([s.top().textContent, s.content().style.transform]).toEqual(['下拉可以刷新', '']);
    expect(s.el.classList.contains('kv-pull-moving')).toBe(false);
  });

  it('loads more when scrolled down to the end, not when the list moves up under the user', () => {
    const s = scroller();
    const scrollTo = (top: number) => {
      s.el.scrollTop = top;
      s.el.dispatchEvent(new Event('scroll'));
    };
    scrollTo(300);
    expect(s.up).toHaveBeenCalledTimes(1);
    // Without this the instance would stay busy, and the last check would pass even if scrolling
    // up did ask for more rows.
    s.pull.endPullup();
    scrollTo(0);
    expect(s.up).toHaveBeenCalledTimes(1);
  });
});
