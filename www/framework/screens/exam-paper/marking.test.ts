// @vitest-environment jsdom
// Small papers answered through the handlers, then marked: per question type, the card's
// answer text and the record (IRight, dScore) it gives.
import { describe, expect, it } from 'vitest';
import { paperReply, type FixtureQuestion } from '../../../testing/paper';
import { bindAnswers, type Dispatch } from './handlers';
import { calcTotalMark, type AnswerRecord, type Marking } from './marking';
import { Paper } from './paper';

/**
 * Builds a paper from the fixture questions, binds the real handlers to it and returns helpers to
 * answer and mark it. Container and card replace whatever the previous test left in the document;
 * they must be attached, because an element outside the document cannot take the focus that the
 * text helper relies on.
 */
function open(questions: FixtureQuestion[], dispatch: Dispatch = 'answer', withKey = true) {
  const container = document.createElement('div');
  const card = document.createElement('div');
  document.body.replaceChildren(container, card);
  const paper = new Paper(paperReply(questions, withKey), container, card);
  paper.all();
  const counts: number[] = [];
  // Set after all(), so the list holds only the counts reported from here on, in the order the
  // answers cause them.
  paper.onCount = (n) => counts.push(n);
  bindAnswers(paper, container, dispatch, (type, handler) => container.addEventListener(type, handler));
  // Taps the options one after another; order and repeats matter, since a second tap takes a
  // several-answer option back but leaves a single one chosen.
  const tap = (qid: string, ...ids: string[]) => {
    for (const id of ids) container.querySelector<HTMLElement>(`.topicOption[name="${qid}"][ansid="${id}"]`)!.click();
  };
  // Assigning a value fires no event. The text reaches the card through the focusout that blur
  // causes, and blur does that only on a field that has the focus.
  const type = (qid: string, value: string) => {
    const area = container.querySelector<HTMLTextAreaElement>(`.topic[qid="${qid}"] textarea`)!;
    area.focus();
    area.value = value;
    area.blur();
  };
  // Gives null once the entry has no answer attribute, which is how a cleared answer differs from
  // an empty string.
  const ans = (qid: string) => paper.entry(qid)!.getAttribute('ans');
  // Each call marks into a fresh list, so a test can mark the same paper twice, also with another
  // marking, without records piling up.
  const mark = (marking: Marking = 'standard') => {
    const out: AnswerRecord[] = [];
    return { score: calcTotalMark(paper, out, marking), out };
  };
  return { paper, container, tap, type, ans, mark, counts };
}

/**
 * One option per character of ids, right when that character occurs in the first argument:
 * opts('AC') gives A and C right, B and D wrong, and opts('') gives no right option at all.
 */
const opts = (right: string, ids = 'ABCD') => [...ids].map((id) => ({ id, right: right.includes(id) }));

