// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../app';
import { seedId } from '../../../kit/ids';
import { hospitalCaller } from '../../../testing';
import { HANDED_IN, NO_RECORD } from '../gates';
import { examsOf } from '../tables';
import { GRACE_MS, NOT_ON_PAPER } from './answers';
import { TIME_OVER } from './formal';
import { rightAnswer } from './key';
import { markItem } from './mark';
import { bankQuestion, type Sheet } from './sheet';

const M = 'kelvra/vrex/exam/myexam/';
const eu = (n: number) => seedId('eu', n);
/**
 * The same number picks both the entry and its examination; a test may override either by
 * spreading.
 */
const start = (n: number) => ({ flag: 1, examUserId: eu(n), infoId: seedId('exam', n) });

function standIn() {
  let now = Date.now();
  const s = createStandIn({ distDir: null, now: () => new Date(now) });
  return { s, trainee: hospitalCaller(s, 'trainee'), pass: (ms: number) => (now += ms) };
}

/**
 * Returns the live sheet, not a copy, so later requests show up in it. The `!` holds only when a
 * sheet exists for the entry, which is why most tests request the paper first.
 */
const sheetOf = (s: ReturnType<typeof createStandIn>, n: number): Sheet => examsOf(s.state).sheets.get(eu(n))!;
/**
 * `nth` counts from 0 among the items of one type, in paper order.
 */
const itemOf = (sheet: Sheet, type: number, nth = 0) => sheet.items.filter((i) => i.type === type)[nth];
/**
 * Both parts are JSON texts inside the payload, as `readSummary` and `readRecords` expect, hence
 * the separate stringify calls.
 */
const save = (id: string, records: unknown[], used = 30) => ({ examUserJson: JSON.stringify({ Id: id, UseSeconds: used }), examAnswerJson: JSON.stringify(records) });
/**
 * `dScore` is what the phone claims, not the score given; `kind` 1 is a hand-in by the trainee, 2
 * one on timeout.
 */
const submit = (id: string, records: unknown[], dScore: unknown = 100, kind = 1) => ({
  examUserJson: JSON.stringify({ dScore, Id: id, SubimtExamType: kind, UseSeconds: 600 }),
  examAnswerJson: JSON.stringify(records),
  cheatDateJson: '[]',
});

describe('the formal paper during an attempt', () => {
  it('renders every question type 1 to 13 with its card, and carries no answer key', async () => {
    const { trainee } = standIn();
    const paper = (await trainee(M + 'exam', start(6))).data;
    // The second group of the pattern is the question type. Sets ignore order and repeats, so the
    // number of questions is compared separately, through the length of the list.
    const types = [...paper.quesData.matchAll(/<div class="topic" id="topic(\d+)" qid="[^"]+" type="(\d+)"/g)].map((m) => Number(m[2]));
    expect(new Set(types)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]));
    expect(paper.totalCount).toBe(types.length);
    // The markers of a right answer or a score must be absent while the attempt runs.
    expect(paper.quesData).not.toMatch(/correct=|quesAnswer|正确答案|得分/);
    expect(paper.answerData.match(/<li /g)).toHaveLength(types.length);
    // The seeded attempt had three questions answered.
    expect(paper.answeredNumber).toBe(3);
  });

  it('shows typed answers again as text, never as markup', async () => {
    const { s, trainee } = standIn();
    await trainee(M + 'exam', start(6));
    const sheet = sheetOf(s, 6);
    // The text holds a closing textarea tag, a script, both kinds of quote and an ampersand, the
    // characters that could end a text or an attribute early. The blank tries to leave its `value`
    // attribute; its last comma only ends the blank and is not part of it.
    const typed = '</textarea><script>alert(1)</script>"\'&';
    const blank = `a"><img src=x onerror=alert(1)>,`;
    expect((await trainee(M + 'examsave', save(eu(6), [{ ID: itemOf(sheet, 9).aid, Answer: typed, IsAnswer: 1, versionT: '139' }, { ID: itemOf(sheet, 8).aid, Answer: blank, IsAnswer: 1 }]))).code).toBe(200);
    // Asking for the paper again renders it from the stored answers, which is where the escaping
    // matters.
    const paper = (await trainee(M + 'exam', start(6))).data;
    expect(paper.quesData).not.toMatch(/<script|<img src=x/);
    expect(paper.quesData).toContain('<textarea>&lt;/textarea&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;</textarea>');
    expect(paper.quesData).toContain('value="a&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
    // The card repeats the answer inside an attribute, so quotes must be escaped there as well.
    expect(paper.answerData).toContain(`ans="${'&lt;/textarea&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;'}"`);
  });
});

