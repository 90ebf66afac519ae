/*
 * Checks how taps on a paper's options become card entries, and how those become submission
 * entries. `paper` builds one detached tree that holds both the options and the card, so the same
 * root serves as the option container and as the card the functions read and write. The first
 * group taps options and reads back the entry's attributes and the highlights. The second feeds a
 * tapped card through `answerRows`, `answerEntries` and `answeredCount`. Each test that taps
 * builds its own tree, so no taps carry over.
 */
import { describe, expect, it } from 'vitest';
import { answerEntries, answeredCount, answerRows, optionTapped } from './answers';

/**
 * Question m takes several letters (`mu` of 1), s and n a single one. A key goes on the entries of
 * m and s, never on n.
 */
function paper(aOption?: string) {
  const root = document.createElement('div');
  const key = aOption === undefined ? '' : ` aOption="${aOption}"`;
  root.innerHTML = `
    <div class="cardItem" id="t-m"><div>${['A', 'B', 'C'].map((l) => `<div class="topicOption" mu="1" TopicID="m" Option="${l}">${l}</div>`).join('')}</div></div>
    <div class="cardItem" id="t-s"><div>${['A', 'B', 'C'].map((l) => `<div class="topicOption" mu="0" TopicID="s" Option="${l}">${l}</div>`).join('')}</div></div>
    <div class="cardItem" id="t-n"><div><div class="topicOption" mu="0" TopicID="n" Option="A">A</div></div></div>
    <ul class="BeenAnswerUI"><li id="m"${key}>1</li><li id="s"${key}>2</li><li id="n">3</li></ul>`;
  const tap = (q: string, letter: string) => optionTapped(root.querySelector(`.topicOption[TopicID="${q}"][Option="${letter}"]`)!, root);
  const entry = (q: string) => root.querySelector(`li[id="${q}"]`)!;
  const selected = (q: string) => [...root.querySelectorAll(`.topicOption[TopicID="${q}"].selected`)].map((o) => o.getAttribute('Option')).join('');
  return { root, tap, entry, selected };
}

describe('answers worked out from the taps', () => {
  it.each<[string, string, Array<[string, string]>, string, string, string]>([
    ['multiple: B then A', 'multiple', [['m', 'B'], ['m', 'A']], 'AB', 'AB', '1'],
    ['multiple: B, A, then A again', 'multiple', [['m', 'B'], ['m', 'A'], ['m', 'A']], 'B', 'B', '0'],
    ['multiple: B, then B again', 'multiple', [['m', 'B'], ['m', 'B']], '', '', '0'],
    ['single: A then B', 'single', [['s', 'A'], ['s', 'B']], 'B', 'B', '0'],
    ['single: B tapped off', 'single', [['s', 'B'], ['s', 'B']], '', '', '0'],
    ['single: A, B, then A', 'single', [['s', 'A'], ['s', 'B'], ['s', 'A']], 'A', 'A', '0'],
  ])('%s', (_name, kind, taps, answer, highlighted, isRight) => {
    // With the key AB, B then A on m is sorted to AB and gives 1, while a single letter on s can
    // never equal it.
    const p = paper('AB');
    for (const [q, l] of taps) p.tap(q, l);
    const q = kind === 'multiple' ? 'm' : 's';
    expect([p.entry(q).getAttribute('Option'), p.selected(q), p.entry(q).getAttribute('isRight'), p.entry(q).classList.contains('hasBeenAnswer')]).toEqual([answer, highlighted, isRight, true]);
  });

  it('without a key on the card every answer is sent as not right; the server marks it', () => {
    const p = paper();
    p.tap('m', 'A');
    p.tap('m', 'B');
    expect(p.entry('m').getAttribute('isRight')).toBe('0');
  });
});

describe('the submission entries', () => {
  it('one per row of the answer list, in its order; never-tapped and emptied questions count as not answered', () => {
    const p = paper();
    p.tap('s', 'C');
    p.tap('m', 'A');
    // The second tap leaves an empty `Option` on m, so its entry still carries `Answer` and
    // `iRight`, unlike n, which has no `Option` at all.
    p.tap('m', 'A');
    const rows = answerRows(JSON.stringify([{ TopicID: 'n' }, { TopicID: 's', rowTitle: '' }, { TopicID: 'm' }, { rowTitle: 'x' }]));
    const entries = answerEntries(rows, p.root, 'u1');
    expect(entries).toEqual([
      { TopicID: 'n', CourseUserID: 'u1', OKAnswer: '' },
      { TopicID: 's', CourseUserID: 'u1', OKAnswer: '', Answer: 'C', iRight: '0' },
      { TopicID: 'm', CourseUserID: 'u1', OKAnswer: '', Answer: '', iRight: '0' },
    ]);
    expect(answeredCount(entries)).toBe(1);
  });

  it.each([[null], ['not json'], [{}], [[]]])('an answer list of %j gives no entries', (data) => expect(answerRows(data)).toEqual([]));
});
