/*
 * Drives a record screen through viewing, editing, saving, deleting and cancelling on a real DOM
 * page, with requests and the confirm question replaced by mocks. Each test builds its markup with
 * the page helper, calls init, and then plays the server by calling the recorded callbacks itself,
 * so it decides when an answer arrives and what it holds. Requests are kept in shared lists in the
 * order sent, and every test starts with empty ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { testScope } from '../../testing/scope';
import { kvgrid, kvgridGet, kvgridSet } from '../widgets/grid';
import { archiveProtocol, customFormProtocol, recordScreen } from './record-screen';

/**
 * The header element stands beside the body, so button labels are looked up in the header and form
 * fields in the body. Labels come from aria-label, in document order, with hidden buttons left
 * out.
 */
function page(markup: string) {
  const { scope, header } = testScope('x/form', '详情');
  const el = document.createElement('div');
  el.className = 'kv-page';
  el.append(header.element);
  el.insertAdjacentHTML('beforeend', `<div class="kv-page-body">${markup}</div>`);
  document.body.append(el);
  const body = el.querySelector<HTMLElement>('.kv-page-body')!;
  const button = (name: string) => header.element.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
  const shown = () => [...header.element.querySelectorAll<HTMLButtonElement>('button')].filter((b) => !b.hidden).map((b) => b.getAttribute('aria-label'));
  return { scope, body, header, button, shown };
}

/**
 * Each entry is the payload and its callback: calls.get[0][1](data) answers the first fetch. An
 * entry whose callback is not called is a request still under way.
 */
const calls: Record<string, Array<[unknown, (d: unknown) => void]>> = { get: [], post: [] };
const reload = vi.fn();
beforeEach(() => {
  document.body.replaceChildren();
  calls.get = [];
  calls.post = [];
  reload.mockReset();
  (kelvra as any).httpget = (_u: string, p: unknown, cb: (d: unknown) => void) => calls.get.push([p, cb]);
  (kelvra as any).httppost = (_u: string, p: unknown, cb: (d: unknown) => void) => calls.post.push([p, cb]);
  // Both grid and gird carry the same spy, so a count of 1 also means that just one of the two was
  // reloaded.
  (kelvra as any).nav = { closeCurrent: vi.fn(), getpage: vi.fn(() => ({ grid: { reload }, gird: { reload } })) };
  // The question is answered with '1' at once, so cancel and remove run their confirmed step
  // within the same call.
  vi.spyOn(kelvra.layer, 'confirm').mockImplementation((_m, cb) => {
    cb?.('1');
    return () => undefined;
  });
});