describe('marking from the stand-in\'s own key', () => {
  // Built once for the whole table. Sharing is fine because `markItem` is given the answer
  // directly and only reads the state.
  const { s } = standIn();
  const sheet = sheetOf(s, 8);
  // Columns: name, question type, position among that type, answer, expected `IRight`. For example
  // "D,B,A," loses its last comma and is sorted to A,B,D before being compared with the key, so
  // order does not matter, while "A,B," lacks a code and earns nothing.
  it.each([
    ['A1 right', 1, 0, 'B', 1],
    ['A1 wrong', 1, 0, 'A', 0],
    ['A1 naming no option', 1, 0, 'Z', 0],
    ['A3 right', 3, 0, 'A', 1],
    ['A4 several right options in any order', 4, 1, 'D,B,A,', 1],
    ['A4 a part of them', 4, 1, 'A,B,', 0],
    ['multiple choice, all right ones', 6, 0, 'A,B,C,', 1],
    ['multiple choice, one too many', 6, 0, 'A,B,C,D,', 0],
    ['multiple choice, one of them', 6, 0, 'A,', 0],
    ['true/false 正确', 7, 0, '1', 1],
    ['true/false 错误 where 正确 is right', 7, 0, '0', 0],
    ['true/false as a letter', 7, 0, 'A', 0],
    ['fill-in, the model answer', 8, 0, '12～20,', 1],
    ['fill-in, another text', 8, 0, '16,', 0],
    ['short answer, never marked here', 9, 0, '吸入支气管舒张剂后 FEV1/FVC<0.70，结合症状与危险因素。', 0],
    ['single choice right', 11, 0, 'C', 1],
    ['case analysis option', 13, 0, 'A', 1],
    ['case analysis options', 13, 1, 'C,A,B,', 1],
    ['case analysis text', 13, 2, '首选青霉素类抗生素，对症支持治疗。', 0],
  ])('%s', (_name, type, nth, Answer, right) => {
    const item = itemOf(sheet, type, nth);
    // A right answer earns the full points of its item and a wrong one 0; there is no partial
    // credit.
    expect(markItem(s.state, item, { Answer, IsAnswer: 1 })).toEqual({ IRight: right, dScore: right ? item.num : 0 });
  });
});

