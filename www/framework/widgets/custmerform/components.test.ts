/*
 * Drives the custom form through its public calls: a test builds a scheme of one tab and one
 * block, renders it, fills it from a record and compares what is read back and shown. Much of the
 * work behind a field finishes on timers, so tests advance the fake clock after rendering or
 * filling wherever the result depends on it. A table of cases covers what the kinds have in
 * common, and the later tests take up hidden fields, current-user values, day counts, the edit
 * grid and the organisation cascade.
 */
import { describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../kelvra';
import { kvdateSet } from '../date';
import { raiseChange } from '../field';
import { setFormRead } from '../forms';
import type { Compont } from './kinds';
import { custmerform, custmerformGet, custmerformSet } from './render';
import { useFormFixture } from '../../../testing/custom-form';

useFormFixture();
const T = 'T_Main';

/**
 * The single tab is `s1` and its main table is `T`. The tests leave `stored` false, so fields
 * start as for a new record, with defaults and generated values.
 */
function form(componts: Compont[], stored = false) {
  const el = document.createElement('div');
  document.body.append(el);
  custmerform(el, { s1: { dbTable: [{ name: T, field: 'F_Id', relationName: '' }], data: [{ componts }] } }, { stored });
  return el;
}
/**
 * The table name goes in lower case although the scheme spells it `T_Main`. `extra` is spread last
 * and can add other tables to the same tab.
 */
const fill = (el: HTMLElement, row: Record<string, unknown>, extra: Record<string, unknown> = {}) => custmerformSet(el, { s1: { [T.toLowerCase()]: [row], ...extra } });
/**
 * The result is keyed by component id, not by column, which is why a fill names `f_x` while an
 * expectation names `x`.
 */
const read = (el: HTMLElement) => custmerformGet(el, true)!.s1;
const sheetShown = () => document.querySelector('.kv-sheet:not([hidden])') !== null;
/**
 * `more` is spread last. A form with several components must give each its own id and field, or
 * they would share `x` and `F_X`.
 */
const c = (type: string, more: Partial<Compont> = {}): Compont => ({ id: 'x', title: '字段', type, table: T, field: 'F_X', ...more });

interface Case {
  kind: string;
  comp: Compont;
  /** Value before any filling. */
  fresh: unknown;
  /**
   * Raw column value as a record may carry it, such as the number 2 or a timestamp with seconds;
   * `back` then pins the conversion, here "2" and a time cut to the minute.
   */
  stored: unknown;
  /** Value read back after filling with `stored`. */
  back: unknown;
  /** What the field shows after filling. */
  shown?: string;
  /** A tap opens a pop-up or a chooser, which read-only stops. */
  opens?: 'sheet' | 'nav';
}

// One row per kind that is shown and read.
const cases: Case[] = [
  { kind: 'text', comp: c('text', { dfvalue: '默认' }), fresh: '默认', stored: '甲', back: '甲' },
  { kind: 'textarea', comp: c('textarea', { height: '80' }), fresh: '', stored: '多\n行', back: '多\n行' },
  { kind: 'texteditor', comp: c('texteditor'), fresh: '', stored: '总结', back: '总结' },
  { kind: 'radio', comp: c('radio', { dataSource: '0', itemCode: 'Gender' }), fresh: '', stored: '0', back: '0', shown: '女', opens: 'sheet' },
  { kind: 'select', comp: c('select', { dataSource: '1', dataSourceId: 'ExamType,F_Name,F_Id' }), fresh: '', stored: 2, back: '2', shown: '技能', opens: 'sheet' },
  { kind: 'checkbox', comp: c('checkbox', { dataSource: '0', itemCode: 'Kinds' }), fresh: '', stored: '1,3', back: '1,3', shown: '医师技师', opens: 'sheet' },
  { kind: 'datetime (date)', comp: c('datetime', { dateformat: '0' }), fresh: '', stored: '2024-05-15T08:30:00', back: '2024-05-15', shown: '2024-05-15', opens: 'sheet' },
  { kind: 'datetime', comp: c('datetime', { dateformat: '1' }), fresh: '', stored: '2024-05-15 08:30:59', back: '2024-05-15 08:30', shown: '2024-05-15 08:30', opens: 'sheet' },
  { kind: 'datetimerange', comp: c('datetimerange'), fresh: '', stored: 4, back: '4' },
  { kind: 'encode', comp: c('encode', { rulecode: 'R' }), fresh: '', stored: 'N-7', back: 'N-7' },
  { kind: 'organize', comp: c('organize', { dataType: 'company' }), fresh: '', stored: 'c2', back: 'c2', shown: '分院', opens: 'nav' },
  { kind: 'currentInfo', comp: c('currentInfo', { dataType: 'user' }), fresh: 'u1', stored: 'u3', back: 'u3' },
  { kind: 'upload', comp: c('upload'), fresh: expect.stringMatching(/^[0-9a-f-]{36}$/), stored: 'folder-1', back: 'folder-1' },
];

describe('custom-form components', () => {
  it.each(cases)('$kind: renders a row, reads, fills and is blocked when read-only', async ({ comp, fresh, stored, back, shown, opens }) => {
    const el = form([comp]);
    // Choices and dates are not ready right after rendering; the wait lets them finish before the
    // first reading.
    await vi_advance();
    const field = el.querySelector<HTMLElement>('#x')!;
    expect(field.closest('.kv-form-row')!.querySelector('label')!.textContent).toBe('字段');
    expect(read(el)).toEqual({ x: fresh });
    // The component names `F_X` and the row `f_x`, so each case also checks that columns match
    // without regard to case.
    fill(el, { f_x: stored });
    await vi_advance();
    expect(read(el)).toEqual({ x: back });
    // `textContent` joins the items without a separator, hence 医师技师 for the two choices 1 and 3.
    if (shown) expect(field.textContent).toBe(shown);
    setFormRead(el);
    field.click();
    if (opens === 'sheet') expect(sheetShown()).toBe(false);
    if (opens === 'nav') expect(kelvra.nav.go).not.toHaveBeenCalled();
    // `closest` starts at the field itself, so the attribute may sit on the input or on an element
    // around it.
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) expect(field.closest('[readonly]')).not.toBeNull();
  });

  it.each([
    ['label', c('label', { title: '基本信息' }), true],
    ['html', c('html'), false],
    ['a hidden text', c('text', { isHide: '1', dfvalue: '秘' }), false],
    ['guid', c('guid'), false],
    ['an unknown kind', c('barcode'), false],
  ])('%s: row shown %s', (_name, comp, shownRow) => {
    const el = form([comp]);
    // No timer is advanced: whether a kind keeps its row is settled while the form renders.
    expect(el.querySelectorAll('.kv-form-row').length).toBe(shownRow ? 1 : 0);
    if (comp.type === 'label') expect(el.querySelector('.kv-form-row-title')!.textContent).toBe('基本信息');
  });

  it('a hidden text is neither read nor filled; a guid is always read; a hidden currentInfo sends the user without showing', () => {
    const el = form([c('text', { id: 'h', isHide: '1', dfvalue: '秘' }), c('guid', { id: 'g', field: 'F_G' }), c('currentInfo', { id: 'me', dataType: 'user', isHide: '1', field: 'F_U' })]);
    // `toEqual` ignores undefined properties, so the hidden text `h` may be missing or undefined,
    // but its default must not appear.
    expect(read(el)).toEqual({ g: expect.stringMatching(/^[0-9a-f-]{36}$/), me: 'u1' });
    expect(el.querySelector('#me')).toBeNull();
    // The row has no `F_U`, and an empty value does not overwrite `currentInfo`, so `me` stays u1.
    fill(el, { F_G: 'stored-guid', f_x: 'x' });
    expect(read(el)).toEqual({ g: 'stored-guid', me: 'u1' });
    fill(el, {});
    // A record without the column: no value for the guid.
    expect(read(el)).toEqual({ g: '', me: 'u1' });
  });

  it('radio and select with the same settings give the same field and value', async () => {
    const el = form([c('radio', { id: 'a', dataSource: '0', itemCode: 'Gender' }), c('select', { id: 'b', field: 'F_Y', dataSource: '0', itemCode: 'Gender' })]);
    fill(el, { F_X: '1', F_Y: '1' });
    await vi_advance();
    // The id is the one difference allowed, so it is cut from both before the whole markup is
    // compared.
    expect(el.querySelector('#a')!.outerHTML.replace('id="a"', '')).toBe(el.querySelector('#b')!.outerHTML.replace('id="b"', ''));
    expect(read(el)).toEqual({ a: '1', b: '1' });
  });

  it('currentInfo shows the user, the department name, the time with seconds; a stored time shows unchanged', async () => {
    // The clock is set before the form is built because `currentInfo` takes the time while
    // rendering. The expected text is the wall-clock time at +08:00.
    vi_now('2024-05-15T09:08:07+08:00');
    const el = form([c('currentInfo', { id: 'u', dataType: 'user' }), c('currentInfo', { id: 'd', field: 'F_D', dataType: 'department' }), c('currentInfo', { id: 't', field: 'F_T', dataType: 'time' })]);
    const value = (id: string) => el.querySelector<HTMLInputElement>(`#${id}`)!.value;
    expect([value('u'), value('d'), value('t')]).toEqual(['张三', '内科', '2024-05-15 09:08:07']);
    expect(read(el)).toEqual({ u: 'u1', d: 'd1', t: '2024-05-15 09:08:07' });
    // The empty `F_D` leaves the department d1 and its name in place, while the other two fields
    // take the stored values.
    fill(el, { F_X: 'u3', F_D: '', F_T: '2017-01-02 03:04:05' });
    expect([value('u'), value('d'), value('t')]).toEqual(['张伟', '内科', '2017-01-02 03:04:05']);
    expect(read(el)).toEqual({ u: 'u3', d: 'd1', t: '2017-01-02 03:04:05' });
  });

  it('a date range counts the days from start to end, one for a single day, nothing with the end empty', async () => {
    const el = form([c('datetime', { id: 's', field: 'F_S', dateformat: '0' }), c('datetime', { id: 'e', field: 'F_E', dateformat: '0' }), c('datetimerange', { id: 'n', field: 'F_N', startTime: 's', endTime: 'e' })]);
    // The count listens to the two date fields only once both have been found, so a change raised
    // before this wait would be missed.
    await vi_advance();
    const pickDate = (id: string, v: string) => {
      // As the date pop-up does when a date is confirmed.
      kvdateSetAndChange(el.querySelector(`#${id}`)!, v);
    };
    const count = () => el.querySelector<HTMLInputElement>('#n')!.value;
    pickDate('s', '2024-05-01');
    expect(count()).toBe('');
    pickDate('e', '2024-05-03');
    // The dates lie two days apart and both ends count, which gives 3; the same day twice gives 0
    // + 1.
    expect(count()).toBe('3');
    pickDate('e', '2024-05-01');
    expect(count()).toBe('1');
    // Filling from a record raises no change: the stored count is shown.
    fill(el, { F_S: '2024-06-01', F_E: '2024-06-30', F_N: '7' });
    await vi_advance();
    // Counting 1 to 30 June would give 30, so 7 shows that the stored number was left alone.
    expect(count()).toBe('7');
  });

  it('an edit grid keeps only columns with a field, gives one map per block, and fills every row whatever the columns\' case', async () => {
    // The middle column has no `field` and must be dropped, which leaves two rows in the one empty
    // block.
    const grid = c('girdtable', { id: 'g', field: undefined, table: 'T_Rows', title: '课程', fieldsData: [{ field: 'F_Course', name: '课程', type: 'input' }, { name: '无字段', type: 'input' }, { field: 'F_Day', name: '日期', type: 'datetime', datetime: 'date' }] });
    const el = form([grid]);
    await vi_advance();
    expect(el.querySelector('#g .kv-edit-grid-btn')!.textContent).toBe('增加课程');
    expect(el.querySelectorAll('#g .kv-edit-grid-row')).toHaveLength(2);
    expect(read(el)).toEqual({ g: [{ F_Course: '', F_Day: '' }] });
    // The table name and the columns are spelled differently from the scheme on purpose, and the
    // second row lacks the day, which must read as empty.
    custmerformSet(el, { s1: { T_ROWS: [{ F_COURSE: '甲', f_day: '2024-05-01 08:00' }, { F_Course: '乙' }] } });
    await vi_advance();
    expect(read(el)).toEqual({ g: [{ F_Course: '甲', F_Day: '2024-05-01' }, { F_Course: '乙', F_Day: '' }] });
  });

  it('a department under a company asks for the company first, and choosing the company clears and narrows it', async () => {
    const el = form([c('organize', { id: 'co', dataType: 'company' }), c('organize', { id: 'de', field: 'F_D', dataType: 'department', relation: 'co' })]);
    await vi_advance();
    const toast = vi_spyToast();
    el.querySelector<HTMLElement>('#de')!.click();
    expect(toast).toHaveBeenCalledWith('请先选择上一级!');
    fill(el, { F_X: 'c1', F_D: 'd2' });
    expect(read(el)).toEqual({ co: 'c1', de: 'd2' });
    // The user chooses another company: the department goes.
    const choose = (kelvra.nav.go as any).mock.calls;
    el.querySelector<HTMLElement>('#co')!.click();
    // Calls the callback handed to the chooser page, as if the user had picked c2 there. `at(-1)`
    // is the call made by the tap just before.
    choose.at(-1)[0].param.callback({ id: 'c2', name: '分院' });
    // d2 would return only if its record named c2 as its company.
    expect(read(el)).toEqual({ co: 'c2', de: '' });
    el.querySelector<HTMLElement>('#de')!.click();
    expect(choose.at(-1)[0]).toMatchObject({ path: 'kvselect/department', param: { op: { companyId: 'c2', needPre: false } } });
  });

});

// Small helpers over the fake timers and the kit.
async function vi_advance(): Promise<void> {
  // The async variant also lets pending promises run between timers, so work that alternates
  // between the two gets through.
  await vi.advanceTimersByTimeAsync(250);
}
function vi_now(iso: string): void {
  // Moves the clock without firing any timer.
  vi.setSystemTime(new Date(iso));
}
function vi_spyToast() {
  return vi.spyOn(kelvra.layer, 'toast').mockImplementation(() => undefined as never);
}
function kvdateSetAndChange(el: Element, value: string): void {
  // Setting a date raises no change by itself. The event follows the value so that the day count
  // reads the new date.
  kvdateSet(el, value);
  raiseChange(el);
}