describe('choice and true/false marking by type', () => {
  // Each row holds the name, the question, the taps in order, the answer expected on the card and
  // the record fields that matter. A null record means that marking must produce no record for the
  // question.
  it.each([
    ['single (1) right', { type: 1, options: opts('B') }, ['B'], 'B', { IRight: 1, dScore: 2 }],
    ['single (1) wrong', { type: 1, options: opts('B') }, ['A'], 'A', { IRight: 0, dScore: 0 }],
    ['single choice (11) changed, not withdrawn', { type: 11, options: opts('C') }, ['A', 'C', 'C'], 'C', { IRight: 1, dScore: 2 }],
    ['A2 (2)', { type: 2, options: opts('D') }, ['D'], 'D', { IRight: 1, dScore: 2 }],
    ['type 0 takes the single answer, no list type marks it', { type: 0, options: opts('A') }, ['A'], 'A', null],
    ['multiple (6) any order', { type: 6, options: opts('AC') }, ['C', 'A'], 'A,C,', { IRight: 1, dScore: 2 }],
    ['multiple (6) partly right', { type: 6, options: opts('AC') }, ['A'], 'A,', { IRight: 0, dScore: 0 }],
    ['multiple (6) over-full', { type: 6, options: opts('AC') }, ['A', 'B', 'C'], 'A,B,C,', { IRight: 0, dScore: 0 }],
    ['multiple (6) all taken back', { type: 6, options: opts('AC') }, ['A', 'A'], null, { IRight: 0, dScore: 0, IsAnswer: 0, Answer: '' }],
    ['A3 (3) single sub-question', { type: 3, sm: 's', stem: '病例', options: opts('B') }, ['B'], 'B', { IRight: 1, dScore: 2 }],
    ['A4 (4) several answers', { type: 4, sm: 'm', options: opts('AB') }, ['B', 'A'], 'A,B,', { IRight: 1, dScore: 2 }],
    ['B1 (5) several answers, one chosen, recorded as shown', { type: 5, sm: 'm', options: opts('A') }, ['A'], 'A,', { IRight: 1, dScore: 2 }],
    ['case analysis (13) options', { type: 13, sm: 's', options: opts('C'), text: '' }, ['C'], 'C', { IRight: 1, dScore: 2 }],
    ['true/false (7) right', { type: 7, options: [{ id: '1', right: true }, { id: '0' }] }, ['1'], '1', { IRight: 1, dScore: 2 }],
    ['true/false (7) wrong', { type: 7, options: [{ id: '1', right: true }, { id: '0' }] }, ['0'], '0', { IRight: 0, dScore: 0 }],
  ] as Array<[string, Partial<FixtureQuestion>, string[], string | null, Partial<AnswerRecord> | null]>)('%s', (_name, q, taps, answer, record) => {
    // The row is spread last and may override these defaults. With num 2, a right answer is worth
    // 2 points.
    const p = open([{ qid: 'q', num: 2, aid: 'a1', ...q } as FixtureQuestion]);
    p.tap('q', ...taps);
    expect(p.ans('q')).toBe(answer);
    const { out, score } = p.mark();
    if (record === null) return expect(out).toEqual([]);
    // The row's record is laid over the defaults of an answered, wrong question, so the row whose
    // options are all taken back can set IsAnswer to 0; its null answer on the card becomes an
    // empty string in the record.
    expect(out).toEqual([{ ID: 'a1', Answer: answer ?? '', IRight: 0, dScore: 0, IsAnswer: 1, ...record }]);
    expect(score).toBe(record.dScore);
  });

  it('a question without a right option, or an entry without its question, is wrong', () => {
    const p = open([{ qid: 'q', type: 1, options: opts('') }]);
    p.tap('q', 'A');
    // This entry carries an answer, but its qid matches no question in the paper. It must still
    // give a record, marked wrong, and not stop the marking.
    p.paper.card.querySelector('ul')!.insertAdjacentHTML('beforeend', '<li qid="gone" aid="g" num="5" qtnum="9" ans="A">9</li>');
    expect(p.mark().out.map((r) => r.IRight)).toEqual([0, 0]);
  });

  it('points are summed as numbers: "2.5" counts, "abc" and a missing num add 0; no aid, no ID', () => {
    const p = open([
      { qid: 'a', type: 1, num: '2.5', options: opts('A') },
      { qid: 'b', type: 1, num: 'abc', options: opts('A') },
      { qid: 'c', type: 1, num: null, aid: null, options: opts('A') },
      { qid: 'd', type: 7, num: '0.1', options: [{ id: '1', right: true }] },
      { qid: 'e', type: 6, num: '0.2', options: opts('A') },
    ]);
    for (const q of ['a', 'b', 'c']) p.tap(q, 'A');
    p.tap('d', '1');
    p.tap('e', 'A');
    const { out, score } = p.mark();
    // 2.5 + 0 + 0 + 0.1 + 0.2. toBe compares exactly, so a floating-point tail on the sum would
    // fail here.
    expect(score).toBe(2.8);
    // The search tests for the key itself because toEqual treats a missing ID and an undefined one
    // as equal. Question c is right but has no num, hence a dScore of 0.
    expect(out.find((r) => r.Answer === 'A' && !('ID' in r))).toEqual({ Answer: 'A', IRight: 1, dScore: 0, IsAnswer: 1 });
  });

  it('records go list type by list type: choice types in their order, true/false, then text types', () => {
    // The questions are deliberately out of order, with 11 before 1 and 12 before 10, so the
    // expected list can only come from sorting by type. None is answered, yet each gets a record
    // except the fill-in question, which standard marking leaves out.
    const p = open([
      { qid: 't9', type: 9, text: '' },
      { qid: 'tf', type: 7, options: [{ id: '1' }] },
      { qid: 'c13', type: 13, sm: 's', options: opts('A'), text: '' },
      { qid: 'f8', type: 8, blanks: ['', ''] },
      { qid: 's11', type: 11, options: opts('A') },
      { qid: 's1', type: 1, options: opts('A') },
      { qid: 't12', type: 12, text: '' },
      { qid: 't10', type: 10, text: '' },
    ]);
    expect(p.mark().out.map((r) => r.ID)).toEqual(['a-s1', 'a-s11', 'a-c13', 'a-tf', 'a-t9', 'a-t10', 'a-t12']);
  });
});

