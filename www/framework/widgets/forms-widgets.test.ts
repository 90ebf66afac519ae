// The form operations over every widget kind, with the fields' early sets and view mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { clientdata } from '../clientdata';
import { kvcheckbox, kvcheckboxex } from './checkbox';
import { kvdate } from './date';
import { kvformGet, kvformSet, kvformValid, setFormRead, setFormWrite } from './forms';
import { kvpicker, kvpickerex, kvpickerGet } from './picker';
import { kvswitch } from './switch';

/**
 * The third entry has quotes inside its value and markup in its text, so the tests notice a value
 * that loses its quotes or a text that is parsed as HTML.
 */
const depts = [{ value: '1', text: '内科' }, { value: '2', text: '外科' }, { value: '"3"', text: '<b>儿科</b>' }];

/**
 * Makes a form with four live widgets and leaves `F_State` a bare div, which one test binds
 * itself. The clock is not moved here: a test either advances it first or deliberately sets values
 * before the widgets have finished starting.
 */
function build(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'kv-form-container';
  box.innerHTML = `
    <div class="kv-form-row"><input id="F_Name" isvalid="yes" checkexpession="NotNull" errormsg="姓名"></div>
    <div class="kv-form-row"><div id="F_Dept" isvalid="yes" checkexpession="NotNull" errormsg="科室"></div></div>
    <div class="kv-form-row"><div id="F_Date" isvalid="yes" checkexpession="NotNull" errormsg="开始时间"></div></div>
    <div class="kv-form-row"><div id="F_Kinds"></div></div>
    <div class="kv-form-row"><div id="F_On"></div></div>
    <div class="kv-form-row"><div id="F_Note" class="kvtextarea"></div></div>
    <div class="kv-form-row"><div id="F_State"></div></div>`;
  document.body.append(box);
  kvpicker(box.querySelector('#F_Dept'), { data: depts });
  kvdate(box.querySelector('#F_Date'), { type: 'date' });
  kvcheckbox(box.querySelector('#F_Kinds'), { data: depts });
  kvswitch(box.querySelector('#F_On'));
  return box;
}

let toast: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Must come before `build`, so that the timers the widgets start are the fake ones and run only
  // when a test moves the clock.
  vi.useFakeTimers();
  toast = vi.fn();
  kelvra.layer.toast = toast as never;
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests put their own cache on `kelvra`; the real one returns here whichever test ran.
  kelvra.clientdata = clientdata;
  // Empties the whole body, not just the form, because opened sheets are searched for in the
  // document at large.
  document.body.replaceChildren();
});

describe('forms over the field widgets', () => {
  it('reads never-chosen widgets as "" and a switch as "0"', () => {
    const box = build();
    vi.advanceTimersByTime(100);
    // `F_State` is missing from the record because a bare div matches none of the selectors
    // `kvformGet` reads.
    expect(kvformGet(box)).toEqual({ F_Name: '', F_Dept: '', F_Date: '', F_Kinds: '', F_On: '0', F_Note: '' });
  });

  it('round-trips a record filled right after the widgets were made', () => {
    const box = build();
    const record = { F_Name: '张三', F_Dept: '"3"', F_Date: '2017-12-20', F_Kinds: '1,"3"', F_On: '1', F_Note: '第一行' };
    // Both fills run before the clock moves, so the values have to survive the widgets' own start.
    // The null name and the unknown key are passed over, the next call supplies the name, and the
    // number 1 is read back as '1'.
    kvformSet(box, { ...record, F_On: 1, unknown: 'x', F_Name: null });
    kvformSet(box, { F_Name: '张三' });
    vi.advanceTimersByTime(100);
    expect(kvformGet(box)).toEqual(record);
    expect(box.querySelector('#F_Dept')!.textContent).toBe('<b>儿科</b>');
    expect(box.querySelector('b')).toBeNull();
    // The same fields are set again once the widgets are ready; the number 0 must count as a value
    // and not as empty.
    kvformSet(box, { F_On: 0, F_Dept: 2 });
    expect(kvformGet(box)).toMatchObject({ F_On: '0', F_Dept: '2' });
  });

  it('validates widgets by their values and reports the first failing field', () => {
    const box = build();
    vi.advanceTimersByTime(100);
    // Name and department now pass, so the date is the first failure in document order. The toast
    // joins its `errormsg` '开始时间' with the rule's message '不能为空！'.
    kvformSet(box, { F_Name: '张三', F_Dept: '1' });
    expect(kvformValid(box)).toBe(false);
    expect(toast).toHaveBeenCalledWith('开始时间不能为空！');
    kvformSet(box, { F_Date: '2017-12-20' });
    expect(kvformValid(box)).toBe(true);
  });

  it('in view mode the widgets open nothing and the switch does not toggle; edit mode restores both', () => {
    const box = build();
    vi.advanceTimersByTime(100);
    setFormRead(box);
    for (const id of ['F_Dept', 'F_Date', 'F_Kinds', 'F_On']) (box.querySelector(`#${id}`) as HTMLElement).click();
    expect(document.querySelector('.kv-sheet:not([hidden])')).toBeNull();
    // The switch was among the fields tapped above; a toggle would have made this '1'.
    expect(kvformGet(box).F_On).toBe('0');
    setFormWrite(box);
    (box.querySelector('#F_On') as HTMLElement).click();
    (box.querySelector('#F_Dept') as HTMLElement).click();
    expect(document.querySelector('.kv-sheet:not([hidden])')).not.toBeNull();
    expect(kvformGet(box).F_On).toBe('1');
  });

  it('a data-bound field set before its dictionary arrives shows the text once it does', () => {
    // Holds the cache's reply back, so the test chooses the moment at which the dictionary
    // arrives.
    let answer!: (entries: unknown) => void;
    (kelvra as any).clientdata = {
      getAll: (name: string, o: any) => {
        // Checked inside the fake, at the moment of asking: the widget must request the dictionary
        // by its set name and code.
        expect([name, o.code]).toEqual(['dataItem', 'FormState']);
        answer = (entries) => o.callback(entries, o);
      },
      get() {},
    };
    const box = build();
    const el = kvpickerex(box.querySelector('#F_State'), { type: 'dataItem', code: 'FormState' })!;
    kvformSet(box, { F_State: '20' });
    vi.advanceTimersByTime(100);
    // The value is kept although no item matches it yet, and the placeholder stays on show. Once
    // the entries arrive, '20' finds its text '已提交' without a second set.
    expect(kvpickerGet(el)).toBe('20');
    expect(el.textContent).toBe('请选择');
    answer({ a: { value: '10', text: '草稿' }, b: { value: '20', text: '已提交' } });
    expect(el.textContent).toBe('已提交');
    expect(kvformGet(box).F_State).toBe('20');
  });

  it('a data-bound checkbox list takes rows of a data source', () => {
    // This cache answers within the `getAll` call itself, the opposite timing to the dictionary
    // test above.
    (kelvra as any).clientdata = { getAll: (_: string, o: any) => o.callback([{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }], o), get() {} };
    const el = document.createElement('div');
    kvcheckboxex(el, { type: 'sourceData', code: 'src', ivalue: 'id', itext: 'name' });
    vi.advanceTimersByTime(100);
    const box = document.createElement('div');
    // The id is given after the widget was made; it only has to be there when `kvformSet` looks
    // for `#k`.
    el.id = 'k';
    box.append(el);
    kvformSet(box, { k: 'b,a' });
    // The texts follow the order of the value 'b,a', not that of the rows, and have no separator
    // between them.
    expect(el.textContent).toBe('乙甲');
  });
});
