// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOT_YOURS, NO_RIGHT } from '../../kit/access';
import { HANDBOOK } from './handbook';
import { ENTRY, TASK } from './handbook-seed';
import { handbookOf } from './handbook-tables';
import { paged, stand } from './stand';

const BASE = 'kelvra/vrex/UserExtend/RotateUpload/';
/**
 * A complete case entry in the JSON text that saving expects. `more` comes last, so a test can
 * blank one field, switch the task or add a field that should be ignored.
 */
const entity = (more: Record<string, string> = {}) =>
  JSON.stringify({ TrainTaskID: TASK.cases, ZhuYuanHao: 'ZY1', ChuangBingHao: '1', PatientName: '甲', Disease: '肺炎', StartTime: '2026-12-20 08:00', EndTime: '2026-12-24 08:00', ...more });

describe('the training handbook', () => {
  it('tasks by state with the trainee\'s counts; the answer names the department and plan', async () => {
    const { as } = stand();
    const trainee = as('trainee');
    // The state goes out as a number in one call and as text in the others, as the handler
    // converts it either way.
    const tasks = async (State: unknown) => (await trainee.call(BASE + 'pagelist', paged({ State }))).data;
    const notReported = await tasks(10);
    expect(notReported.rows.map((t: any) => t.ID)).toEqual([TASK.optional]);
    expect(notReported).toMatchObject({ F_DepartmentId: expect.any(String), TrainMajorID: expect.any(String) });
    // One pending entry and none approved against a required 2: reported, but still short.
    expect((await tasks('20')).rows.map((t: any) => [t.ID, t.daishenCounts])).toEqual([[TASK.cases, 1]]);
    expect((await tasks('30')).rows.map((t: any) => [t.ID, t.tongguoCounts, t.MinNum])).toEqual([[TASK.skills, 1, 1]]);
  });

  it('saves a new entry, refuses missing fields and a skill task without its part; an approved entry is locked', async () => {
    const { standIn, as } = stand();
    const trainee = as('trainee');
    const save = (keyValue: string, strEntity: string) => trainee.post(BASE + 'save', { keyValue, strEntity });
    expect(await save('', entity({ PatientName: '' }))).toMatchObject({ info: HANDBOOK.missing('病人姓名') });
    // All common fields are filled here, so the first one missing is the skill date, which is
    // demanded only for a skill task.
    expect(await save('', entity({ TrainTaskID: TASK.skills }))).toMatchObject({ info: HANDBOOK.missing('技能操作日期') });
    // The State sent must have no effect: the stored entry is expected at 10 below, since only the
    // trainee's writable fields are copied.
    const saved = await save('', entity({ State: '20' }));
    expect(saved).toMatchObject({ code: 200, info: HANDBOOK.saved });
    expect(handbookOf(standIn.state).entries.find((e) => e.ID === saved.data)).toMatchObject({ State: 10, Task_DepartmentId: expect.any(String) });
    expect(await save(ENTRY.approved, entity())).toMatchObject({ info: HANDBOOK.locked });
    expect(await as('newcomer').post(BASE + 'save', { keyValue: ENTRY.pending, strEntity: entity() })).toMatchObject({ code: 403, info: NOT_YOURS });
  });

  it('staff of the entry\'s department review once; a trainee may not; the batch passes a name\'s pending entries', async () => {
    const { standIn, as } = stand();
    // Each review sends a reason, so a refusal in this test comes from the account, the decision
    // or the entry's state.
    const review = (account: string, keyValue: string, decision = '20') => as(account).post(BASE + 'examine', { keyValue, strEntity: JSON.stringify({ Table_state: decision, ShenHe_reason: '好' }) });
    expect(await review('trainee', ENTRY.pending)).toMatchObject({ code: 403, info: NO_RIGHT });
    expect((await review('examiner', ENTRY.pending)).code).toBe(403);
    // The refused decision must leave the entry pending, or the approval on the next line would
    // fail.
    expect(await review('teacher', ENTRY.pending, '30')).toMatchObject({ info: HANDBOOK.badDecision });
    expect(await review('teacher', ENTRY.pending)).toMatchObject({ code: 200 });
    expect(await review('teacher', ENTRY.pending)).toMatchObject({ info: HANDBOOK.reviewed });
    const batch = (Keyword: string) => as('secretary').post(BASE + 'examinelist', { queryJson: JSON.stringify({ Keyword }) });
    expect(await batch('')).toMatchObject({ info: HANDBOOK.noName });
    // Three seeded entries belong to this name, in states 10, 0 and 20. Only the first is pending,
    // hence a batch of 1.
    expect(await batch('孙悦')).toMatchObject({ code: 200, info: HANDBOOK.batch(1) });
    // In seed order: the first became 20 through the single review and the fourth through the
    // batch. The 0 and the 100 must stay as they were.
    expect(handbookOf(standIn.state).entries.map((e) => e.State)).toEqual([20, 20, 100, 20, 0, 20]);
  });

  it('serves a patient only to the treating department\'s staff and current trainees', async () => {
    const { as } = stand();
    // An empty bed number leaves the search to the admission number alone.
    const look = (account: string, ZhuYuanHao: string) => as(account).call(BASE + 'GetFormByZhuYuanHao', { ZhuYuanHao, ChuangBingHao: '' });
    expect((await look('trainee', 'ZY20261230')).data).toMatchObject({ PatientName: '孙奶奶', PatientSex: '0' });
    expect((await look('teacher', 'ZY20261230')).code).toBe(200);
    // This patient exists but lies in a department where the trainee is not rotating, so the
    // answer is 403 and not 404.
    expect((await look('trainee', 'ZY20261231')).code).toBe(403);
    expect((await look('examiner', 'ZY20261230')).code).toBe(403);
    expect((await look('trainee', 'none')).code).toBe(404);
  });
});
