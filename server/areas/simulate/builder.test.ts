// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { md5Hex } from '../../kit/passwords';
import { hospitalCaller } from '../../testing';
import { LOCKED } from '../practice/bank';
import { CLASS_PASSWORD_PATH } from '../practice/classes';
import { CLASS, CLASS_PASSWORDS } from '../practice/seed';
import { badRow, BAD_ROWS, NO_ROWS, TOO_MANY } from './builder';
import { papersOf } from './tables';

const X = 'kelvra/vrex/topic/exercise/';
/**
 * A row as the phone sends it, with numbers as text and 2 points a question. `Index` stays 1
 * throughout, yet refusals name the right row because `drawRows` counts by place in the list.
 */
const row = (ClassCode: string, TypeID: number | string, TopicNum: string, extra: Record<string, unknown> = {}) => ({
  Index: 1, ClassID: '', ClassCode, TypeID: String(TypeID), TopicNum, Source: '2', ShowTotalNumber: '', EachTotalNum: '1', ClassName: '', ShowName: '', TypeName: '', ...extra,
});

describe('the practice-paper builder', () => {
  it('finds classes by name; classes at or under a personal class carry its password for the phone', async () => {
    const call = hospitalCaller(createStandIn({ distDir: null }), 'trainee');
    const found = (await call(X + 'classlistbyName', { ClassName: '科室' }, 'GET')).data;
    // The names come in the order of the class table, as the route filters without sorting.
    // `entry` reports type '2' for each of them because a guard was found, even where the class
    // itself is of another type.
    expect(found.map((c: any) => [c.ClassName, c.ClassType, c.ClassPwd])).toEqual([
      ['心内科室内部题', '2', CLASS_PASSWORDS.cardiology],
      ['科室专用题库', '2', CLASS_PASSWORDS.department],
      ['科室内部一', '2', CLASS_PASSWORDS.department],
      ['科室内部二', '2', CLASS_PASSWORDS.department],
    ]);
    expect(Object.keys(found[0]).sort()).toEqual(['ClassCode', 'ClassName', 'ClassPwd', 'ClassType', 'ID']);
    // No guard here, so the class keeps its own type and the password is empty.
    expect((await call(X + 'classlistbyName', { ClassName: '内科学' }, 'GET')).data).toEqual([{ ID: CLASS.internal, ClassCode: '0001001', ClassType: '1', ClassPwd: '', ClassName: '内科学' }]);
    // A blank name must be caught before the filter: every class name includes the empty string,
    // so the whole bank would come back.
    expect((await call(X + 'classlistbyName', { ClassName: '  ' }, 'GET')).data).toEqual([]);
  });

  it('counts the types of a class and the classes below it', async () => {
    const call = hospitalCaller(createStandIn({ distDir: null }), 'trainee');
    const counts = (await call(X + 'topicInfoByClassCode', { classCode: '0001001001' }, 'GET')).data;
    // Sorted by type number. The four questions of type 11 are the limit that the refusals below
    // count on.
    expect(counts.map((t: any) => [t.TypeId, t.TypeName, t.TypeNumber])).toEqual([[1, 'A1型题', 2], [2, 'A2型题', 1], [3, 'A3型题', 3], [4, 'A4型题', 2], [5, 'B1型题', 2], [6, '多选题', 2], [7, '判断题', 2], [11, '单选题', 4]]);
    expect(await call(X + 'topicInfoByClassCode', { classCode: 'nope' }, 'GET')).toMatchObject({ code: 404 });
  });

  it('draws a paper of the caller with distinct questions of the asked types and points', async () => {
    const s = createStandIn({ distDir: null });
    const call = hospitalCaller(s, 'trainee');
    // The second class lies under the first, so both rows draw from overlapping questions of type
    // 11. Its empty `Source` falls back to 1 point. Together the rows ask for 3 + 1 + 2 = 6
    // questions.
    const rows = [row('0001001001', 11, '3'), row('0001001001001', 11, '1', { Source: '' }), row('0001001001', 6, '2', { Source: '2.5' })];
    const reply = await call(X + 'savetopicExam', { jsonEntity: JSON.stringify(rows) });
    expect(reply.code).toBe(200);
    const paper = papersOf(s.state).find((p) => p.ID === reply.info)!;
    expect(paper.userId).toBe(s.state.sessions.values().next().value!.userId);
    expect(paper.Deadline - paper.CreateDate).toBe(60 * 60_000);
    // `drawRows` returns the questions in row order, type 11 first; it is `paperOrder` that puts
    // type 6 ahead.
    expect(paper.sheet.items.map((i) => i.type)).toEqual([6, 6, 11, 11, 11, 11]);
    // `sort()` without a comparer goes by text, which gives the same order as by number for these
    // values.
    expect(paper.sheet.items.map((i) => i.num).sort()).toEqual([1, 2, 2, 2, 2.5, 2.5]);
    expect(new Set(paper.sheet.items.map((i) => i.qid)).size).toBe(6);
  });

  // With four questions of type 11 in the class, asking for 5 fails while the rows are checked.
  // Asking for 3 and then 2 passes that check row by row and fails in the draw: after the first
  // row at most 4 - 3 = 1 question is left for the second, whichever three the shuffle took.
  it.each([
    ['no rows', [], NO_ROWS],
    ['rows that are not JSON', '[{', BAD_ROWS],
    ['rows that are no list', { a: 1 }, BAD_ROWS],
    ['a count of 0', [row('0001001001', 11, '0')], badRow(1, '抽取数量须大于0')],
    ['a count that is no number', [row('0001001001', 11, 'abc')], badRow(1, '抽取数量须为整数')],
    ['more than the class holds', [row('0001001001', 11, '1'), row('0001001001', 11, '5')], badRow(2, TOO_MANY)],
    ['two rows over more than the class holds together', [row('0001001001', 11, '3'), row('0001001001001', 11, '2')], badRow(2, TOO_MANY)],
    ['fill-in questions', [row('0001001002', 8, '1')], badRow(1, '题型不能抽取')],
    ['case analysis', [row('0001001002', 13, '1')], badRow(1, '题型不能抽取')],
    ['an unknown class', [row('0009', 11, '1')], badRow(1, '试题分类不存在')],
    ['a class id that is not the code\'s', [row('0001001001', 11, '1', { ClassID: CLASS.surgery })], badRow(1, '试题分类不存在')],
    ['points that are no number', [row('0001001001', 11, '1', { Source: '2分' })], badRow(1, '每题分值须为0到100的数字')],
  ])('refuses %s and makes no paper', async (_name, rows, info) => {
    const s = createStandIn({ distDir: null });
    // A new server already has seeded papers, so the count is compared with this one and not with
    // 0.
    const before = papersOf(s.state).length;
    // A string goes out as it is, to reach the JSON parsing broken; the other cases are valid JSON
    // with wrong content.
    const reply = await hospitalCaller(s, 'trainee')(X + 'savetopicExam', { jsonEntity: typeof rows === 'string' ? rows : JSON.stringify(rows) });
    expect(reply).toMatchObject({ code: 400, info });
    expect(papersOf(s.state)).toHaveLength(before);
  });
});

