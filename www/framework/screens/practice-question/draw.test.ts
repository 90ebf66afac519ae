// @vitest-environment jsdom
// One reply fixture per family of question type codes.
import { describe, expect, it } from 'vitest';
import { drawPractice, type DrawnPractice } from './index';

const SITE = 'https://www.example.cn';
/**
 * An option counts as correct when String(OkAnswer) is "1", so passing the number 1 here marks it.
 */
const opt = (AnswerNum: string, AnswerItem: string, OkAnswer = 0) => ({ AnswerNum, AnswerItem, OkAnswer });
/**
 * A single-choice question with A correct, no stem and no pictures. `extra` is spread last, so a
 * test can replace a default, even with null.
 */
const q = (ID: string, extra: Record<string, unknown> = {}) => ({ ID, Title: `题${ID}`, AnmswerType: 1, OKAnswer: 'A', sNote: `析${ID}`, ParentID: '', IsCollect: 0, IsError: 0, filedata: null, itemList: [opt('A', 'A.甲', 1), opt('B', 'B.乙')], ...extra });

/** What a reader sees of each block, top to bottom. */
function read(d: DrawnPractice) {
  return d.blocks.map((b) => {
    // The first element() call builds the markup and turns `built` true, so the test of lazy
    // building must not read its blocks through here.
    const el = b.element();
    // Hidden parts are read too, since neither `children` nor textContent regards the hidden
    // attribute: "正确答案：A" appears although nothing has been revealed.
    return {
      parts: [...el.children].map((c) => c.className.replace(/^kv-pq-/, '')),
      stem: el.querySelector('.kv-pq-stem')?.textContent ?? null,
      head: el.querySelector('.kv-pq-head')?.textContent ?? '',
      options: [...el.querySelectorAll('.kv-pq-option')].map((o) => o.textContent),
      answer: el.querySelector('.kv-pq-answer')?.textContent,
    };
  });
}

const TAIL = ['result', 'answer', 'analysis'];

describe('families', () => {
  it('plain (1, 2, 6, 11): reply order, options, objective', () => {
    for (const typeId of ['1', '2', '6', '11']) {
      // Question b has null options: its options box is still drawn, only empty.
      const d = drawPractice({ list: [q('a'), q('b', { itemList: null })], parentList: [] }, typeId, SITE);
      expect([d.count, d.kind]).toEqual([2, 0]);
      expect(read(d)).toEqual([
        { parts: ['head', 'options', ...TAIL], stem: null, head: '1、题a', options: ['A.甲', 'B.乙'], answer: '正确答案：A' },
        { parts: ['head', 'options', ...TAIL], stem: null, head: '2、题b', options: [], answer: '正确答案：A' },
      ]);
    }
  });

  it('shared stem (3, 4): numbers run across stems, labels by option mode', () => {
    // The list arrives as c, a, b, but parentList sets the order: s1 takes a and b, then s2 takes
    // c, and the numbers run 1, 2, 3 without restarting at the second stem.
    const reply = {
      list: [q('c', { ParentID: 's2' }), q('a', { ParentID: 's1', AnmswerType: 2 }), q('b', { ParentID: 's1' })],
      parentList: [{ ID: 's1', Title: '干一' }, { ID: 's2', Title: '干二' }],
    };
    const d = drawPractice(reply, '3', SITE);
    expect(d.blocks.map((b) => [b.id, b.stemId])).toEqual([['a', 's1'], ['b', 's1'], ['c', 's2']]);
    expect(read(d).map((r) => [r.stem, r.head, r.parts.slice(0, 2)])).toEqual([
      ['干一', '1、[多选题]题a', ['stem', 'head']],
      ['干一', '2、[单选题]题b', ['stem', 'head']],
      ['干二', '3、[单选题]题c', ['stem', 'head']],
    ]);
    expect(d.blocks[0].element().querySelector('.kv-pq-label')!.className).toContain('kv-pq-red');
  });

  it('review layout: a shared stem\'s pictures stand between the stem and the numbered title', () => {
    const reply = { list: [q('a', { ParentID: 's1', filedata: [{ F_FilePath: '/fileAnnexes/a3.png' }] })], parentList: [{ ID: 's1', Title: '干' }] };
    expect(read(drawPractice(reply, '4', SITE))[0].parts).toEqual(['stem', 'head', 'pictures', 'options', ...TAIL]);
    // Only the layout argument differs from the line above, and it moves the pictures in front of
    // the numbered title.
    expect(read(drawPractice(reply, '4', SITE, 'review'))[0].parts).toEqual(['stem', 'pictures', 'head', 'options', ...TAIL]);
    // Other families draw as in practice.
    expect(read(drawPractice(reply, '13', SITE, 'review'))[0].parts).toEqual(['stem', 'head', 'pictures', 'options', ...TAIL]);
  });

  it('options before the stem (5): pictures and options first, the stem text not shown', () => {
    // The stem still groups the question; only its text is left out, as build draws stem text for
    // the stem and case families alone.
    const d = drawPractice({ list: [q('a', { ParentID: 's1', filedata: [{ F_FilePath: '/fileAnnexes/b1.png' }] })], parentList: [{ ID: 's1', Title: '干' }] }, '5', SITE);
    expect(read(d)[0]).toMatchObject({ parts: ['pictures', 'options', 'head', ...TAIL], stem: null, head: '1、[单选题]题a' });
  });

  it('true/false (7): the correct answer is the last correct option\'s text', () => {
    // The stored answer X is ignored in favour of the text of option B, the one marked correct.
    // Question b has no correct option, so nothing follows the label.
    const d = drawPractice({ list: [q('a', { OKAnswer: 'X', itemList: [opt('A', '正确'), opt('B', '错误', 1)] }), q('b', { itemList: [opt('A', '正确')] })] }, '7', SITE);
    expect(read(d).map((r) => r.answer)).toEqual(['正确答案：错误', '正确答案：']);
  });

  it('answer reveal (8, 9, 10, 12): no options, session kind 1', () => {
    for (const typeId of ['8', '9', '10', '12']) {
      // The fixture still carries its two default options, so the empty list below comes from the
      // family and not from the data.
      const d = drawPractice({ list: [q('a', { OKAnswer: '参考答案' })] }, typeId, SITE);
      expect(d.kind).toBe(1);
      expect(d.blocks[0].reveal).toBe(true);
      expect(read(d)[0]).toMatchObject({ parts: ['head', ...TAIL], options: [], answer: '正确答案：参考答案' });
    }
  });

  it('case analysis (13): single, multiple and short answer under one stem; only choices have options', () => {
    const reply = { list: [q('a', { ParentID: 's' }), q('b', { ParentID: 's', AnmswerType: 2 }), q('c', { ParentID: 's', AnmswerType: 3, itemList: null })], parentList: [{ ID: 's', Title: '病例' }] };
    const d = drawPractice(reply, '13', SITE);
    // The kind belongs to the whole session and follows the family, while `reveal` is decided per
    // question: here only c, with mode 3, has it.
    expect(d.kind).toBe(2);
    expect(d.blocks.map((b) => [b.mode, b.reveal])).toEqual([[1, false], [2, false], [3, true]]);
    expect(read(d).map((r) => [r.head, r.options.length])).toEqual([['1、[单选题]题a', 2], ['2、[多选题]题b', 2], ['3、[简答题]题c', 0]]);
  });

  it('any other code draws nothing but still counts', () => {
    // An unknown code places no questions, but the count is the length of `list`, so it stays 2
    // beside zero blocks.
    const d = drawPractice({ list: [q('a'), q('b')] }, '99', SITE);
    expect([d.blocks.length, d.count, d.kind]).toEqual([0, 2, 0]);
  });
});

