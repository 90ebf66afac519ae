/*
 * Drives the router and its page stack through made-up pages whose loaders return modules and
 * markup from memory. Tests open and close pages with `nav`, wait for the reads and hooks with
 * `settle`, then compare hook counts, the stack's ids and the DOM. Page entries, logs and counters
 * last for the whole run, while the set-up before a test closes the open pages and clears `keep`
 * and the toasts. Many tests therefore note a count first and check the difference; exact totals
 * hold only while no earlier test opens the same page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from './kelvra';
import { definePage, type PageObject } from './page';
import { registerPages, stack } from './router';
import { sheetFor } from './kit/sheet';

// Tests read the active page in the statement right after a close, so a close must not wait for a
// transition.
stack.animate = false;

interface Log {
  evaluated: number;
  inits: unknown[];
  reloads: number;
  asked: number;
  destroyed: number;
}
/**
 * A page's log appears when its factory first runs, so `logs.b` is undefined until `b` has been
 * opened and its script read.
 */
const logs: Record<string, Log> = {};
const keep: Record<string, boolean> = {};
/**
 * Gets one name per loader call, which tells reading a script apart from evaluating its factory.
 */
const reads: string[] = [];

/**
 * Builds a script loader of the shape `registerPages` takes: calling it counts a read, and the
 * module's default export is the page factory.
 */
function page(name: string, extra: Partial<PageObject> = {}) {
  return async () => {
    reads.push(name);
    return {
      default: definePage(() => {
        // Keeps the existing counts when a second entry of the same files runs the factory, as
        // `./b` does beside `b`.
        const log = (logs[name] ??= { evaluated: 0, inits: [], reloads: 0, asked: 0, destroyed: 0 });
        log.evaluated++;
        return {
          init(_body: HTMLElement, param: unknown) {
            log.inits.push(param);
          },
          reload() {
            log.reloads++;
          },
          beforedestroy() {
            log.asked++;
            // The router refuses a close only on exactly false, so undefined lets the page go.
            return keep[name] ? false : undefined;
          },
          destroy() {
            log.destroyed++;
          },
          ...extra,
        };
      }),
    };
  };
}

const scripts: Record<string, () => Promise<unknown>> = {};
const markup: Record<string, () => Promise<unknown>> = {};
for (const name of ['tab', 'detail', 'b', 'c', 'login', 'nomarkup']) {
  scripts[`../pages/${name}/${name}.ts`] = page(name);
  // Without a markup loader the router takes the "page not found" path for `nomarkup`, though its
  // script still loads.
  if (name !== 'nomarkup') markup[`../pages/${name}/${name}.html`] = async () => `<p class="m">${name}</p>`;
}
// More pages than the router's limit of 100 closes per new root, so the pruning test can see where
// it stops.
for (let i = 0; i < 150; i++) {
  scripts[`../pages/chain/p${i}/p${i}.ts`] = page(`p${i}`);
  markup[`../pages/chain/p${i}/p${i}.html`] = async () => '';
}
// The module reads well and fails only when its factory is called, which leaves the entry loaded
// but without a page object.
scripts['../pages/throws/throws.ts'] = async () => ({
  default: () => {
    throw new Error('bad page');
  },
});
markup['../pages/throws/throws.html'] = async () => '<p class="m">only markup</p>';

