/*
 * Drives the practice-paper builder through its real markup, with the server calls, toasts and
 * navigation replaced by recorders. Each request is stored with its reply callback and stays
 * unanswered until a test calls that callback, so a test decides when and in which order answers
 * arrive. The open helper builds a page and returns shortcuts for searching, tapping classes,
 * filling rows and answering the password prompt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../../../framework/kelvra';
import { testScope } from '../../../../testing/scope';
import markup from './manage.html?raw';
import builder, { CLASS_PASSWORD_URL, CLASSES_URL, NO_PAPER, NOTHING_DRAWN, OVER_TOTAL, PAPER, SAVE_URL, TYPES_URL, WRONG_PASSWORD } from './manage';

type Reply = (data: unknown, info?: string) => void;
let calls: Array<{ url: string; payload: any; reply: Reply }> = [];
const toast = vi.fn();
const go = vi.fn();
const closeCurrent = vi.fn();

beforeEach(() => {
  // Also removes dialogs and loading displays an earlier test may have left in the document, which
  // the queries on document would otherwise find.
  document.body.replaceChildren();
  calls = [];
  toast.mockClear();
  go.mockClear();
  closeCurrent.mockClear();
  // Reads and posts share one recorder, so calls keeps them in the order they were sent.
  const call = (url: string, payload: unknown, reply: Reply) => void calls.push({ url, payload, reply });
  // kelvra is one shared object, so these replacements are set again before each test. Spreading
  // nav keeps its other functions.
  Object.assign(kelvra, { httpget: call, httppost: call, formblur: () => {}, nav: { ...kelvra.nav, go, closeCurrent } });
  kelvra.layer.toast = toast;
});

/**
 * Matches by the end of the address, because the page sends the full address that api() builds
 * from these constants. The index into the result is the order of sending for that address.
 */
const sentTo = (url: string) => calls.filter((c) => c.url.endsWith(url));

function open() {
  const body = document.createElement('div');
  body.innerHTML = markup;
  document.body.append(body);
  const page = builder(kelvra, testScope('examInfo/simulate/manage').scope);
  page.init(body);
  const $ = <T extends HTMLElement = HTMLElement>(s: string) => body.querySelector<T>(s)!;
  const entries = () => [...body.querySelectorAll<HTMLElement>('.kv-simulate-class')];
  // Looks an entry up by its exact visible text, so a name containing tags is found only if it was
  // shown as text.
  const entry = (name: string) => entries().find((e) => e.textContent === name)!;
  const chosen = () => entries().filter((e) => e.classList.contains('kv-simulate-chosen')).map((e) => e.textContent);
  const draws = () => [...body.querySelectorAll<HTMLElement>('.kv-simulate-draw')];
  const labels = () => draws().map((d) => `${d.querySelector('.kv-simulate-draw-label')!.textContent} ${d.querySelector('.kv-simulate-draw-class')!.textContent}`);
  // Without a reply argument the request is left open, which the test of late answers relies on.
  // With one, the newest class request is answered at once.
  const search = (text: string, reply?: unknown) => {
    $<HTMLInputElement>('#simulate_ClassName').value = text;
    $('.kv-simulate-find').click();
    if (reply !== undefined) sentTo(CLASSES_URL).at(-1)!.reply(reply);
  };
  const fill = (i: number, TopicNum: string, Source = '') => {
    const [num, points] = draws()[i].querySelectorAll('input');
    num.value = TopicNum;
    // The page checks counts through a focusout listener on the surrounding area, so the event has
    // to bubble to reach it. Setting the value alone would check nothing.
    num.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    points.value = Source;
  };
  const prompt = (typed: string, button: '取消' | '确定') => {
    // Takes the first dialog in the document, so an earlier prompt must be gone before the next is
    // opened.
    const dialog = document.querySelector('.kv-dialog')!;
    expect(dialog.querySelector('.kv-dialog-title')!.textContent).toBe('验证密码');
    expect(dialog.querySelector('.kv-dialog-body')!.textContent).toBe('请输入类别密码');
    dialog.querySelector<HTMLInputElement>('input')!.value = typed;
    [...dialog.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === button)!.click();
  };
  return { body, page, $, entries, entry, chosen, draws, labels, search, fill, prompt, start: () => $('.kv-simulate-start').click() };
}

const CLASSES = [
  { ID: 'c1', ClassCode: '0001', ClassType: '1', ClassPwd: '', ClassName: '内科学' },
  { ID: 'c2', ClassCode: '0002', ClassType: '2', ClassPwd: 'abc<1>', ClassName: '<b>科室内部</b>' },
];
/**
 * Types 8 and 13 are not drawable, so this reply yields two draw rows, for types 1 and 2. The ids
 * mix numbers and text on purpose of covering both forms.
 */
const TYPES = [
  { TypeId: 1, TypeName: '单选题', TypeNumber: 20 },
  { TypeId: '8', TypeName: '填空题', TypeNumber: 3 },
  { TypeId: '2', TypeName: '多选题', TypeNumber: 6 },
  { TypeId: 13, TypeName: '案例分析题', TypeNumber: 2 },
];

