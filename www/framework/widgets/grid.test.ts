/*
 * Drives the edit grid through the DOM: `grid` builds one inside a form container, and the tests
 * click its buttons, fill its blocks and read the rows back. The confirm dialog is replaced by a
 * mock that answers at once with `confirmAnswer`, so a deletion is complete when the click
 * returns. Timers are fake, and work the widgets put off runs only when a test advances the clock.
 * Pop-ups are looked for directly under the body, because they live outside the blocks that opened
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { setFormRead, setFormWrite } from './forms';
import { kvgrid, kvgridGet, kvgridSet, gridOptions } from './grid';

/**
 * The layer column's pairs say where a chosen record goes: its `dose` into the Note column, its
 * `x` into a column that does not exist and so must be skipped.
 */
const columns = [
  { field: 'UserId', name: '人员', type: 'input' },
  { field: 'Note', name: '备注', type: 'label' },
  { field: 'Level', name: '级别', type: 'select', data: [{ value: '1', text: '一级' }, { value: '2', text: '二级' }] },
  { field: 'Day', name: '日期', type: 'datetime', datetime: 'date' },
  { field: 'Drug', name: '药品', type: 'layer', layerData: [{ name: 'dose', value: 'Note' }, { name: 'x', value: 'Missing' }] },
];

/**
 * The mock reads this when the dialog opens, so a test sets it before clicking delete. '1'
 * confirms; '0' leaves the grid as it is.
 */