// A page that starts a timer, a listener, a dialog and a request, and sets its header.
const scoped = { ticks: 0, keys: 0, answers: [] as unknown[], pending: [] as Array<(d: unknown) => void>, refusals: [] as Array<(code: unknown, info: string) => void> };
scripts['../pages/scoped/scoped.ts'] = async () => ({
  default: definePage((k, scope) => ({
    init() {
      scope.every(1000, () => scoped.ticks++);
      scope.listen(document, 'keydown', () => scoped.keys++);
      scope.warn('还在吗');
      // Replaces the request function on the shared `kelvra` object and holds the callback, so the
      // test chooses when the answer arrives. The test puts the real functions back afterwards.
      k.httpget = (_u, _p, cb) => void scoped.pending.push(cb);
      scope.httpget('x', null, (d) => scoped.answers.push(d));
      k.httppost = (_u, _p, _cb, refused) => void scoped.refusals.push(refused!);
      scope.httppost('y', null, () => undefined, (code) => scoped.answers.push(code));
      scope.header.right([{ text: '交卷', onTap: () => undefined }]);
      // Widgets' pop-ups, opened while the page is shown: an action sheet and a picker's sheet.
      k.actionsheet({ data: [{ text: '删除' }] });
      sheetFor('scoped-picker', 'kv-picker-sheet').show({ confirm: () => undefined });
      // A list's own loading layer, its answer still out.
      k.layer.loading(true, '正在加载');
      // Set after the button, yet the test expects '0/20' to stand before '交卷' in the header.
      scope.header.counter('0/20');
    },
  })),
});
markup['../pages/scoped/scoped.html'] = async () => '';
// A page told when the pages above it close.
let reveals = 0;
scripts['../pages/revealed/revealed.ts'] = async () => ({
  default: definePage((_k, scope) => ({
    init() {
      scope.onRevealed(() => reveals++);
    },
  })),
});
markup['../pages/revealed/revealed.html'] = async () => '';
// Must come after both tables are filled: registering copies the entries present at that moment,
// and a page added later would be unknown to the router.
registerPages({ scripts, markup });