describe('practice-paper builder', () => {
  it('searches by name: an empty text sends nothing, no result shows one inert entry, entries show as text', () => {
    const b = open();
    b.search('  ');
    expect(toast).toHaveBeenCalledWith('请输入分类名称！');
    expect(calls).toEqual([]);
    b.search('无此类', []);
    expect(sentTo(CLASSES_URL)[0].payload).toEqual({ ClassName: '无此类' });
    expect(b.entries().map((e) => e.textContent)).toEqual(['暂无数据']);
    b.entry('暂无数据').click();
    // Still the one search request: the placeholder entry has no data-i, so the tap handler does
    // not pick it up.
    expect(calls).toHaveLength(1);
    expect(b.chosen()).toEqual([]);
    b.search('内科', null);
    expect(b.entries().map((e) => e.textContent)).toEqual(['暂无数据']);
    b.search('科', CLASSES);
    expect(b.entries().map((e) => e.textContent)).toEqual(['内科学', '<b>科室内部</b>']);
    // No b element may appear, which shows that the tags in the class name were escaped.
    expect(b.body.querySelector('.kv-simulate-classes b')).toBeNull();
  });

  it('an older search answering late does not replace the newer one', () => {
    const b = open();
    b.search('甲');
    b.search('乙', CLASSES);
    // Answers the first search after the second. Its number no longer matches the current one, so
    // the empty result is dropped and the two entries stay.
    sentTo(CLASSES_URL)[0].reply([]);
    expect(b.entries()).toHaveLength(2);
  });

  it('a personal class asks its password: "取消" and a wrong one add nothing, the right one lists its drawable types', () => {
    const b = open();
    b.search('科', CLASSES);
    b.entry('内科学').click();
    expect(b.chosen()).toEqual(['内科学']);
    sentTo(TYPES_URL)[0].reply([]);
    b.entry('<b>科室内部</b>').click();
    // The password typed here is correct, so it is the cancel button alone that stops the class
    // from being added.
    b.prompt('abc<1>', '取消');
    b.entry('<b>科室内部</b>').click();
    b.prompt('abc', '确定');
    expect(toast).toHaveBeenLastCalledWith(WRONG_PASSWORD);
    // The one request is the earlier one for 内科学; neither attempt on the second class has asked
    // for its types.
    expect(sentTo(TYPES_URL)).toHaveLength(1);
    expect(b.chosen()).toEqual(['内科学']);
    // A password that differs from the one in the class list is turned down on the page and never
    // posted.
    expect(sentTo(CLASS_PASSWORD_URL)).toHaveLength(0);
    b.entry('<b>科室内部</b>').click();
    b.prompt('abc<1>', '确定');
    // The server opens the class to this login first; a refusal there adds nothing.
    expect(sentTo(CLASS_PASSWORD_URL).map((c) => c.payload)).toEqual([{ classId: 'c2', password: kelvra.md5('abc<1>') }]);
    sentTo(CLASS_PASSWORD_URL)[0].reply({ accepted: false });
    expect(toast).toHaveBeenLastCalledWith(WRONG_PASSWORD);
    expect(sentTo(TYPES_URL)).toHaveLength(1);
    b.entry('<b>科室内部</b>').click();
    b.prompt('abc<1>', '确定');
    // The second post, accepted this time. Only now is the class marked as chosen and its types
    // requested.
    sentTo(CLASS_PASSWORD_URL)[1].reply({ accepted: true });
    expect(b.chosen()).toEqual(['<b>科室内部</b>']);
    expect(sentTo(TYPES_URL)[1].payload).toEqual({ classCode: '0002' });
    sentTo(TYPES_URL)[1].reply(TYPES);
    expect(b.labels()).toEqual(['单选题(20道) <b>科室内部</b>', '多选题(6道) <b>科室内部</b>']);
    expect(b.draws()[0].querySelector<HTMLInputElement>('[name="TopicNum"]')!.placeholder).toBe('抽取数量');
    expect(b.draws()[0].querySelector<HTMLInputElement>('[name="Source"]')!.placeholder).toBe('每题分值');
  });

  it('rows of several classes accumulate in the order chosen; a class chosen again is added once; "清除重选" empties the rows only', () => {
    const b = open();
    b.search('科', [CLASSES[0], { ...CLASSES[1], ID: 'c3', ClassType: '1', ClassName: '外科学' }]);
    b.entry('外科学').click();
    // The second tap comes while the types are still being asked for. The class is pending, so no
    // further request goes out, and the two requests counted below belong to two different
    // classes.
    b.entry('外科学').click();
    b.entry('内科学').click();
    expect(sentTo(TYPES_URL)).toHaveLength(2);
    sentTo(TYPES_URL)[0].reply([{ TypeId: 3, TypeName: 'A3题', TypeNumber: 4 }]);
    sentTo(TYPES_URL)[1].reply(TYPES);
    b.entry('外科学').click();
    // The class is no longer pending but now has a draw row, which blocks a repeat just as well.
    // The tap still moves the chosen mark to it.
    expect(sentTo(TYPES_URL)).toHaveLength(2);
    expect(b.chosen()).toEqual(['外科学']);
    expect(b.labels()).toEqual(['A3题(4道) 外科学', '单选题(20道) 内科学', '多选题(6道) 内科学']);
    // A new search leaves the rows.
    b.search('无', []);
    expect(b.draws()).toHaveLength(3);
    b.search('科', CLASSES);
    b.entry('内科学').click();
    b.$('.kv-simulate-clear').click();
    expect(b.draws()).toHaveLength(0);
    expect(b.chosen()).toEqual(['内科学']);
    expect(b.$<HTMLInputElement>('#simulate_ClassName').value).toBe('科');
    // Clearing removed the rows that marked the class as added, so this tap sends a third types
    // request, answered below as index 2.
    b.entry('内科学').click();
    sentTo(TYPES_URL)[2].reply(TYPES);
    expect(b.draws()).toHaveLength(2);
  });

  it('a count over the type\'s total is set to 0 when the field is left; the total itself is accepted', () => {
    const b = open();
    b.search('科', CLASSES);
    b.entry('内科学').click();
    sentTo(TYPES_URL)[0].reply(TYPES);
    // One more than the 20 questions the type holds; the next count, 6 of 6, sits exactly on the
    // limit.
    b.fill(0, '21');
    expect(toast).toHaveBeenCalledWith(OVER_TOTAL);
    expect(b.draws()[0].querySelector('input')!.value).toBe('0');
    toast.mockClear();
    b.fill(1, '6');
    expect(toast).not.toHaveBeenCalled();
    expect(b.draws()[1].querySelector('input')!.value).toBe('6');
  });

  it('saves the drawn rows once per tap, then closes and opens the paper with its id; failures keep the builder', () => {
    const b = open();
    b.start();
    expect(toast).toHaveBeenCalledWith(NOTHING_DRAWN);
    b.search('科', CLASSES);
    b.entry('内科学').click();
    sentTo(TYPES_URL)[0].reply(TYPES);
    // A row exists but draws nothing, which must be refused like having no rows at all.
    b.fill(0, '0');
    b.start();
    expect(toast).toHaveBeenLastCalledWith(NOTHING_DRAWN);
    expect(sentTo(SAVE_URL)).toHaveLength(0);

    // The first row keeps its count of 0, so only the second is sent, and its Index is 2 because
    // the skipped row is counted.
    b.fill(1, '5', '2');
    b.start();
    const button = b.$<HTMLButtonElement>('.kv-simulate-start');
    expect(button.disabled).toBe(true);
    expect(document.querySelector('.kv-loading')).not.toBeNull();
    // A second tap while the save is running must not post again.
    b.start();
    expect(sentTo(SAVE_URL)).toHaveLength(1);
    expect(JSON.parse(sentTo(SAVE_URL)[0].payload.jsonEntity)).toEqual([
      { Index: 2, ClassID: 'c1', ClassCode: '0001', TypeID: '2', TopicNum: '5', Source: '2', ShowTotalNumber: '6', EachTotalNum: '1', ClassName: '', ShowName: '', TypeName: '' },
    ]);
    // Failed: the call has shown its message; the builder keeps everything.
    sentTo(SAVE_URL)[0].reply(null);
    // The failed call came back without an info argument. That case ends without a toast from the
    // builder, and the button is free for another try.
    expect(button.disabled).toBe(false);
    expect(document.querySelector('.kv-loading')).toBeNull();
    expect(b.draws()).toHaveLength(2);
    // Saved without a paper id: said so, nothing opened.
    b.start();
    // An info argument that is present but empty tells this case from the failure above: the save
    // went through, yet there is no id to open.
    sentTo(SAVE_URL)[1].reply(null, '');
    expect(toast).toHaveBeenLastCalledWith(NO_PAPER);
    expect(go).not.toHaveBeenCalled();
    b.start();
    // The id of the composed paper arrives in info, not in data, and becomes infoId in the start
    // parameters.
    sentTo(SAVE_URL)[2].reply(null, 'p42');
    expect(closeCurrent).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith({
      path: PAPER,
      title: '开始模拟考试',
      type: 'right',
      param: { infoId: 'p42', examUserId: '0', timeStep: 60, useSeconds: 0, isPreventCheat: 0, PreventCheatCount: 0, timeId: '0', CountDown: 1, EndTimeMinutes: 60, flag: 2 },
    });
  });

  it('starts empty on every opening', () => {
    const b = open();
    b.search('科', CLASSES);
    b.entry('内科学').click();
    sentTo(TYPES_URL)[0].reply(TYPES);
    b.fill(0, '2');
    // Fresh markup alone would not be enough: the page object is the same, so init has to drop the
    // draws it still remembers.
    b.body.innerHTML = markup;
    b.page.init(b.body);
    // The old row held a count of 2 and can be read even when detached. Had it been kept, this tap
    // would post a paper and not show the toast.
    b.start();
    expect(toast).toHaveBeenLastCalledWith(NOTHING_DRAWN);
    expect(b.entries()).toHaveLength(0);
  });
});
