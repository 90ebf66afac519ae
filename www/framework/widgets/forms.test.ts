/*
 * Checks the form operations on plain inputs, text areas and editable boxes, without the kit's
 * widgets. Each test builds its form from markup, and the body is emptied afterwards; a spy takes
 * the place of the toast, so validation is judged by both its answer and its message. The get and
 * set tests read back through the same container they filled. The `formblur` tests also replace
 * the page id and the native bridge, and restore them when done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { formblur, kvformGet, kvformSet, kvformValid, setFormRead, setFormWrite } from './forms';

/**
 * The form is attached to the document because only a connected element can take the focus, which
 * the `formblur` tests depend on.
 */
function form(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'kv-form-container';
  box.innerHTML = markup;
  document.body.append(box);
  return box;
}

let toast: ReturnType<typeof vi.fn>;
beforeEach(() => {
  toast = vi.fn();
  kelvra.layer.toast = toast as never;
});
afterEach(() => document.body.replaceChildren());

describe('kvformValid', () => {
  it('answers true and shows nothing when every validated field passes, or none is validated', () => {
    // Fields b and c are empty and would fail NotNull; they pass unchecked because only the exact
    // mark `isvalid="yes"` selects a field.
    const box = form(`
      <input id="a" isvalid="yes" checkexpession="NotNull" errormsg="姓名" value="张三">
      <input id="b" checkexpession="NotNull" value="">
      <input id="c" isvalid="no" checkexpession="NotNull" value="">`);
    expect(kvformValid(box)).toBe(true);
    // With no marked field the loop has nothing to run over, so the answer is true, as it is for a
    // missing container.
    expect(kvformValid(form('<input id="x">'))).toBe(true);
    expect(kvformValid(null)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops at the first failing field in document order and toasts its errormsg then the message', () => {
    const box = form(`
      <div class="kv-form-row"><input id="a" isvalid="yes" checkexpession="Num" errormsg="年龄" value="x"></div>
      <div class="kv-form-row"><input id="b" isvalid="yes" checkexpession="NotNull" errormsg="姓名" value=""></div>`);
    expect(kvformValid(box)).toBe(false);
    // Both fields would fail, so a single toast shows that checking ended at the first.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('年龄必须为数字！');
  });

  it('hands the length attribute to the length validators, and an absent errormsg counts as empty', () => {
    // 'abcd' has four characters against a limit of 3 and fails; the three of 'abc' meet the limit
    // exactly and pass. With no `errormsg`, the toast is the rule's message alone.
    const box = form('<textarea id="t" isvalid="yes" checkexpession="LenStr" length="3">abcd</textarea>');
    expect(kvformValid(box)).toBe(false);
    expect(toast).toHaveBeenCalledWith('不能超过3个字符！');
    box.querySelector('textarea')!.value = 'abc';
    expect(kvformValid(box)).toBe(true);
  });

  it('reads an editable text box by its text; skips a rule the kit does not know and checks on', () => {
    // The first box has a rule with no validator, so it is passed over although it is empty, and
    // the check goes on to the second box.
    const box = form(`
      <div id="u" isvalid="yes" checkexpession="NoSuchRule"></div>
      <div id="k" class="kvtextarea" isvalid="yes" checkexpession="NotNull" errormsg="备注"></div>`);
    expect(kvformValid(box)).toBe(false);
    expect(toast).toHaveBeenCalledWith('备注不能为空！');
  });
});

describe('kvformGet and kvformSet', () => {
  it('reads inputs, text areas and text boxes trimmed, skips fields without id, later ids overwrite', () => {
    const box = form(`
      <input id="name" value="  李四 "><input type="password" id="pw" value="p w">
      <textarea id="note"> 多行
文本 </textarea><div id="box" class="kvtextarea"> 可编辑 </div>
      <input value="no id"><input id="dup" value="1"><input id="dup" value="2"><input id="blank" value="   ">`);
    // Trimming touches only the ends: 'p w' keeps its space and the text area its line break,
    // while three spaces become ''. The two `dup` fields write to the same key, so the later one's
    // '2' remains. The input without an id leaves no key.
    expect(kvformGet(box)).toEqual({ name: '李四', pw: 'p w', note: '多行\n文本', box: '可编辑', dup: '2', blank: '' });
    expect(kvformGet(null)).toEqual({});
  });

  it('fills fields by id, numbers as text; unknown keys and nulls change nothing; markup stays text', () => {
    const box = form('<input id="a" value="keep"><input id="b"><div id="c" class="kvtextarea"></div><input id="d" value="old">');
    // Null and undefined mean "leave alone", so a and d keep their old values; 'nobody' matches no
    // field and is ignored.
    kvformSet(box, { a: null, b: 5, c: '<b>"引号"</b>', nobody: 'x', d: undefined });
    expect(kvformGet(box)).toEqual({ a: 'keep', b: '5', c: '<b>"引号"</b>', d: 'old' });
    // No child elements: the `<b>` went in as characters and not as markup.
    expect(box.querySelector('#c')!.children.length).toBe(0);
  });

  it('finds a field whose id needs escaping in a selector', () => {
    // Unescaped, `#F.Name:1` would be read as the id F followed by a class and a pseudo-class;
    // escaping makes it one id.
    const box = form('<input id="F.Name:1">');
    kvformSet(box, { 'F.Name:1': 'ok' });
    expect(kvformGet(box)).toEqual({ 'F.Name:1': 'ok' });
  });
});

describe('setFormRead and setFormWrite', () => {
  it('marks and unmarks every row, values untouched', () => {
    // The second row holds no field and is still marked, since the mark goes on rows and not on
    // what is inside them.
    const box = form('<div class="kv-form-row"><input id="a" value="1"></div><div class="kv-form-row"></div>');
    setFormRead(box);
    expect([...box.querySelectorAll('.kv-form-row')].map((r) => r.getAttribute('readonly'))).toEqual(['readonly', 'readonly']);
    setFormWrite(box);
    expect(box.querySelectorAll('[readonly]').length).toBe(0);
    expect(kvformGet(box)).toEqual({ a: '1' });
  });
});

describe('formblur', () => {
  // Read while the tests are being collected, before one of them replaces it, so the restore below
  // has the real function.
  const pageid = kelvra.pageid;
  afterEach(() => {
    kelvra.pageid = pageid;
    kelvra.isreal = false;
    delete window.kvnative;
  });

  function pageWithField(): { field: HTMLInputElement; outside: HTMLInputElement } {
    const page = form('<input id="inside">');
    page.id = 'page-1';
    kelvra.pageid = () => 'page-1';
    // The second form stands outside 'page-1', so its input shows that the focus elsewhere is left
    // alone.
    return { field: page.querySelector('input')!, outside: form('<input id="outside">').querySelector('input')! };
  }

  it('takes the focus out of the active page\'s text field; in a browser it asks nothing of a native runtime', () => {
    const hideKeyboard = vi.fn();
    window.kvnative = { hideKeyboard } as never;
    const { field, outside } = pageWithField();
    field.focus();
    formblur();
    expect(document.activeElement).not.toBe(field);
    outside.focus();
    formblur();
    expect(document.activeElement).toBe(outside);
    // The bridge is present, yet its presence alone must not trigger a call; `isreal` is what the
    // next test changes.
    expect(hideKeyboard).not.toHaveBeenCalled();
  });

  it('on a device also hides the soft keyboard', () => {
    const hideKeyboard = vi.fn();
    window.kvnative = { hideKeyboard } as never;
    kelvra.isreal = true;
    const { field } = pageWithField();
    field.focus();
    formblur();
    expect(document.activeElement).not.toBe(field);
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
  });
});
