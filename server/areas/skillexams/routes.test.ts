// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { seedId } from '../../kit/ids';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { NOT_EXAMINER } from './examiner';
import { BAD_SCORES, MISSING_SCORES, markDeductions } from './marking';
import { SKILL_EXAM, SKILL_PLACE, SKILL_TABLE } from './seed';
import { ALREADY_SCORED, NOT_ROTATING } from './sheets';
import { findTable, skillOf } from './tables';

const T = 'tlvn/skillexam/teacher/';

function client(account: string, standIn = createStandIn({ distDir: null })) {
  const caller = hospitalCaller(standIn, account);
  const call = (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(T + path, JSON.stringify(data), method);
  return { standIn, call, id: (a: string) => findAccount(standIn.state, a)!.F_UserId };
}

/**
 * queryJson is encoded here and again with the whole request in call, because the server parses it
 * separately.
 */
const paged = (filter: unknown, sidx = '') => ({ pagination: { rows: 10, page: 1, sidx, sord: 'ASC' }, queryJson: JSON.stringify(filter) });
/**
 * Each entry is a sub-item id, its deduction ids and their points, the last two as comma lists
 * that must pair up by position.
 */
const minus = (entries: Array<[string, string, string]>) => JSON.stringify(entries.map(([id, value, deductscore]) => ({ id, value, deductscore })));

describe('marking a sheet from the table', () => {
  const cpr = () => findTable(createStandIn({ distDir: null }).state, SKILL_TABLE.cpr)!;
  // The marking demands an entry for every sub-item of the table, so the seven ids are always
  // sent. Those not overridden carry blanks, which mean no deduction.
  const all = (over: Record<string, [string, string]>) => minus(['101', '102', '201', '202', '301', '302', '501'].map((id) => [id, ...(over[id] ?? ['', ''])]));

  // The second case takes 3 + 1.5 from sub-item 101 and 1 from 202, so 100 becomes 94.5. The
  // leading commas leave empty parts, which the marking drops.
  it.each<[string, Record<string, [string, string]>, number]>([
    ['no deductions', {}, 100],
    ['standard and custom deductions', { '101': [',1011,1012', ',3,1.5'], '202': [',2022', ',1'] }, 94.5],
    ['deductions beyond the full marks stop at 0', { '101': [',1011,1012', ',3,2'] }, 95],
  ])('%s', (_, over, score) => expect(markDeductions(cpr(), all(over)).Score).toBe(score));

  // 0.7 fails because its double, 1.4, is not whole. The empty list is readable but lacks entries,
  // hence MISSING_SCORES, while 'x' does not parse at all and gives BAD_SCORES.
  it.each<[string, string, string]>([
    ['a custom value above the standard deduction', all({ '101': [',1011', ',3.5'] }), BAD_SCORES],
    ['a value off the half points', all({ '202': [',2022', ',0.7'] }), BAD_SCORES],
    ['a deduction of another sub-item', all({ '101': [',2011', ',5'] }), BAD_SCORES],
    ['an empty score list', '[]', MISSING_SCORES],
    ['unreadable text', 'x', BAD_SCORES],
  ])('refuses %s', (_, json, info) => expect(() => markDeductions(cpr(), json)).toThrow(info));
});

describe('the examiner', () => {
  it('sees only the examinations examined, the candidates of one place, and saves a booking once; the total is marked by the stand-in', async () => {
    const { standIn, call, id } = client('examiner');
    const list = await call('pagelist', paged({}, 'StartDate'));
    // The exact comparison also shows that SKILL_EXAM.notMine is absent.
    expect(list.data.rows.map((r: { ID: string }) => r.ID)).toEqual([SKILL_EXAM.cpr, SKILL_EXAM.noPlace]);
    const candidates = await call('userpagelist', paged({ addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, currentDate: 0 }, 'StartTime'));
    expect(candidates.data.rows.map((r: { UserName: string }) => r.UserName)).toEqual(['李明', '孙悦']);
    // The same request with currentDate 1 in place of 0 leaves only the candidate of the day.
    const today = await call('userpagelist', paged({ addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, currentDate: 1 }, 'StartTime'));
    expect(today.data.rows.map((r: { UserName: string }) => r.UserName)).toEqual(['李明']);
    expect(await call('userpagelist', paged({ addressId: SKILL_PLACE.ward, infoId: SKILL_EXAM.notMine }))).toMatchObject({ code: 403, info: NOT_EXAMINER });

    // The claimed sum of 99 disagrees with the deductions on purpose: 3 points off 100 must be
    // stored as Score 97, with 99 kept only as ClaimedScore.
    const sheet = {
      StartTime: '2026-12-30 08:00:00',
      SkillExamInfoId: SKILL_EXAM.cpr,
      UserId: id('trainee'),
      SkillExam_UserId: seedId('skb', 1),
      ScoreDataJson: JSON.stringify([{ id: '101', value: '99' }]),
      MinusItemDataJson: minus([['101', ',1011', ',3'], ['102', '', ''], ['201', '', ''], ['202', '', ''], ['301', '', ''], ['302', '', ''], ['501', '', '']]),
    };
    const saved = await call('saveitem', sheet, 'POST');
    expect(saved.code).toBe(200);
    expect(skillOf(standIn.state).assessments.find((a) => a.ID === saved.data)).toMatchObject({ Score: 97, ClaimedScore: 99, ExaminerId: id('examiner') });
    // The identical sheet is sent again, so a repeated submission must be refused and not
    // overwrite the first mark.
    expect(await call('saveitem', sheet, 'POST')).toMatchObject({ code: 409, info: ALREADY_SCORED });
  });
});

describe('exit assessments', () => {
  it('hands out a sheet for a rotation trainee, saves it once, lists and deletes only the own records', async () => {
    const { standIn, call, id } = client('teacher');
    // An infoId of '0' asks for a sheet outside any published examination, the same mark the exit
    // records carry.
    const table = await call('GetFormTable', { tableId: SKILL_TABLE.vein, F_UserId: id('trainee'), F_RealName: '李明', seconds: 30, infoId: '0', SkillExam_UserId: '0' });
    expect(table.data).toMatchObject({ tableId: SKILL_TABLE.vein, startDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // The caller is a teacher and the table exists, so the refusal comes from the admin not being
    // a rotation trainee.
    expect(await call('GetFormTable', { tableId: SKILL_TABLE.vein, F_UserId: id('admin') })).toMatchObject({ code: 403, info: NOT_ROTATING });
    const sheet = {
      StartTime: table.data.startDate,
      SkillExamInfoId: '0',
      SkillExam_UserId: '0',
      UserId: id('trainee'),
      tableId: SKILL_TABLE.vein,
      MinusItemDataJson: minus([['2101', ',21011', ',2.5'], ['2201', '', ''], ['2202', '', '']]),
    };
    const saved = await call('saveitem', sheet, 'POST');
    // One custom deduction of 2.5 from 100; the two other sub-items are sent blank.
    expect(skillOf(standIn.state).assessments.find((a) => a.ID === saved.data)?.Score).toBe(97.5);
    expect((await call('saveitem', sheet, 'POST')).code).toBe(409);

    const mine = await call('pagelistByChuKe', paged({ F_UserId: id('teacher') }, 'CreateDate'));
    // The record just saved and two that were there before.
    expect(mine.data.records).toBe(3);
    // A foreign user id is refused outright, not answered with an empty list.
    expect((await call('pagelistByChuKe', paged({ F_UserId: id('secretary') }))).code).toBe(403);
    const detail = await call('GetFormData', { ScoreId: saved.data });
    // The first sub-item has two possible deductions: the one taken shows its 2.5 points, the
    // other 0.
    expect(detail.data.itemList[0].Children[0].minusItems.map((m: { DeductScore: number }) => m.DeductScore)).toEqual([2.5, 0]);

    // A record examined by someone else. DeleteExam answers 403 and not 404, so the record was
    // found and only its ownership stopped the deletion.
    const others = seedId('sks', 3);
    expect(await call('DeleteExam', { ScoreId: others }, 'POST')).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(await call('GetFormData', { ScoreId: others })).toMatchObject({ code: 403 });
    expect((await call('DeleteExam', { ScoreId: saved.data }, 'POST')).code).toBe(200);
    expect(skillOf(standIn.state).assessments.some((a) => a.ID === saved.data)).toBe(false);
  });

  it('a trainee gets neither the trainees nor a sheet', async () => {
    const { call, id } = client('trainee');
    expect((await call('GetRotateUserList', paged({}))).code).toBe(403);
    // The trainee asks for a sheet about themselves, which shows that being the assessed person
    // does not open it.
    expect((await call('GetFormTable', { tableId: SKILL_TABLE.vein, F_UserId: id('trainee') })).code).toBe(403);
  });
});
