// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { BAD_ORDER } from '../../kit/paged';
import { wireMinute } from '../../kit/clock';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { BAD_PERIOD } from './review-areas';
import { NO_REVIEW_TOPICS } from './review';
import { CLASS } from './seed';
import { practiceTables } from './tables';

type Standing = ReturnType<typeof createStandIn>;

/** The hospital calls of a signed-in account; `data` goes as JSON text, as the app sends it. */
function as(standIn: Standing, account: string) {
  const userId = findAccount(standIn.state, account)!.F_UserId;
  const call = hospitalCaller(standIn, account);
  // The object is turned into text here once, so a filter that paged has already made into JSON
  // text arrives as text within text, which the server parses in two steps.
  const send = (method: 'GET' | 'POST', last: string, data: unknown) => call(`kelvra/vrex/topic/exercise/${last}`, JSON.stringify(data), method);
  return { userId, get: (last: string, data: unknown) => send('GET', last, data), post: (last: string, data: unknown) => send('POST', last, data) };
}

/**
 * ClassNumber is a column name the class list can sort by, not a field of its rows; a test passes
 * another sidx to see an unknown one refused.
 */
const paged = (filter: Record<string, unknown>, page = 1, sidx = 'ClassNumber') => ({ pagination: { rows: 10, page, sidx, sord: 'Desc' }, queryJson: JSON.stringify(filter) });
const classes = (reply: any) => reply.data.rows.map((r: any) => [r.classname, r.classnumber]);

describe('review areas', () => {
  it('lists each area\'s classes from what the trainee practised, wrong and collected; nothing for another trainee', async () => {
    const standIn = createStandIn({ distDir: null });
    const me = as(standIn, 'trainee');
    const records = await me.get('GetErrors_ClassTable', paged({ userId: me.userId, ErrorCollect: 2 }));
    // The seed answers five drill questions, which gives the 5. The two classes with 4 tie, and
    // the expected order is the bank's.
    expect(classes(records)).toEqual([['综合练习题库', 5], ['高血压', 4], ['呼吸内科', 4]]);
    expect(records.data.records).toBe(3);
    // Without ErrorCollect the same path serves the wrong questions, so only the numbers of
    // questions still wrong remain.
    expect(classes(await me.get('GetErrors_ClassTable', paged({ userId: me.userId })))).toEqual([['高血压', 2], ['呼吸内科', 1], ['综合练习题库', 1]]);
    // Three questions are collected, two on hypertension and one respiratory; the keyWord keeps
    // the class whose name contains it and drops the other.
    expect(classes(await me.get('GetCollect_ClassTable', paged({ userId: me.userId, keyWord: '高', startTime: '', endTime: '' })))).toEqual([['高血压', 2]]);
    expect((await me.get('GetErrors_ClassTable', paged({ userId: me.userId }, 1, 'F_UserId'))).info).toBe(BAD_ORDER);
    const newcomer = as(standIn, 'newcomer');
    expect((await newcomer.get('GetErrors_ClassTable', paged({ userId: newcomer.userId }))).data).toEqual({ rows: [], records: 0 });
  });

  it('refuses every list, count and answer record of another user, whatever id the phone names', async () => {
    const standIn = createStandIn({ distDir: null });
    const me = as(standIn, 'trainee');
    const other = as(standIn, 'newcomer');
    // This call must come first: listing is what makes the answer record, and without its AnswerId
    // the error_modify case below would end in 404 before ownership is looked at.
    const wrongList = (await me.get('geterror_list', { classId: CLASS.hypertension, typeId: '6', ErrorCollect: 0 })).data.list;
    // The other user's id stands under F_UserId here and under userId in the paged requests, so
    // both keys a filter may use are covered.
    const query = { F_UserId: me.userId, classCode: '0001001', classId: CLASS.internal, startTime: '', endTime: '', infoId: '', examUserId: '', flag: 1 };
    for (const [call, path, data] of [
      [other.get, 'GetErrors_ClassTable', paged({ userId: me.userId, ErrorCollect: 2 })],
      [other.get, 'GetCollect_ClassTable', paged({ userId: me.userId })],
      [other.get, 'geterror_typelist', query],
      [other.get, 'geterror_list', { ...query, typeId: '3' }],
      [other.post, 'getclasstype_errorcount', { queryJson: JSON.stringify(query) }],
      [other.post, 'error_modify', { keyValue: wrongList[0].AnswerId, jsonEntity: JSON.stringify({ RightIs: 1, Answer: 'A' }) }],
    ] as const) {
      // The path is passed as the message so that a failure names the call of the loop it came
      // from.
      expect(await call(path, data), path).toMatchObject({ code: 403, info: NOT_YOURS });
    }
    // A refusal alone would not show that nothing was written, so the trainee's wrong set is read
    // directly.
    expect(practiceTables(standIn.state).wrong.get(me.userId)?.has(wrongList[0].ID)).toBe(true);
  });

  it('serves a class and type with the trainee\'s answer records; only our own mark of a review answer clears a wrong question', async () => {
    const standIn = createStandIn({ distDir: null });
    const me = as(standIn, 'trainee');
    const types = async (extra = {}) => (await me.get('geterror_typelist', { classId: CLASS.hypertension, ...extra })).data.map((t: any) => [t.TypeName, t.TopicNumber]);
    // Types come in the order of their ids, so multiple choice (6) stands before single choice
    // (11) although both count 1.
    expect(await types()).toEqual([['多选题', 1], ['单选题', 1]]);
    const [multiple] = (await me.get('geterror_list', { classId: CLASS.hypertension, typeId: '6', ErrorCollect: 0 })).data.list;
    // A question the trainee has answered carries a record id; one never answered would carry 0.
    expect(multiple.AnswerId).toMatch(/^[0-9a-f-]{36}$/);
    const modify = (Answer: string, RightIs = 1) => me.post('error_modify', { keyValue: multiple.AnswerId, jsonEntity: JSON.stringify({ RightIs, Answer }) });
    // The phone's RightIs is its claim only.
    expect((await modify('AB')).data).toEqual({ right: false });
    // A key the question does not have is refused, not marked as wrong. The next line checks that
    // neither attempt took the question out.
    expect((await modify('AX')).code).toBe(400);
    expect(await types()).toEqual([['多选题', 1], ['单选题', 1]]);
    // The keys count in whatever order they are sent, and the claim of 0 does not turn a right
    // answer into a wrong one.
    expect((await modify('CAB', 0)).data).toEqual({ right: true });
    expect(await types()).toEqual([['单选题', 1]]);
    // A review answer is no practice answer: the record area is unchanged.
    expect(await types({ ErrorCollect: 2 })).toEqual([['多选题', 1], ['判断题', 1], ['单选题', 2]]);
    // Grouped types come with their stems.
    const cases = (await me.get('geterror_list', { classId: CLASS.respiratory, typeId: '13', ErrorCollect: 2 })).data;
    // Three of the four respiratory questions practised are of type 13 and share one stem, which
    // is sent once.
    expect([cases.list.length, cases.parentList.length]).toEqual([3, 1]);
    const collected = (await me.get('geterror_list', { classId: CLASS.hypertension, typeId: '11', ErrorCollect: 1 })).data.list;
    expect(collected.map((q: any) => q.IsCollect)).toEqual([expect.any(String), expect.any(String)]);
    // The class has a wrong question, but none of type 11; an empty selection is answered with a
    // refusal, not an empty list.
    expect(await me.get('geterror_list', { classId: CLASS.respiratory, typeId: '11', ErrorCollect: 0 })).toMatchObject({ code: 400, info: NO_REVIEW_TOPICS });
  });
});