describe('record screen', () => {
  it('fetches by key, fills form blocks by data-table and grids by id, and stays read-only', () => {
    const p = page('<div class="kv-form-container" data-table="entity"><div class="kv-form-row"><input type="text" id="F_Name"></div></div><div class="kv-form-container"><div class="kv-form-row" id="details"></div></div>');
    // The screen's build step is left at its empty default here, so the grid has to exist before
    // the answer fills it.
    kvgrid(p.body.querySelector<HTMLElement>('#details'), { componts: [{ field: 'Drug', name: '药', type: 'input' }] });
    const screen = recordScreen(kelvra, p.scope, { form: 'x/form', save: 'x/save', delete: 'x/delete', list: 'x' });
    screen.init(p.body, { keyValue: 7 });
    // The key goes out as text: the number 7 passes through String in init.
    expect(calls.get[0][0]).toBe('7');
    // An object goes to the blocks whose data-table equals its name, an array to the element with
    // that id; the number 3 is neither and is skipped.
    calls.get[0][1]({ entity: { F_Name: '<b>甲</b>' }, details: [{ Drug: 'a' }, { Drug: 'b' }], ignored: 3 });
    expect(p.body.querySelector<HTMLInputElement>('#F_Name')!.value).toBe('<b>甲</b>');
    expect(kvgridGet(p.body.querySelector<HTMLElement>('#details'))).toEqual([{ Drug: 'a' }, { Drug: 'b' }]);
    expect(p.body.querySelector('.kv-form-row')!.getAttribute('readonly')).toBe('readonly');
    expect(p.shown()).toEqual(['返回', '编辑', '更多']);
  });

  it('edit shows "取消" in place of the back button; a failed save keeps editing; a new record saves with an empty key and closes', () => {
    const p = page('<div class="kv-form-container"><div class="kv-form-row"><input type="text" id="F_Name" value="乙"></div></div>');
    const screen = recordScreen(kelvra, p.scope, { form: 'x/form', save: 'x/save', list: 'x' });
    screen.init(p.body, { keyValue: 'k1' });
    // This config names no delete endpoint, so the "更多" button is hidden, unlike in the test
    // before.
    expect(p.shown()).toEqual(['返回', '编辑']);
    p.button('编辑')!.click();
    expect(p.header.title()).toBe('编辑');
    expect(p.shown()).toEqual(['取消', '提交']);
    p.button('提交')!.click();
    expect(calls.post[0][0]).toEqual({ keyValue: 'k1', strEntity: '{"F_Name":"乙"}' });
    // One request per tap: the button is busy until the answer.
    expect(p.button('提交')!.disabled).toBe(true);
    p.button('提交')!.click();
    expect(calls.post).toHaveLength(1);
    // Null counts as an empty answer, so the save has failed: the success step does not run, the
    // form stays writable and the button can be tapped again.
    calls.post[0][1](null);
    expect(p.button('提交')!.disabled).toBe(false);
    expect(p.header.title()).toBe('编辑');
    expect(p.body.querySelector('.kv-form-row')!.hasAttribute('readonly')).toBe(false);
    p.button('取消')!.click();
    expect(p.header.title()).toBe('详情');
    expect(p.shown()).toEqual(['返回', '编辑']);

    // Without a key the same screen object starts over as a new record: it opens in editing and
    // sends no fetch.
    screen.init(p.body, {});
    expect(p.shown()).toEqual(['取消', '提交']);
    screen.submit();
    expect(calls.post[1][0]).toEqual({ keyValue: '', strEntity: '{"F_Name":"乙"}' });
    calls.post[1][1](true);
    expect(kelvra.nav.closeCurrent).toHaveBeenCalled();
    // A single reload over the whole test shows that the failed save did not reload the list.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('archive records fill every row of the form table, send an existing key and leave it out for a new record', () => {
    // Here data-table sits on the rows, not on the container, so the fill has to reach both cc_t
    // rows. C belongs to another table and stays empty even though the record holds a C, but
    // saving reads the whole container and so sends all three fields.
    const rows = '<div class="kv-form-container"><div class="kv-form-row" data-table="cc_t"><input type="text" id="A"></div><div class="kv-form-row" data-table="cc_t"><input type="text" id="B"></div><div class="kv-form-row" data-table="other"><input type="text" id="C"></div></div>';
    const p = page(rows);
    const screen = recordScreen(kelvra, p.scope, { form: 'x/form', save: 'x/save', list: 'x', protocol: archiveProtocol });
    screen.init(p.body, { keyValue: 'k1' });
    expect(calls.get[0][0]).toBe('k1');
    calls.get[0][1]({ cc_t: { A: '甲', B: '乙', C: '不是这张表的' } });
    expect(['A', 'B', 'C'].map((id) => p.body.querySelector<HTMLInputElement>(`#${id}`)!.value)).toEqual(['甲', '乙', '']);
    screen.edit();
    screen.submit();
    expect(calls.post[0][0]).toEqual({ keyValue: 'k1', strEntity: '{"A":"甲","B":"乙","C":""}' });
    calls.post[0][1](true);

    screen.init(p.body, {});
    screen.submit();
    // The archive protocol drops keyValue altogether for a new record, where the default one sends
    // an empty string.
    expect(calls.post[1][0]).toEqual({ strEntity: '{"A":"甲","B":"乙","C":""}' });
  });

  it('custom-form records send the scheme with the key, a new one without a key, and reload the list\'s `gird`', () => {
    const p = page('<div class="kv-form-container"><div class="kv-form-row"><input type="text" id="c1" value="甲"></div></div>');
    const protocol = customFormProtocol(() => 'scheme-9');
    const screen = recordScreen(kelvra, p.scope, { form: 'kelvra/vrex/form/data', save: 'kelvra/vrex/form/save', delete: 'kelvra/vrex/form/delete', list: 'custmerform', protocol });
    screen.init(p.body, { keyValue: 'r1' });
    // Fetch and save wrap their payload in an array, while delete sends the bare object.
    expect(calls.get[0][0]).toEqual([{ schemeInfoId: 'scheme-9', keyValue: 'r1' }]);
    screen.remove();
    expect(kelvra.layer.confirm).toHaveBeenCalledWith('确定要删除该笔数据吗？', expect.any(Function), '温馨提示', ['取消', '确定']);
    // The delete is left unanswered, so it closes and reloads nothing; the one reload counted at
    // the end comes from the save.
    expect(calls.post[0][0]).toEqual({ schemeInfoId: 'scheme-9', keyValue: 'r1' });
    screen.init(p.body, {});
    screen.submit();
    expect(calls.post[1][0]).toEqual([{ schemeInfoId: 'scheme-9', formData: '{"c1":"甲"}' }]);
    // Any answer other than null, undefined or an empty string counts as saved, so a plain text
    // does too.
    calls.post[1][1]('ok');
    expect(kelvra.nav.getpage).toHaveBeenCalledWith('custmerform');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a cancelled edit shows the record as it was when editing began, grids too, without fetching again', () => {
    const p = page('<div class="kv-form-container" data-table="entity"><div class="kv-form-row"><input type="text" id="F_Name"></div></div><div class="kv-form-container"><div class="kv-form-row" id="details"></div></div>');
    kvgrid(p.body.querySelector<HTMLElement>('#details'), { componts: [{ field: 'Drug', name: '药', type: 'input' }] });
    const screen = recordScreen(kelvra, p.scope, { form: 'x/form', save: 'x/save', list: 'x' });
    screen.init(p.body, { keyValue: 'k1' });
    calls.get[0][1]({ entity: { F_Name: '甲' }, details: [{ Drug: 'a' }] });
    const name = p.body.querySelector<HTMLInputElement>('#F_Name')!;
    const grid = p.body.querySelector<HTMLElement>('#details');
    // Editing takes its copy of forms and grids here, so it must come before the unsaved changes
    // below. The one row "a" is what cancel has to bring back in place of "b" and "c".
    screen.edit();
    name.value = '未保存';
    kvgridSet(grid, [{ Drug: 'b' }, { Drug: 'c' }]);
    screen.cancel();
    expect(name.value).toBe('甲');
    expect(kvgridGet(grid)).toEqual([{ Drug: 'a' }]);
    // Still one fetch: cancel puts back the copy and does not ask the server.
    expect(calls.get).toHaveLength(1);

    // After a save, the saved values are what a later cancel goes back to.
    screen.edit();
    name.value = '乙';
    screen.submit();
    calls.post[0][1](true);
    // Each edit replaces the copy, so this one holds the saved "乙" and the cancel goes back to
    // that, not to the fetched "甲".
    screen.edit();
    name.value = '丙';
    screen.cancel();
    expect(name.value).toBe('乙');
  });

  it('answers that come after the page has closed change nothing', () => {
    // The screen gets this scope and not the one made by the page helper, because the test needs
    // its control to end it.
    const { scope, control } = testScope('x/form');
    const p = page('<div class="kv-form-container"><div class="kv-form-row"><input type="text" id="F_Name"></div></div>');
    const screen = recordScreen(kelvra, scope, { form: 'x/form', save: 'x/save' });
    screen.init(p.body, { keyValue: 'k1' });
    control.end();
    // The screen's own callback has no check for a closed page, so the ended scope has to hold the
    // late answer back.
    calls.get[0][1]({ entity: { F_Name: '迟到' } });
    expect(p.body.querySelector<HTMLInputElement>('#F_Name')!.value).toBe('');
  });
});