describe('autosave, strikes and the hand-in of a formal attempt', () => {
  it('stores each answer by its record id, and refuses a list naming a record of another paper', async () => {
    const { s, trainee } = standIn();
    await trainee(M + 'exam', start(6));
    const sheet = sheetOf(s, 6);
    const single = itemOf(sheet, 11);
    expect((await trainee(M + 'examsave', save(eu(6), [{ ID: single.aid, Answer: 'C', IsAnswer: 1, versionT: '139' }]))).code).toBe(200);
    expect(sheet.answers.get(single.aid)).toEqual({ Answer: 'C', IsAnswer: 1 });
    // The valid record comes first on purpose: if records were stored while being checked, the
    // answer would already be D when the unknown id is met. The check below expects C still.
    const mixed = [{ ID: single.aid, Answer: 'D', IsAnswer: 1 }, { ID: 'another', Answer: 'A', IsAnswer: 1 }];
    expect(await trainee(M + 'examsave', save(eu(6), mixed))).toMatchObject({ code: 400, info: NOT_ON_PAPER });
    expect(sheet.answers.get(single.aid)?.Answer).toBe('C');
  });

  it.each([
    ['autosave', 'examsave', save(eu(106), [])],
    ['hand-in', 'examsubmit', submit(eu(106), [])],
    ['strike report', 'examcheatsubmit', { infoId: seedId('exam', 106), timeId: '' }],
    ['paper', 'exam', start(106)],
  ])('refuses the %s of another trainee\'s entry', async (_name, path, data) => {
    const { s, trainee } = standIn();
    // The other user opens entry 106 first. `examUserId` comes after the spread and so replaces
    // entry 6, while `infoId` stays that of examination 6.
    await hospitalCaller(s, 'newcomer')(M + 'exam', { ...start(6), examUserId: eu(106) });
    // 403 with `NO_RECORD` is the refusal of `ownEntry` for an entry that belongs to someone else.
    expect(await trainee(M + path, data)).toMatchObject({ code: 403, info: NO_RECORD });
  });

  it('marks the hand-in itself, keeps fill-in answers from autosave, and records the phone\'s score as its claim', async () => {
    const { s, trainee } = standIn();
    await trainee(M + 'exam', start(6));
    const sheet = sheetOf(s, 6);
    // Drops the seeded answers, so the score below comes only from what this test sends.
    sheet.answers.clear();
    const fill = itemOf(sheet, 8);
    await trainee(M + 'examsave', save(eu(6), [{ ID: fill.aid, Answer: '12～20,', IsAnswer: 1, versionT: '139' }]));
    // Builds a correct record from the bank's key, with the item's full points as the phone's
    // claim.
    const right = (type: number, nth = 0) => {
      const item = itemOf(sheet, type, nth);
      return { ID: item.aid, Answer: rightAnswer(bankQuestion(s.state, item.qid)), IRight: 1, dScore: item.num, IsAnswer: 1 };
    };
    // The phone claims everything right; one single choice is wrong and the fill-in record would clear the saved blanks.
    const wrong = { ...right(11), Answer: 'A' };
    // The empty fill-in record must not replace the blanks saved above, because `handIn` takes
    // type 8 from autosave.
    const records = [right(1), right(6), right(7), wrong, { ID: fill.aid, Answer: '', IsAnswer: 0 }];
    expect((await trainee(M + 'examsubmit', submit(eu(6), records, 999, 2))).code).toBe(200);
    const candidate = examsOf(s.state).candidates.find((c) => c.ID === eu(6))!;
    // Three right choices plus the fill-in question; the wrong single choice adds nothing, and the
    // claimed 999 plays no part.
    const own = [right(1), right(6), right(7)].reduce((sum, r) => sum + r.dScore, 0) + fill.num;
    expect(candidate).toMatchObject({ ExamState: 2, dScore: own, SubimtExamTypeText: '超时自动交卷', Deadline: null });
    expect(sheet.handIn).toMatchObject({ score: own, kind: 2, claim: { dScore: 999 } });
    expect(sheet.handIn!.marks[wrong.ID]).toEqual({ IRight: 0, dScore: 0 });
    expect(sheet.handIn!.claim.records[wrong.ID]).toEqual({ IRight: 1, dScore: wrong.dScore });
    expect(sheet.answers.get(fill.aid)?.Answer).toBe('12～20,');
    // Exactly once: a second hand-in, a later save and a strike are refused.
    expect(await trainee(M + 'examsubmit', submit(eu(6), []))).toMatchObject({ code: 400, info: HANDED_IN });
    // Even an empty list is refused, since the state of the entry is checked and not just its
    // records.
    expect(await trainee(M + 'examsave', save(eu(6), []))).toMatchObject({ code: 400, info: HANDED_IN });
    expect((await trainee(M + 'examcheatsubmit', { infoId: seedId('exam', 6), timeId: candidate.TimeId })).code).toBe(400);
  });

  // With a grace of 60 s the two hand-ins land about 59 s and 61 s after the deadline.
  it.each([
    ['within the grace after the deadline', GRACE_MS - 1000, 200],
    ['after the grace', GRACE_MS + 1000, 400],
  ])('a hand-in %s', async (_name, late, code) => {
    const { s, trainee, pass } = standIn();
    await trainee(M + 'exam', start(6));
    const candidate = examsOf(s.state).candidates.find((c) => c.ID === eu(6))!;
    // Moves the clock to the deadline plus `late`. The real time spent since `standIn()` makes it
    // land slightly earlier, which the one-second margin of the rows absorbs.
    pass(candidate.Deadline! - Date.now() + late);
    const reply = await trainee(M + 'examsubmit', submit(eu(6), []));
    expect(reply.code).toBe(code);
    // Late or not, the attempt is over and handed in by then.
    expect(candidate.ExamState).toBe(2);
    if (code === 400) expect(reply.info).toBe(TIME_OVER);
  });

  it('counts strikes on the running entry and keeps the deadline of a resumed attempt', async () => {
    const { s, trainee, pass } = standIn();
    const first = (await trainee(M + 'exam', start(6))).data.Deadline;
    const candidate = examsOf(s.state).candidates.find((c) => c.ID === eu(6))!;
    for (let i = 0; i < 2; i++) expect((await trainee(M + 'examcheatsubmit', { infoId: seedId('exam', 6), timeId: candidate.TimeId })).code).toBe(200);
    // Two reports lead to 3 because the seeded entry already carries one strike.
    expect(candidate.PreventCheatCount).toBe(3);
    pass(5 * 60_000);
    // Resuming must not grant new time: the deadline stays that of the first request even five
    // minutes later.
    expect((await trainee(M + 'exam', start(6))).data.Deadline).toBe(first);
    // The card is told the time gone by the stand-in's clock: 600 s before plus 5 minutes.
    expect((await trainee(M + 'check', { examUserId: eu(6) })).data.examData.UseSeconds).toBe(900);
    expect(await trainee(M + 'examcheatsubmit', { infoId: seedId('exam', 1), timeId: '' })).toMatchObject({ code: 400 });
  });

  it('refuses an answer list that is no JSON list', async () => {
    const { trainee } = standIn();
    await trainee(M + 'exam', start(6));
    // The text is valid JSON but an object, so it fails the list check and not the parser. The
    // missing `UseSeconds` is read as 0 and is no reason for refusal.
    expect((await trainee(M + 'examsave', { examUserJson: JSON.stringify({ Id: eu(6) }), examAnswerJson: '{"ID":1}' })).code).toBe(400);
    // Here the summary itself cannot be parsed, while the empty list would be accepted.
    expect((await trainee(M + 'examsave', { examUserJson: 'nope', examAnswerJson: '[]' })).code).toBe(400);
  });
});