describe('wrong-answer statistics', () => {
  it('finds classes by name and counts the class and its sub-classes within the period', async () => {
    const standIn = createStandIn({ distDir: null });
    const me = as(standIn, 'trainee');
    // The text may stand anywhere in the name, as in the last class, where it follows the first
    // character.
    expect((await me.get('classlistbyName', { ClassName: '内科' })).data.map((c: any) => c.ClassName)).toEqual(['内科学', '心血管内科', '呼吸内科', '心内科室内部题']);
    // An empty text is contained in each name, yet the expected answer is no classes at all.
    expect((await me.get('classlistbyName', { ClassName: '' })).data).toEqual([]);
    // Both bounds default to empty, which leaves the period open at that end.
    const count = async (startTime = '', endTime = '') =>
      (await me.post('getclasstype_errorcount', { queryJson: JSON.stringify({ F_UserId: me.userId, classCode: '0001001', classId: CLASS.internal, startTime, endTime, infoId: '', examUserId: '', flag: 1 }) })).data;
    // The examinations count the handed-in paper of the ended examination: 21 marked answers in the class, 2 of them wrong.
    expect(await count()).toEqual([{ lianxitotalcount: 8, lianxierrorcount: 3, kaoshitotalcount: 21, kaoshierrorcount: 2 }]);
    const clock = standIn.state.clock;
    // Seeded answers lie a number of days and one hour back. A start 60 hours ago takes in the one
    // of 49 hours and the three of 25 hours, 4 in all, and leaves out those of three days and
    // more.
    expect((await count(wireMinute(clock.ago({ days: 2, hours: 12 })), wireMinute(clock.now())))[0]).toMatchObject({ lianxitotalcount: 4, lianxierrorcount: 2 });
    expect(await me.post('getclasstype_errorcount', { queryJson: JSON.stringify({ classId: CLASS.internal, startTime: '2026-12-02 08:00', endTime: '2026-12-01 08:00' }) })).toMatchObject({ code: 400, info: BAD_PERIOD });
  });
});

describe('practice ranking', () => {
  it('places everyone by questions practised, sharing places, the trainee on the second page', async () => {
    const standIn = createStandIn({ distDir: null });
    const me = as(standIn, 'trainee');
    const page = async (n: number) => (await me.get('getranking_pagelist', { pagination: { rows: 20, page: n, sidx: 'Ranking', sord: 'ASC' }, queryJson: '{}' })).data;
    const first = await page(1);
    // The 28 seeded outsiders and two hospital users make 30, so a page size of 20 leaves 10 for
    // the second page.
    expect(first.records).toBe(30);
    // Two trainees with 320 share place 1, and the next, with 298, has two ahead of them and so
    // gets 3, not 2.
    expect(first.rows.slice(0, 3).map((r: any) => r.Ranking)).toEqual([1, 1, 3]);
    const second = await page(2);
    expect(second.rows).toHaveLength(10);
    // The 13 is 5 + 4 + 4 distinct questions from the record area. Exactly 24 outsiders have more,
    // the last of them 26, which gives place 25.
    expect(second.rows.find((r: any) => r.UserId === me.userId)).toEqual({ Ranking: 25, UserName: '李明', TopicNumber: 13, UserId: me.userId });
  });
});
