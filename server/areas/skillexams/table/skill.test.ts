// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../app';
import { hospitalCaller } from '../../../testing';
import { HANDED_IN, NO_RECORD } from '../../exams/gates';
import { rightAnswer } from '../../exams/paper/key';
import { bankQuestion } from '../../exams/paper/sheet';
import { SKILL_EXAM, SKILL_USERS } from './seed';
import { skillOf } from './tables';

const M = 'kelvra/vrex/exam/myexam/';
const TABLE = 'tlvn/skillexam/teacher/skilltableinfo';

/**
 * Each call creates a new app, so a hand-in in one test can't close the sheet for the next. `user`
 * is the record in the live state, which lets a test check what a request changed.
 */
function setUp() {
  const s = createStandIn({ distDir: null });
  const user = skillOf(s.state).users.find((u) => u.ID === SKILL_USERS.trainee)!;
  const item = (type: number) => user.sheet.items.find((i) => i.type === type)!;
  return { s, user, item };
}

/**
 * Both fields are JSON strings inside the request body, not nested objects.
 */
const autosave = (Id: string, records: unknown[]) => ({ examUserJson: JSON.stringify({ Id, UseSeconds: 10 }), examAnswerJson: JSON.stringify(records) });
const handIn = (Id: string, records: unknown[]) => ({ examUserJson: JSON.stringify({ dScore: 0, Id, SubimtExamType: 1, UseSeconds: 60 }), examAnswerJson: JSON.stringify(records) });

describe('the skill table', () => {
  it('holds the types 1 to 8 and 11, without key, for its candidate and its examiner only', async () => {
    const { s } = setUp();
    const paper = (await hospitalCaller(s, 'trainee')(TABLE, { skillExamId: SKILL_EXAM })).data;
    // Reads the types out of the rendered HTML; the set folds together the several questions of
    // one type.
    const types = new Set([...paper.quesData.matchAll(/class="topic" id="topic\d+" qid="[^"]+" type="(\d+)"/g)].map((m) => Number(m[1])));
    expect(types).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 11]));
    expect(paper.quesData).not.toMatch(/correct=|正确答案/);
    // The examiner has no sheet of their own and gets a blank one made from the examination's
    // items, so the count must equal the candidate's.
    expect((await hospitalCaller(s, 'examiner')(TABLE, { skillExamId: SKILL_EXAM })).data.totalCount).toBe(paper.totalCount);
    expect(await hospitalCaller(s, 'secretary')(TABLE, { skillExamId: SKILL_EXAM })).toMatchObject({ code: 403 });
    expect(await hospitalCaller(s, 'trainee')(TABLE, { skillExamId: 'nope' })).toMatchObject({ code: 404 });
  });

  // The newcomer sits the same examination but is still refused, because the sheet belongs to the
  // trainee.
  it.each([
    ['the candidate', 'trainee', 200],
    ['its examiner', 'examiner', 200],
    ['another candidate', 'newcomer', 403],
    ['a teacher who does not examine it', 'teacher', 403],
  ])('takes the autosave of a candidate\'s sheet from %s', async (_name, account, code) => {
    const { s, item } = setUp();
    const reply = await hospitalCaller(s, account)(M + 'examsave', autosave(SKILL_USERS.trainee, [{ ID: item(11).aid, Answer: 'A', IsAnswer: 1 }]));
    expect(reply.code).toBe(code);
    if (code === 403) expect(reply.info).toBe(NO_RECORD);
  });

  it('marks the hand-in with its fill-in answers joined by ";", once', async () => {
    const { s, user, item } = setUp();
    const call = hospitalCaller(s, 'examiner');
    // The bank question is found by `qid`, while the records name the sheet's item by `aid`.
    const right = (type: number) => rightAnswer(bankQuestion(s.state, item(type).qid));
    const records = [
      { ID: item(11).aid, Answer: right(11), IRight: 1, dScore: 5, IsAnswer: 1 },
      { ID: item(7).aid, Answer: right(7), IRight: 1, dScore: 5, IsAnswer: 1 },
      { ID: item(8).aid, Answer: '12～20', IsAnswer: 1 },
    ];
    expect((await call(M + 'examsubmit', handIn(SKILL_USERS.trainee, records))).code).toBe(200);
    // The hand-in claims a total of 0 and the type 8 record sends no score, yet 15 is stored: 5
    // for each of the three answers, so the third 5 comes from the server's marking.
    expect(user).toMatchObject({ SkillState: 2, dScore: 15 });
    // `joined` was not sent; it comes from the open sheet that `skillSheet` returns.
    expect(user.sheet.answers.get(item(8).aid)).toEqual({ Answer: '12～20', IsAnswer: 1, joined: true });
    expect(await call(M + 'examsubmit', handIn(SKILL_USERS.trainee, []))).toMatchObject({ code: 400, info: HANDED_IN });
    // Once handed in, the sheet can't be fetched again either, not even by its own candidate.
    expect(await hospitalCaller(s, 'trainee')(TABLE, { skillExamId: SKILL_EXAM })).toMatchObject({ code: 400, info: HANDED_IN });
    // The other candidate's sheet is untouched.
    expect(skillOf(s.state).users.find((u) => u.ID === SKILL_USERS.newcomer)!.sheet.answers.size).toBe(0);
  });
});