describe('drawing', () => {
  it('an entry whose stem is missing is drawn with what it has, once, after the groups', () => {
    // x comes first in the list, yet no stem matches "gone", so it is placed after a and numbered
    // 2. The repeated stem s is skipped by its id, and a is drawn once.
    const reply = { list: [q('x', { ParentID: 'gone' }), q('a', { ParentID: 's' })], parentList: [{ ID: 's', Title: '干' }, { ID: 's', Title: '干' }] };
    const d = drawPractice(reply, '4', SITE);
    expect(d.count).toBe(2);
    expect(read(d).map((r) => [r.stem, r.head])).toEqual([['干', '1、[单选题]题a'], [null, '2、[单选题]题x']]);
  });

  it('pictures: one box in order by the address rule; none without files', () => {
    // The first path keeps only what starts at the fileAnnexes folder, the second has its space
    // encoded, and the third, outside that folder, gives no picture. The folder name comes out in
    // lower case.
    const files = [{ F_FilePath: 'D:\\fileAnnexes\\a.png' }, { F_FilePath: '/fileAnnexes/b c.png' }, { F_FilePath: '/other/c.png' }];
    const d = drawPractice({ list: [q('a', { filedata: files }), q('b', { filedata: [] })] }, '1', SITE);
    const srcs = (i: number) => [...d.blocks[i].element().querySelectorAll('.kv-pq-pictures img')].map((img) => img.getAttribute('src'));
    expect(srcs(0)).toEqual([`${SITE}/fileannexes/a.png`, `${SITE}/fileannexes/b%20c.png`]);
    expect(d.blocks[1].element().querySelector('.kv-pq-pictures')).toBeNull();
  });

  it('question markup goes through the sanitiser; the stored answer is text', () => {
    // Each field tries something different: a foreign picture source, event handlers, a script
    // element and a script link. The elements b, img, span and a survive without those attributes,
    // whereas the stored answer is inserted as text, so its tags show literally.
    const d = drawPractice({ list: [q('a', { Title: '<b>粗</b><img src="https://evil.example/t.gif" onerror="alert(1)"><script>alert(2)</script>', OKAnswer: '<i>A</i>', sNote: '<a href="javascript:alert(3)">析</a>', itemList: [opt('A', '<span onclick="x()">甲</span>', 1)] })] }, '1', SITE);
    const el = d.blocks[0].element();
    expect(el.querySelector('.kv-pq-text')!.innerHTML).toBe('<b>粗</b><img>');
    expect(el.querySelector('.kv-pq-option')!.innerHTML).toBe('<span>甲</span>');
    expect(el.querySelector('.kv-pq-analysis-text')!.innerHTML).toBe('<a>析</a>');
    expect(el.querySelector('.kv-pq-answer-text')!.textContent).toBe('<i>A</i>');
  });

  it('keeps each block\'s collect state, flag and keys, and builds its markup only when asked', () => {
    const d = drawPractice({ list: [q('a', { IsCollect: 'c7', IsError: 1 }), q('b', { IsCollect: null })] }, '1', SITE);
    // A null IsCollect becomes "0", the value the collect star reads as not collected. `built` is
    // still false because making a block does not draw it.
    expect(d.blocks.map((b) => [b.position, b.collect, b.error, b.built])).toEqual([[0, 'c7', '1', false], [1, '0', '0', false]]);
    // Keys and correctness are taken from the reply when the block is made, so marking does not
    // depend on the markup.
    expect(d.blocks[0].options).toEqual([{ key: 'A', ok: true }, { key: 'B', ok: false }]);
  });
});
