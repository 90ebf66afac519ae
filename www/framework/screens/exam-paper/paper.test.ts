// @vitest-environment jsdom
// What an inserted paper holds: questions sanitised as they are needed, the card redrawn
// from the server's with only its own attributes, typed answers staying text.
import { describe, expect, it } from 'vitest';
import { paperReply } from '../../../testing/paper';
import { Paper } from './paper';

/**
 * Replacing the body's children drops the previous test's nodes, so each paper starts with an
 * empty container and card.
 */
function insert(reply: { totalCount?: unknown; answeredNumber?: unknown; quesData?: unknown; answerData?: unknown }) {
  const container = document.createElement('div');
  const card = document.createElement('div');
  document.body.replaceChildren(container, card);
  return { paper: new Paper(reply, container, card), container, card };
}

describe('inserting a paper', () => {
  it('takes a question when it is first asked for, and all of them for marking', () => {
    const { paper, container } = insert(paperReply([{ qid: 'a', type: 1, options: [{ id: 'A' }] }, { qid: 'b', type: 1, options: [{ id: 'A' }] }, { qid: 'c', type: 9, text: '' }]));
    // The constructor draws the card but only queues the question parts, so the container is still
    // empty.
    expect(container.querySelectorAll('.topic')).toHaveLength(0);
    // The part is found by its block number, so topic1 and topic3 stay queued.
    paper.show(2, true);
    expect([...container.querySelectorAll('.topic')].map((t) => t.id)).toEqual(['topic2']);
    expect(paper.block(2)!.classList.contains('kv-topic-shown')).toBe(true);
    // Queued parts are indexed by block number, not by qid, so a lookup by qid has to take
    // everything first.
    expect(paper.item('c')).not.toBeNull();
    expect(container.querySelectorAll('.topic')).toHaveLength(3);
    expect(paper.block(4)).toBeNull();
  });

  it('questions inside a wrapper are found too', () => {
    const inner = paperReply([{ qid: 'a', type: 1, options: [{ id: 'A' }] }]);
    // The wrapper is a single part without a block number, so `block(1)` finds the question only
    // through its fallback to `all()`.
    const { paper } = insert({ ...inner, quesData: `<div class="wrap">${inner.quesData}</div>` });
    expect(paper.block(1)?.getAttribute('qid')).toBe('a');
  });

  it('the card keeps its groups, list types, entries and their attributes; nothing else', () => {
    const { card, paper } = insert({
      totalCount: 2,
      answerData: '<div class="cardItem" onclick="x()"><div class="typeName">单选<b>题</b></div><ul type="1" style="position:fixed"><li qid="q&quot;1" aid="a1" num="2" qtnum="1" ans="&lt;img src=x onerror=alert(1)&gt;" class="selected other" onmouseover="y()">1</li><li qid="q2" qtnum="2"><img src="x">2</li></ul><script>alert(1)</script></div>',
    });
    // Serialising leaves `<` bare inside an attribute value, so the `<img` here is still the text
    // of `ans`, not an element. The class `other` goes because only `selected` is carried over.
    expect(card.innerHTML).toBe('<div class="cardItem"><div class="typeName">单选题</div><ul type="1"><li qid="q&quot;1" aid="a1" num="2" qtnum="1" ans="<img src=x onerror=alert(1)>" class="selected">1</li><li qid="q2" qtnum="2">2</li></ul></div>');
    // Only the first entry has `ans`; the second has no such attribute and is not counted.
    expect(paper.doneCount()).toBe(1);
    expect(paper.entry('q"1')!.getAttribute('ans')).toBe('<img src=x onerror=alert(1)>');
  });

  it('saved blanks and text areas come back as text, never as markup', () => {
    const { paper, container } = insert(paperReply([{ qid: 'f', type: 8, blanks: ['<b>x</b>"'] }, { qid: 't', type: 9, text: '</textarea><img src=x onerror=alert(1)>' }]));
    // Querying the container takes no parts by itself, so they must be in place before the fields
    // are read.
    paper.all();
    expect(container.querySelector<HTMLInputElement>('input.blank')!.value).toBe('<b>x</b>"');
    expect(container.querySelector('textarea')!.value).toBe('</textarea><img src=x onerror=alert(1)>');
    expect(container.querySelector('img')).toBeNull();
  });

  it('an empty or unreadable reply inserts nothing', () => {
    // `Number('x')` is NaN, which the paper turns into a total of 0.
    const { paper, container, card } = insert({ totalCount: 'x', quesData: null, answerData: undefined });
    expect([paper.total, paper.block(1), container.innerHTML, card.innerHTML, paper.doneCount()]).toEqual([0, null, '', '', 0]);
  });
});