describe('text, fill-in and the done count', () => {
  it('text types (9, 10, 12) record the trimmed text unmarked; emptied text clears the entry', () => {
    const p = open([{ qid: 'a', type: 9, text: '' }, { qid: 'b', type: 10, text: '' }, { qid: 'c', type: 12, text: '' }]);
    p.type('a', '  答案一  ');
    p.type('b', '定义');
    p.type('c', '论述');
    // Blanks trim to an empty string, which clears the entry: the done count falls back from 3 to
    // 2, and the record stays with IsAnswer 0.
    p.type('c', '   ');
    expect(p.mark()).toEqual({ score: 0, out: [{ ID: 'a-a', Answer: '答案一', IsAnswer: 1 }, { ID: 'a-b', Answer: '定义', IsAnswer: 1 }, { ID: 'a-c', Answer: '', IsAnswer: 0 }] });
    expect(p.counts.at(-1)).toBe(2);
  });

  it('case analysis (13): the last of text and option sets the entry, and it is marked as a choice', () => {
    const p = open([{ qid: 'q', type: 13, sm: 's', options: opts('B'), text: '' }]);
    p.tap('q', 'B');
    p.type('q', '分析');
    expect(p.ans('q')).toBe('分析');
    // B is still highlighted from the first tap, but tapping it again writes the entry anew and
    // replaces the typed text. A single answer is never toggled off, so the question is marked as
    // B.
    p.tap('q', 'B');
    expect(p.mark().out).toEqual([{ ID: 'a-q', Answer: 'B', IRight: 1, dScore: 1, IsAnswer: 1 }]);
  });

  it('fill-in (8): "x,,y," is done but not highlighted; all empty clears; no record, but skill tables record "x;y"', () => {
    const p = open([{ qid: 'f', type: 8, blanks: ['', '', ''] }, { qid: 's', type: 1, options: opts('A') }]);
    const inputs = [...p.container.querySelectorAll<HTMLInputElement>('#topic1 input')];
    inputs[0].value = ' x ';
    inputs[2].value = 'y';
    // Called directly because the handlers bound here do not listen to input fields. The number is
    // that of the block, the same as in #topic1.
    p.paper.collectFillIn(1);
    // Each blank is trimmed and followed by a comma, so " x ", empty and "y" give "x,,y,". The
    // empty blank keeps its place; the entry counts as done and as half filled, but gets no
    // highlight.
    expect([p.ans('f'), p.paper.entry('f')!.classList.contains('selected'), p.paper.doneCount(), p.paper.halfFilled()]).toEqual(['x,,y,', false, 1, 1]);
    expect(p.mark().out.map((r) => r.ID)).toEqual(['a-s']);
    // Skill marking adds the fill-in record after the choice record, drops the empty blank and
    // joins the rest with ";".
    expect(p.mark('skill').out).toEqual([{ ID: 'a-s', Answer: '', IRight: 0, dScore: 0, IsAnswer: 0 }, { ID: 'a-f', Answer: 'x;y', IsAnswer: 1 }]);
    inputs[1].value = 'z';
    p.paper.collectFillIn(1);
    expect([p.ans('f'), p.paper.entry('f')!.classList.contains('selected'), p.paper.halfFilled()]).toEqual(['x,z,y,', true, 0]);
    // With every blank empty after trimming, the answer is removed altogether; it must not stay
    // behind as ",,,".
    for (const i of inputs) i.value = ' ';
    p.paper.collectFillIn(1);
    expect(p.ans('f')).toBeNull();
  });

  it('a paper of text and fill-in questions only scores 0', () => {
    const p = open([{ qid: 'f', type: 8, blanks: ['a'] }, { qid: 't', type: 9, text: '' }]);
    p.paper.collectFillIn(1);
    p.type('t', '答');
    expect(p.mark()).toEqual({ score: 0, out: [{ ID: 'a-t', Answer: '答', IsAnswer: 1 }] });
  });

  it('the done count of a resumed paper is the entries carrying an answer, not one more than before', () => {
    const p = open([{ qid: 'a', type: 1, options: opts('A'), ans: 'A' }, { qid: 'b', type: 1, options: opts('A') }]);
    // Question a already carries an answer, so changing it from A to B reports 1 again; only the
    // first answer to b raises the count to 2.
    p.tap('a', 'B');
    expect(p.counts).toEqual([1]);
    p.tap('b', 'A');
    expect(p.counts).toEqual([1, 2]);
  });

  it('an option whose name matches no entry only moves its highlight; a code not in the table stays inert', () => {
    const p = open([{ qid: 'a', type: 1, options: opts('A') }, { qid: 'x', type: 'abc', options: opts('A') }, { qid: 'y', type: 14, options: opts('A') }]);
    // Breaks the link between option and entry: the tap still moves the highlight, but there is no
    // entry under "a" to write to.
    p.paper.entry('a')!.setAttribute('qid', 'other');
    p.tap('a', 'A');
    expect(p.container.querySelector('.topicOption[name="a"][ansid="A"]')!.classList.contains('selected')).toBe(true);
    p.tap('x', 'A');
    p.tap('y', 'A');
    // The single highlight is the one on question a. Type "abc" is not a number and 14 has no
    // handler, so taps on x and y change nothing.
    expect(p.container.querySelectorAll('.topicOption.selected')).toHaveLength(1);
  });
});

describe('review dispatch', () => {
  it('multiple answer needs two chosen options; grouped answers for 13; text areas still follow', () => {
    const p = open([{ qid: 'm', type: 6, options: opts('AB') }, { qid: 'c', type: 13, sm: 'm', options: opts('AB'), text: '' }, { qid: 't', type: 9, text: '' }], 'review');
    // One option makes the list "A,", a count of 1 and below the 2 that review asks for, so the
    // entry stays empty although the option is highlighted. The second tap makes "A,B," and is
    // recorded.
    p.tap('m', 'A');
    expect(p.ans('m')).toBeNull();
    p.tap('m', 'B');
    expect(p.ans('m')).toBe('A,B,');
    p.tap('c', 'A');
    expect(p.ans('c')).toBe('A,');
    // In review, type 13 is handled as grouped, and the text handler accepts only the text and
    // case kinds, so the typed text is ignored and the chosen option stands. Type 9 is a text kind
    // in both variants.
    p.type('c', '不记录');
    expect(p.ans('c')).toBe('A,');
    p.type('t', '改');
    expect(p.ans('t')).toBe('改');
  });
});
