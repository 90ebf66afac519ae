/*
 * Exercises the custom form through its public calls: a scheme is rendered into a container,
 * filled by a set, a restore or direct edits, then read back as one map per scheme. The second
 * group covers timing, where names and numbers arrive after the record was filled in and must not
 * overwrite it. Waiting depends on timers the tests advance themselves, so a set made before
 * rendering takes effect only once the clock has moved past a re-check.
 */
import { describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../kelvra';
import type { Compont, FormScheme } from '../../custmerform/scheme';
import { custmerform, custmerformGet, custmerformRestore, custmerformSet } from './render';
import { useFormFixture } from '../../../testing/custom-form';

/**
 * Lets a test decide when an answer arrives: hold and release bracket a set, and an entry of
 * ruleCalls gets its number only when the test calls answer.
 */
const fixture = useFormFixture();
const T = 'KV_Study';
/**
 * Each argument becomes one group and so one block; the groups share the scheme's id, which is why
 * their values merge into one map on reading.
 */
const scheme = (...groups: Compont[][]): FormScheme => ({ dbTable: [{ name: T, field: 'F_Id', relationName: '' }], data: groups.map((componts) => ({ componts })) });
/**
 * The id doubles as title and column unless overridden, because the spread of the extra properties
 * comes last.
 */
const text = (id: string, more: Partial<Compont> = {}): Compont => ({ id, title: id, type: 'text', table: T, field: id, ...more });
const container = () => {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
};
const toast = () => vi.spyOn(kelvra.layer, 'toast').mockImplementation(() => undefined as never);
/**
 * Reads what the input displays, which can differ from custmerformGet: a user field shows a name
 * but answers an id.
 */
const value = (el: HTMLElement, id: string) => el.querySelector<HTMLInputElement>(`#${id}`)!.value;

describe('custmerform renderer', () => {
  it('puts the required mark before labels of the validators that refuse empty values only', () => {
    const el = container();
    custmerform(el, { s: scheme([text('a', { verify: 'NotNull' }), text('b', { verify: 'NumOrNull' }), text('c', { verify: 'Mobile' })]) });
    expect([...el.querySelectorAll('label')].map((l) => l.textContent)).toEqual(['*a', 'b', '*c']);
  });

  it('reads every scheme\'s groups into one map each; stops at the first failing validator with its message alone', () => {
    const el = container();
    custmerform(el, { s1: scheme([text('a', { verify: 'NotNull' })], [text('b', { verify: 'Num' })]), s2: scheme([text('c', { verify: 'Email' })]) });
    const spy = toast();
    // With the flag true no validator runs, so the empty required fields come back as empty
    // strings and no message appears.
    expect(custmerformGet(el, true)).toEqual({ s1: { a: '', b: '' }, s2: { c: '' } });
    expect(spy).not.toHaveBeenCalled();
    // Blanks are no value.
    el.querySelector<HTMLInputElement>('#a')!.value = '  ';
    expect(custmerformGet(el)).toBeNull();
    expect(spy).toHaveBeenLastCalledWith('不能为空！');
    el.querySelector<HTMLInputElement>('#a')!.value = '甲';
    el.querySelector<HTMLInputElement>('#b')!.value = 'x';
    expect(custmerformGet(el)).toBeNull();
    // One message for each failed read, two in total: the loop returns at b, so the still empty c
    // never reaches its Email check.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenLastCalledWith('必须为数字！');
    el.querySelector<HTMLInputElement>('#b')!.value = '3';
    el.querySelector<HTMLInputElement>('#c')!.value = 'a@b.cn';
    expect(custmerformGet(el)).toEqual({ s1: { a: '甲', b: '3' }, s2: { c: 'a@b.cn' } });
  });

  it('rendering again replaces the blocks instead of adding a second set', () => {
    const el = container();
    const s = { s: scheme([text('a')], [text('b')]) };
    custmerform(el, s);
    custmerform(el, s);
    // Two groups give two blocks. Without the removal at the start of custmerform there would be
    // four, with every id present twice.
    expect(el.querySelectorAll('.kvcomponts')).toHaveLength(2);
    expect(custmerformGet(el, true)).toEqual({ s: { a: '', b: '' } });
  });

  it('fills from the first row of each table whatever the letter case of the columns; a set before rendering waits for the form', async () => {
    const el = container();
    // No block exists yet, so whenFound looks at 0 and 100 ms in vain. The form is rendered at 150
    // ms, and the check at 200 ms finds it and fills it.
    custmerformSet(el, { s: { kv_study: [{ F_TITLE: '标题', F_Note: '备注' }, { F_TITLE: '第二行' }] } });
    await vi.advanceTimersByTimeAsync(150);
    custmerform(el, { s: scheme([text('t', { field: 'f_title' }), text('n', { field: 'F_Note', table: 'kv_STUDY' }), text('m', { field: 'F_Missing', dfvalue: '默认' })]) });
    await vi.advanceTimersByTimeAsync(150);
    // Table and column names are lowered before they are joined, so F_TITLE of kv_study is found
    // for f_title of KV_Study. Only the first row counts. The column missing from the row is set
    // as undefined, which leaves m empty rather than at its default.
    expect(custmerformGet(el, true)).toEqual({ s: { t: '标题', n: '备注', m: '' } });
    // The data is keyed by a scheme id that no block carries, so fill skips the block and the
    // earlier title stays.
    custmerformSet(el, { other: { kv_study: [{ F_TITLE: '别的' }] } });
    expect(value(el, 't')).toBe('标题');
  });

  it('puts a read answer back by component id', () => {
    const el = container();
    custmerform(el, { s: scheme([text('a'), { id: 'g', type: 'guid', table: T, field: 'F_Id' }]) });
    const taken = custmerformGet(el, true)!;
    el.querySelector<HTMLInputElement>('#a')!.value = '改';
    // Restoring looks values up by component id, not by table and column, so an answer goes back
    // in the shape custmerformGet gave it.
    custmerformRestore(el, taken);
    expect(custmerformGet(el, true)).toEqual(taken);
  });
});

describe('a stored record against late answers', () => {
  const org: Compont[] = [
    { id: 'co', type: 'organize', dataType: 'company', table: T, field: 'F_Co' },
    { id: 'de', type: 'organize', dataType: 'department', relation: 'co', table: T, field: 'F_De' },
    { id: 'us', type: 'organize', dataType: 'user', relation: 'de', table: T, field: 'F_Us' },
  ];

  it('keeps a department and user filled while the names still load', async () => {
    const el = container();
    custmerform(el, { s: scheme(org) }, { stored: true });
    await vi.advanceTimersByTimeAsync(150);
    fixture.hold();
    // The blocks are already there, so the fill runs at once, while the names for the three ids
    // are still held back.
    custmerformSet(el, { s: { [T]: [{ F_Co: 'c1', F_De: 'd1', F_Us: 'u1' }] } });
    fixture.release();
    // The cascades' own look-ups answer at once now.
    await vi.advanceTimersByTimeAsync(0);
    expect(custmerformGet(el, true)).toEqual({ s: { co: 'c1', de: 'd1', us: 'u1' } });
    expect([...el.querySelectorAll('.kv-select')].map((f) => f.textContent)).toEqual(['总院', '内科', '张三']);
  });

  it('keeps them also when the dependents answer before their parents; a user choice of another company still clears the department', async () => {
    const el = container();
    // The dependents come first in the scheme, so their names are looked up first.
    custmerform(el, { s: scheme([org[2], org[1], org[0]]) }, { stored: true });
    await vi.advanceTimersByTimeAsync(150);
    fixture.hold();
    custmerformSet(el, { s: { [T]: [{ F_Co: 'c1', F_De: 'd1', F_Us: 'u1' }] } });
    fixture.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(custmerformGet(el, true)).toEqual({ s: { co: 'c1', de: 'd1', us: 'u1' } });
    el.querySelector<HTMLElement>('#co')!.click();
    // Plays the user's choice: the click on the company field navigates to a selection page, and
    // calling the callback of that latest navigation returns the chosen company.
    (kelvra.nav.go as any).mock.calls.at(-1)[0].param.callback({ id: 'c2', name: '分院' });
    await vi.advanceTimersByTimeAsync(0);
    // Only a real choice may clear the dependent department; filling the same company from the
    // record, as above, must not.
    expect(custmerformGet(el, true)!.s).toMatchObject({ co: 'c2', de: '' });
  });

  it('a new form shows the next number; a stored number wins over a late one, and a stored record draws none', () => {
    const encode: Compont = { id: 'no', type: 'encode', rulecode: 'R1', table: T, field: 'F_No' };
    const el = container();
    custmerform(el, { s: scheme([encode]) });
    expect(fixture.ruleCalls.map((r) => r.code)).toEqual(['R1']);
    fixture.ruleCalls[0].answer('1001');
    expect(value(el, 'no')).toBe('1001');

    // Replaces the first field, so a second number is requested; its answer is delivered only
    // after the record has been filled in.
    custmerform(el, { s: scheme([encode]) });
    custmerformSet(el, { s: { [T]: [{ F_No: '0042' }] } });
    fixture.ruleCalls[1].answer('1002');
    expect(value(el, 'no')).toBe('0042');

    custmerform(el, { s: scheme([encode]) }, { stored: true });
    // Still the two earlier calls: a stored form does not ask for a number at all, so none is used
    // up by opening a record.
    expect(fixture.ruleCalls).toHaveLength(2);
  });

  it('an edit keeps the record\'s own current information and guid, not the editor\'s', () => {
    const el = container();
    custmerform(el, { s: scheme([{ id: 'me', type: 'currentInfo', dataType: 'user', table: T, field: 'F_U' }, { id: 'g', type: 'guid', table: T, field: 'F_Id' }]) }, { stored: true });
    // In stored mode both fields start empty but present, so they appear in the answer as empty
    // strings until the record fills them.
    expect(custmerformGet(el, true)).toEqual({ s: { me: '', g: '' } });
    custmerformSet(el, { s: { [T]: [{ F_U: 'u3', F_Id: 'k-1' }] } });
    expect(custmerformGet(el, true)).toEqual({ s: { me: 'u3', g: 'k-1' } });
    expect(value(el, 'me')).toBe('张伟');
  });
});