describe('personal classes in the builder', () => {
  // Gives the counts keyed by type, or the whole reply when it is not a 200, so one helper serves
  // both the counting and the refusal checks.
  const types = async (call: ReturnType<typeof hospitalCaller>, classCode: string) => {
    const reply = await call(X + 'topicInfoByClassCode', { classCode }, 'GET');
    return reply.code === 200 ? Object.fromEntries(reply.data.map((t: any) => [t.TypeId, t.TypeNumber])) : reply;
  };
  const save = (call: ReturnType<typeof hospitalCaller>, rows: unknown[]) => call(X + 'savetopicExam', { jsonEntity: JSON.stringify(rows) });
  // The password goes out as its MD5, the form the route is given here, while `CLASS_PASSWORDS`
  // holds it plain.
  const unlock = (call: ReturnType<typeof hospitalCaller>, classId: string, plain: string) => call(CLASS_PASSWORD_PATH, { classId, password: md5Hex(plain) });

  it('serve and draw a personal class only once its password was given in this login', async () => {
    const s = createStandIn({ distDir: null });
    const call = hospitalCaller(s, 'trainee');
    const before = papersOf(s.state).length;
    expect(await types(call, '0001003')).toMatchObject({ code: 403, info: LOCKED });
    // A class below the personal one is locked along with it.
    expect(await types(call, '0001003002')).toMatchObject({ code: 403, info: LOCKED });
    expect(await save(call, [row('0001003', 11, '1')])).toMatchObject({ code: 403, info: LOCKED });
    expect(papersOf(s.state)).toHaveLength(before);
    // The builder lists a class below a personal one with that one's password, and opens it by it.
    expect((await unlock(call, CLASS.departmentOpen, CLASS_PASSWORDS.department)).data).toEqual({ accepted: true });
    expect(await types(call, '0001003')).toEqual({ 1: 1, 7: 1, 11: 1 });
    // Type 11 has a single question here, so this draw takes all there is.
    expect((await save(call, [row('0001003', 11, '1')])).code).toBe(200);
    // Another login has not given it.
    expect(await types(hospitalCaller(s, 'trainee'), '0001003')).toMatchObject({ code: 403 });
  });

  it('count and draw a class without the questions of a locked personal class below it', async () => {
    const s = createStandIn({ distDir: null });
    const call = hospitalCaller(s, 'trainee');
    // Has to be read before the unlock: the same login sees the personal questions from then on.
    const locked = await types(call, '0001001');
    expect((await unlock(call, CLASS.cardioOwn, CLASS_PASSWORDS.cardiology)).data).toEqual({ accepted: true });
    const opened = await types(call, '0001001');
    const own = await types(call, '0001001003');
    // What the unlock adds to the class above is exactly what the personal class holds. A type
    // found only in the personal class is absent from `locked`, hence the 0.
    for (const [type, n] of Object.entries(own)) expect(opened[type]).toBe((locked[type] ?? 0) + n);
    // Every question of a type, the personal ones included, is more than a locked login may draw.
    const [type, all] = Object.entries(opened).find(([t]) => own[t])!;
    const other = hospitalCaller(s, 'trainee');
    // The refusal is about the number and not the lock, because the class asked for is itself
    // open; only the questions below it are held back.
    expect(await save(other, [row('0001001', type, String(all))])).toMatchObject({ code: 400, info: badRow(1, TOO_MANY) });
    // Asking for exactly as many as there are is allowed.
    expect((await save(call, [row('0001001', type, String(all))])).code).toBe(200);
  });
});