/** Lets the reads, the page stack and the hooks finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => [...document.querySelectorAll('.kv-toast')].map((t) => t.textContent);
const nav = kelvra.nav;

beforeEach(() => {
  // Ids run from bottom to top, so the reversed list closes the top page first. Entries in
  // `nav.data` stay, so later tests reuse page objects already made.
  for (const id of stack.ids().reverse()) stack.close(id);
  for (const k of Object.keys(keep)) delete keep[k];
  document.querySelectorAll('.kv-toast').forEach((t) => t.remove());
});

describe('router', () => {
  it('reads a page once and calls init on the same object for every first show', async () => {
    nav.go({ path: 'tab', isBack: false, isTab: true });
    await settle();
    nav.go({ path: 'detail', param: { id: 1 } });
    await settle();
    const first = nav.getpage('detail');
    nav.closeCurrent();
    nav.go({ path: 'detail', param: { id: 2 } });
    await settle();
    // Closing keeps the entry, so the second opening finds the same object: one read and one
    // evaluation, but two calls of `init`, each with its own param.
    expect(nav.getpage('detail')).toBe(first);
    expect(logs.detail.evaluated).toBe(1);
    expect(logs.detail.inits).toEqual([{ id: 1 }, { id: 2 }]);
    expect(reads.filter((r) => r === 'detail')).toHaveLength(1);
    expect(document.getElementById('detail')?.querySelector('.kv-page-body')?.innerHTML).toBe('<p class="m">detail</p>');
  });

  it('reloads a page shown while in the stack, with its body and page info', async () => {
    const reload = vi.fn();
    nav.go({ path: 'tab', isBack: false, isTab: true });
    await settle();
    const obj = nav.getpage('tab')!;
    const original = obj.reload;
    obj.reload = reload;
    const inits = logs.tab.inits.length;
    // The page is still in the stack and has loaded its body, so this `go` leads to `reload`
    // instead of `init`.
    nav.go({ path: 'tab', isBack: false, isTab: true, title: '首页' });
    await settle();
    expect(logs.tab.inits.length).toBe(inits);
    expect(reload).toHaveBeenCalledTimes(1);
    const [body, info] = reload.mock.calls[0];
    expect(body).toBe(document.getElementById('tab')!.querySelector('.kv-page-body'));
    expect(info).toMatchObject({ id: 'tab', hasLoad: true, op: { title: '首页' } });
    // The page object outlives this test, so the spy must come off before others open `tab`.
    obj.reload = original;
  });

  it('keeps a page whose beforedestroy is false; one answering nothing closes', async () => {
    nav.go({ path: 'tab', isBack: false });
    nav.go({ path: 'b' });
    await settle();
    keep.b = true;
    nav.closeCurrent();
    expect(stack.activeId()).toBe('b');
    keep.b = false;
    const destroyed = logs.b.destroyed;
    nav.closeCurrent();
    expect(stack.activeId()).toBe('tab');
    expect(logs.b.destroyed).toBe(destroyed + 1);
    expect(nav.getpage('b')).not.toBeNull();
    expect(nav.getpage('never-opened')).toBeNull();
  });

  it('a root page closes the back-able pages beneath it down to the previous root', async () => {
    nav.go({ path: 'tab', isBack: false, isTab: true });
    nav.go({ path: 'b' });
    nav.go({ path: 'c' });
    await settle();
    const asked = [logs.b.asked, logs.c.asked];
    // Having no back button makes `login` a root. Pruning follows the `preid` links down through
    // `c` and `b`, asks each one once, and stops at `tab`, itself a root.
    nav.go({ path: 'login', isBack: false, isHead: false });
    await settle();
    expect(stack.ids()).toEqual(['tab', 'login']);
    expect([logs.b.asked, logs.c.asked]).toEqual([asked[0] + 1, asked[1] + 1]);
    expect(stack.get('login')!.preid).toBe('');
    expect(document.getElementById('login')!.className).toContain('kv-page-no-head');
  });

  it('prunes at most 100 pages beneath a new root', async () => {
    nav.go({ path: 'tab', isBack: false });
    for (let i = 0; i < 150; i++) nav.go({ path: `chain/p${i}` });
    await settle();
    nav.go({ path: 'login', isBack: false, isHead: false });
    await settle();
    const ids = stack.ids();
    // Pruning closes `p149` down to `p50`, 100 pages in all. That leaves `tab`, the 50 pages `p0`
    // to `p49`, and `login`: 52 ids.
    expect(ids.length).toBe(1 + 50 + 1);
    expect(ids[1]).toBe('chain/p0');
    expect(ids[50]).toBe('chain/p49');
  });

  it('shows an empty page after "信息提示：找不到页面！" when the markup is missing, and still calls init', async () => {
    nav.go({ path: 'nomarkup', param: 'x1' });
    await settle();
    expect(toasts()).toEqual(['信息提示：找不到页面！']);
    expect(logs.nomarkup.inits).toEqual(['x1']);
    expect(document.getElementById('nomarkup')!.querySelector('.kv-page-body')!.innerHTML).toBe('');
  });

  it('shows only the markup of a page whose script throws', async () => {
    // The router logs the factory's error with `console.warn`; the mock keeps it out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    nav.go({ path: 'throws' });
    await settle();
    expect(document.getElementById('throws')!.textContent).toContain('only markup');
    expect(nav.data.throws).toMatchObject({ jsLoaded: true, htmlLoaded: true });
    // Undefined marks a factory that threw, whereas the router sets null for a page without a
    // script. `getpage` answers null for both.
    expect(nav.data.throws.jsObj).toBeUndefined();
    expect(nav.getpage('throws')).toBeNull();
    nav.closeCurrent();
    warn.mockRestore();
  });

  it('hands each page a scope: what it started ends when the page closes, and a new opening starts afresh', async () => {
    // `settle` would hang under fake timers, so this test advances the clock instead; the async
    // form also lets the page's reads resolve.
    vi.useFakeTimers();
    const realGet = kelvra.httpget;
    const realPost = kelvra.httppost;
    try {
      nav.go({ path: 'scoped', title: '试卷' });
      await vi.advanceTimersByTimeAsync(0);
      const head = document.getElementById('scoped')!.querySelector('.kv-page-header')!;
      expect([...head.querySelectorAll('.kv-header-counter, .kv-header-button')].map((e) => e.textContent)).toEqual(['0/20', '交卷']);
      vi.advanceTimersByTime(2000);
      document.dispatchEvent(new KeyboardEvent('keydown'));
      // Two seconds give two ticks of the 1000 ms timer. The two pop-ups counted are the warning
      // and the action sheet.
      expect([scoped.ticks, scoped.keys, document.querySelectorAll('.kv-dialog, .kv-actionsheet').length]).toEqual([2, 1, 2]);
      expect(document.getElementById('scoped-picker')!.hidden).toBe(false);

      nav.closeCurrent();
      vi.advanceTimersByTime(3000);
      document.dispatchEvent(new KeyboardEvent('keydown'));
      // Answers to the first opening's requests arrive after the close and must not reach the
      // page, so `answers` stays empty.
      scoped.pending[0]('late');
      scoped.refusals[0](400, 'late');
      expect([scoped.ticks, scoped.keys, document.querySelectorAll('.kv-dialog, .kv-actionsheet').length, scoped.answers]).toEqual([2, 1, 0, []]);
      // The picker's sheet stays in the document and is only hidden, while the dialogs and the
      // loading layer are gone.
      expect(document.getElementById('scoped-picker')!.hidden).toBe(true);
      expect(document.querySelector('.kv-loading')).toBeNull();

      nav.go({ path: 'scoped' });
      await vi.advanceTimersByTimeAsync(1000);
      // Index 1 is the request made by the second `init`. One more second brings the ticks from 2
      // to 3, which shows the first opening's timer is not running beside the new one.
      scoped.pending[1]('now');
      scoped.refusals[1](400, '未申请');
      expect([scoped.ticks, scoped.answers]).toEqual([3, ['now', 400]]);
      nav.closeCurrent();
    } finally {
      kelvra.httpget = realGet;
      kelvra.httppost = realPost;
      vi.useRealTimers();
    }
  });

  it('tells a page when closing the pages above reveals it, not when it is shown by a go, and not once it has closed', async () => {
    nav.go({ path: 'revealed' });
    await settle();
    nav.go({ path: 'b' });
    nav.go({ path: 'c' });
    await settle();
    // Closing `b` from under `c` leaves `c` active, so nothing is revealed; closing `c` then
    // uncovers the page and counts once.
    nav.close('b');
    expect(reveals).toBe(0);
    nav.closeCurrent();
    expect(reveals).toBe(1);
    nav.go({ path: 'revealed' });
    await settle();
    expect(reveals).toBe(1);
    nav.closeCurrent();
    // With `revealed` closed, its scope has ended, so opening and closing another page leaves the
    // count at 1.
    nav.go({ path: 'b' });
    await settle();
    nav.closeCurrent();
    expect(reveals).toBe(1);
  });

  it('refuses an empty path', () => {
    expect(nav.go({ path: '' })).toBe(false);
    expect(toasts()).toEqual(['信息提示：不知道页面路径！']);
  });

  it('keeps "./x" and "x" as two entries of the same files', async () => {
    nav.go({ path: './b' });
    await settle();
    // Entries are keyed by the path as written, while the loaders are looked up with the leading
    // "./" removed. Both names thus give the same markup through separate entries.
    expect(nav.data['./b']).toBeDefined();
    expect(nav.data['./b']).not.toBe(nav.data.b);
    expect(nav.data['./b'].strhtml).toBe('<p class="m">b</p>');
  });

  it('shows the tab bar under tab pages only, also when a close reveals one', async () => {
    // The router looks the bar up by class at each use, so it can be added after the router has
    // loaded.
    document.body.insertAdjacentHTML('afterbegin', '<nav class="kv-tabbar"></nav>');
    const bar = document.querySelector('.kv-tabbar')!;
    nav.go({ path: 'tab', isBack: false, isTab: true });
    await settle();
    expect(bar.classList.contains('kv-tabbar-shown')).toBe(true);
    nav.go({ path: 'b' });
    await settle();
    expect(bar.classList.contains('kv-tabbar-shown')).toBe(false);
    nav.closeCurrent();
    // No wait is needed here: the close reports the newly active page at once, and that handler
    // shows the bar again.
    expect(bar.classList.contains('kv-tabbar-shown')).toBe(true);
    bar.remove();
  });
});