let confirmAnswer = '1';
beforeEach(() => {
  vi.useFakeTimers();
  // Also drops pop-ups that an earlier test left under the body.
  document.body.replaceChildren();
  confirmAnswer = '1';
  vi.spyOn(kelvra.layer, 'confirm').mockImplementation((_m, cb) => {
    cb?.(confirmAnswer);
    return () => undefined;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The grid element is itself a form row, which is why view mode marks it. `extra` is spread last,
 * so a test can replace the columns or turn the buttons off.
 */
function grid(extra = {}) {
  const form = document.createElement('div');
  form.className = 'kv-form-container';
  const el = document.createElement('div');
  el.className = 'kv-form-row';
  form.append(el);
  document.body.append(form);
  kvgrid(el, { title: '药品明细', componts: columns, ...extra });
  // Queries afresh at each call, so the titles reflect the numbering after the latest add or
  // delete.
  const titles = () => Array.from(el.querySelectorAll('.kv-edit-grid-title')).map((t) => t.textContent);
  const addBtn = el.querySelector<HTMLElement>('.kv-edit-grid-btn')!;
  return { form, el, titles, addBtn };
}

describe('kvgrid', () => {
  it('starts with one block, no delete button; adds and deletes with renumbering', () => {
    const { el, titles, addBtn } = grid();
    expect(titles()).toEqual(['药品明细(1)']);
    expect(addBtn.textContent).toBe('增加药品明细');
    addBtn.click();
    addBtn.click();
    addBtn.click();
    // The title's text takes in the delete button's label; the first block has none, so it lacks
    // the '删除'.
    expect(titles()).toEqual(['药品明细(1)', '药品明细(2)删除', '药品明细(3)删除', '药品明细(4)删除']);
    // The blocks share their field ids, so `#UserId` matches once per block and n picks the block,
    // counted from 0.
    const input = (n: number) => el.querySelectorAll<HTMLInputElement>('#UserId')[n];
    input(2).value = 'third';
    confirmAnswer = '0';
    // Index 0 is the second block's button, since the first block has none.
    (el.querySelectorAll<HTMLElement>('.kv-edit-grid-deletebtn')[0]).click();
    expect(titles()).toHaveLength(4);
    confirmAnswer = '1';
    (el.querySelectorAll<HTMLElement>('.kv-edit-grid-deletebtn')[0]).click();
    expect(kelvra.layer.confirm).toHaveBeenLastCalledWith('你确定要删除药品明细2吗？', expect.any(Function), '', ['取消', '确定']);
    expect(titles()).toEqual(['药品明细(1)', '药品明细(2)删除', '药品明细(3)删除']);
    // The text typed into the third block is now found in the second place: the block moved up
    // with its content and only its number changed.
    expect(input(1).value).toBe('third');
    expect(el.querySelectorAll<HTMLElement>('.kv-edit-grid-deletebtn')[0].dataset.value).toBe('2');
    // Four blocks less one leave a count of 3, so the next add gets number 4 with no gap or
    // repeat.
    expect(gridOptions(el)!._index).toBe(3);
    addBtn.click();
    expect(titles().at(-1)).toBe('药品明细(4)删除');
  });

  it('round-trips rows through set and get, one block per row, keys as declared', () => {
    const { el } = grid();
    // Inputs and the layer field read as '' from the start, while the select and the date have no
    // value until one is set.
    expect(kvgridGet(el)).toEqual([{ UserId: '', Note: '', Level: undefined, Day: undefined, Drug: '' }]);
    // An empty list is no request to clear: the single block stays.
    kvgridSet(el, []);
    expect(el.querySelectorAll('.kv-edit-grid-block')).toHaveLength(1);
    const rows = [
      { UserId: 'u1', Note: 'a', Level: 1, Day: '2017-12-20 16:56', Drug: 'D1' },
      { UserId: 'u2', Note: 'b', Level: '2', Day: '2017-12-21', Drug: '' },
      { UserId: 'u3', Note: 'c', Level: '', Day: '', Drug: 'D3' },
    ];
    // Three rows fill the existing block and add two. They are written before the new widgets'
    // timers have run, and must still be there afterwards. The number 1 is read back as '1', and
    // the first day loses its time because the column is declared as a date.
    kvgridSet(el, rows);
    vi.advanceTimersByTime(100);
    expect(kvgridGet(el)).toEqual([
      { UserId: 'u1', Note: 'a', Level: '1', Day: '2017-12-20', Drug: 'D1' },
      { UserId: 'u2', Note: 'b', Level: '2', Day: '2017-12-21', Drug: '' },
      { UserId: 'u3', Note: 'c', Level: '', Day: '', Drug: 'D3' },
    ]);
    expect(el.querySelectorAll('.kv-edit-grid-block')[1].querySelector('#Level')!.textContent).toBe('二级');
  });

  it('with isToLowerCase reads lower-cased keys and answers declared ones; not a grid: nothing', () => {
    const { el } = grid({ isToLowerCase: true, componts: [{ field: 'UserId', name: '人员', type: 'input' }] });
    // The row is read by 'userid', yet the answer below carries the declared 'UserId'.
    kvgridSet(el, [{ userid: 'u9' }]);
    expect(kvgridGet(el)).toEqual([{ UserId: 'u9' }]);
    const plain = document.body.appendChild(document.createElement('div'));
    kvgridSet(plain, [{ UserId: 'x' }]);
    kvgridSet(null, [{ UserId: 'x' }]);
    expect(plain.childElementCount).toBe(0);
    // The element already is a grid, so this call changes nothing: the new title is ignored and no
    // block is added.
    kvgrid(el, { title: 'again' });
    expect(el.querySelectorAll('.kv-edit-grid-block')).toHaveLength(1);
  });

  it('without hasBtn: filled blocks follow each other with neither add nor delete buttons', () => {
    const { el, titles } = grid({ hasBtn: false, componts: [{ field: 'UserId', name: '人员', type: 'input' }] });
    // With no add button to insert before, the second block is appended at the end.
    kvgridSet(el, [{ UserId: 'a' }, { UserId: 'b' }]);
    expect(titles()).toEqual(['药品明细(1)', '药品明细(2)']);
    expect(el.querySelector('.kv-edit-grid-btn, .kv-edit-grid-deletebtn')).toBeNull();
    expect(kvgridGet(el)).toEqual([{ UserId: 'a' }, { UserId: 'b' }]);
  });

  it('a layer choice copies fields into its block (skipping unknown columns) and then reports', () => {
    const change = vi.fn();
    const go = vi.fn();
    (kelvra as any).nav = { go };
    const cols = columns.map((c) => (c.type === 'layer' ? { ...c, change } : c));
    const { el, addBtn } = grid({ componts: cols });
    addBtn.click();
    const second = el.querySelectorAll<HTMLElement>('.kv-edit-grid-block')[1];
    (second.querySelector('#Drug') as HTMLElement).click();
    // Tapping the layer field navigates through `nav.go`; calling the callback handed over in its
    // `param` plays the part of the page where a record is chosen.
    go.mock.calls[0][0].param.callback({ dose: '5mg', x: 1 });
    expect((second.querySelector('#Note') as HTMLInputElement).value).toBe('5mg');
    // The first block has a Note of its own, which must stay empty: the copy is confined to the
    // block of the tapped field.
    expect((el.querySelector('#Note') as HTMLInputElement).value).toBe('');
    // The report carries the whole record, including `x`, which found no column.
    expect(change).toHaveBeenCalledWith({ dose: '5mg', x: 1 }, second);
  });

  it('input columns report (value, block); a deleted block takes its opened pop-ups along', () => {
    const change = vi.fn();
    const { el, addBtn } = grid({ componts: [{ field: 'A', name: 'a', type: 'input', change }, columns[2]] });
    addBtn.click();
    vi.advanceTimersByTime(100);
    const second = el.querySelectorAll<HTMLElement>('.kv-edit-grid-block')[1];
    const input = second.querySelector<HTMLInputElement>('#A')!;
    input.value = 'x';
    input.dispatchEvent(new Event('input'));
    expect(change).toHaveBeenCalledWith('x', second);
    (second.querySelector('#Level') as HTMLElement).click();
    // The sheet is a child of the body, so removing the block alone would leave it behind.
    const popup = document.querySelector('body > .kv-sheet')!;
    expect(popup).not.toBeNull();
    (second.querySelector('.kv-edit-grid-deletebtn') as HTMLElement).click();
    expect(popup.isConnected).toBe(false);
  });

  it('a pop-up opened by a tap that came before its field was ready goes with its block', () => {
    const { el, addBtn } = grid({ componts: [columns[2], columns[3]] });
    vi.advanceTimersByTime(100);
    addBtn.click();
    const second = el.querySelectorAll<HTMLElement>('.kv-edit-grid-block')[1];
    // Tapped before the clock has moved since the block was added; the sheet appears only after
    // the advance below.
    (second.querySelector('#Day') as HTMLElement).click();
    vi.advanceTimersByTime(100);
    const popup = document.querySelector('body > .kv-sheet:not([hidden])')!;
    expect(popup).not.toBeNull();
    // Hidden by hand to show that deletion also takes away a sheet that is no longer on show.
    popup.setAttribute('hidden', '');
    (second.querySelector('.kv-edit-grid-deletebtn') as HTMLElement).click();
    expect(popup.isConnected).toBe(false);
    expect(document.querySelectorAll('body > .kv-sheet')).toHaveLength(0);
  });

  it('read-only forms hide nothing by markup but mark the grid row; widgets ignore taps', () => {
    const { form, el } = grid();
    vi.advanceTimersByTime(100);
    setFormRead(form);
    expect(el.getAttribute('readonly')).toBe('readonly');
    (el.querySelector('#Level') as HTMLElement).click();
    expect(document.querySelector('body > .kv-sheet:not([hidden])')).toBeNull();
    setFormWrite(form);
    expect(el.hasAttribute('readonly')).toBe(false);
  });
});