describe('the list of practice papers', () => {
  it('lists only the caller\'s papers, newest first, within the chosen days; another user\'s id is refused', async () => {
    let now = Date.parse('2026-12-20T02:00:00Z');
    // The long idle limit keeps the trainee logged in across the two-day jump below.
    const s = createStandIn({ distDir: null, now: () => new Date(now), sessionIdle: { days: 30 } });
    const trainee = hospitalCaller(s, 'trainee');
    // The reply's `info` is the id of the new paper.
    const make = async (call: typeof trainee) => (await call(X + 'savetopicExam', { jsonEntity: JSON.stringify([row('0001001001', 11, '1')]) })).info;
    const first = await make(trainee);
    now += 2 * 86400_000;
    const second = await make(trainee);
    // Made by another user, so it must not be counted in the list below.
    await make(hospitalCaller(s, 'newcomer'));
    const list = (queryJson: Record<string, string>, sord = 'desc') =>
      trainee('kelvra/vrex/exam/myexam/pagelistsimulate', { pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord }, queryJson: JSON.stringify(queryJson) }, 'GET');
    // Sessions are kept in order of login, so the first is the trainee's although the newcomer has
    // logged in since.
    const me = s.state.sessions.values().next().value!.userId;
    // The first ran out unanswered two days ago: it was marked as it stood.
    const all = (await list({ F_UserId: me })).data;
    // Two seeded papers of the days before come after these.
    expect(all.records).toBe(4);
    // The newer paper is still running and shows the text for not handed in; the older, marked
    // without an answer, scores 0. Times are shown eight hours ahead of UTC: 02:00 becomes 10:00.
    expect(all.rows.slice(0, 2)).toEqual([{ CreateDate: '2026-12-22 10:00:00', Score: '未交卷', InfoId: second }, { CreateDate: '2026-12-20 10:00:00', Score: 0, InfoId: first }]);
    expect(all.rows.slice(2).map((r: any) => r.CreateDate)).toEqual(['2026-12-19 10:00:00', '2026-12-13 10:00:00']);
    // Only the first paper falls between the two bounds, with the second and the seeded ones
    // outside.
    expect((await list({ startTime: '2026-12-20 00:00:00', endTime: '2026-12-20 23:59:59' })).data.rows.map((r: any) => r.InfoId)).toEqual([first]);
    expect(await list({ F_UserId: 'someone-else' })).toMatchObject({ code: 403 });
    expect(await list({ startTime: 'yesterday' })).toMatchObject({ code: 400 });
    // An unknown sort direction is refused, not replaced by a default.
    expect(await list({}, 'CreateDate; drop')).toMatchObject({ code: 400 });
  });
});
