// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../app';
import { wireDate } from '../../../kit/clock';
import { hospitalCaller } from '../../../testing';
import { findAccount } from '../../shell/tables';
import { NURSE_INFO } from './routes';
import { records } from '../tables';
import { nurseChecks } from './tables';

const BASE = 'kelvra/vrex/UserExtend/NurseCheck/';
/**
 * Builds a list request for the first twenty rows, highest ID first. The filter travels as JSON
 * text in queryJson; without a State the text is '{}', which the list answers unfiltered.
 */
const page = (State?: string) => ({ pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'DESC' }, queryJson: JSON.stringify(State === undefined ? {} : { State }) });

function setUp() {
  const standIn = createStandIn({ distDir: null });
  const as = (account: string) => hospitalCaller(standIn, account);
  const year = Number(wireDate(standIn.state.clock.now()).slice(0, 4));
  // This hands back the stored row itself and not a copy, so a test that keeps it sees what a
  // later save writes into it.
  const rowOf = (account: string, State: number) => nurseChecks.of(standIn.state).checks.find((r) => r.CreateUserId === findAccount(standIn.state, account)!.F_UserId && r.State === State)!;
  return { standIn, as, year, rowOf };
}

describe('the assessment list and form', () => {
  it('lists the own assessments, to staff also their department\'s, filtered by state', async () => {
    const { as } = setUp();
    const names = async (account: string, State?: string) => (await as(account)(BASE + 'pagelist', page(State), 'GET')).data.rows.map((r: { CreateUserName: string; State: number }) => `${r.CreateUserName}${r.State}`);
    // The seed numbers the trainee's forms 1 to 6 from the oldest year on, with states 30, 20,
    // 100, 40, 10 and 1. Sorting by ID downwards therefore gives exactly the reverse order.
    expect(await names('trainee')).toEqual(['李明1', '李明10', '李明40', '李明100', '李明20', '李明30']);
    expect(await names('trainee', '100')).toEqual(['李明100']);
    // 王芳 and 张伟 are staff of 内科; 孙悦 of 心内科 is nobody's here.
    expect(await names('secretary', '10')).toEqual(['王芳10', '李明10']);
    expect(await names('newcomer')).toEqual(['孙悦1']);
  });

  it('opens a visible record by its key and refuses one the caller may not see', async () => {
    const { as, rowOf } = setUp();
    const draft = rowOf('trainee', 1);
    // The key goes out as text here and as a number in the refused call below; both find the row
    // because the server compares keys as text.
    const form = await as('secretary')(BASE + 'form', { keyValue: String(draft.ID) }, 'GET');
    expect(form.data.cc_nurse_check).toMatchObject({ ID: draft.ID, State: 1, Years: draft.Years });
    expect(form.data.cc_nurse_check).not.toHaveProperty('CreateUserId');
    expect(await as('newcomer')(BASE + 'form', { keyValue: draft.ID }, 'GET')).toMatchObject({ code: 404, info: NURSE_INFO.notFound });
  });
});

describe('saving an assessment', () => {
  const entity = (record: Record<string, unknown>, State: string) => JSON.stringify({ ...record, State });

  it('saves the author\'s own record while in 1, 10 or 100 as 1 or 10 only, a new one with the login as author', async () => {
    const { standIn, as, rowOf } = setUp();
    const trainee = as('trainee');
    const returned = rowOf('trainee', 100);
    const record = (await trainee(BASE + 'form', { keyValue: returned.ID }, 'GET')).data.cc_nurse_check;
    // Starts from a complete record, so each refusal below comes from the one thing that call
    // changes. The ID and author name that the form answer carries along are ignored by the
    // server, which copies form fields alone.
    const save = (keyValue: unknown, State: string, call = trainee, extra: Record<string, unknown> = {}) => call(BASE + 'save', { keyValue, strEntity: entity({ ...record, ...extra }, State) });

    expect(await save(returned.ID, '20')).toMatchObject({ code: 400, info: NURSE_INFO.badState });
    // The secretary can see this record as staff of the department, so the answer is 403 for not
    // being the author, and not the 404 given for records out of sight.
    expect(await save(returned.ID, '10', as('secretary'))).toMatchObject({ code: 403, info: NURSE_INFO.notYours });
    expect(await save(rowOf('trainee', 20).ID, '1')).toMatchObject({ code: 400, info: NURSE_INFO.locked });
    // The record is still in state 100 here, as the refused calls above wrote nothing. The message
    // ends with the name of the empty field.
    expect(await save(returned.ID, '10', trainee, { DaoDe3: '' })).toMatchObject({ code: 400, info: `${NURSE_INFO.missing}DaoDe3` });
    expect(await save(returned.ID, '10', trainee, { NightShift: '夜班补休' })).toMatchObject({ code: 200, data: returned.ID });
    expect(returned).toMatchObject({ State: 10, NightShift: '夜班补休' });

    // No key means a new record. The ID and the author sent along must both lose to the server's
    // own values: the seed holds eight forms, so the next ID is 9, and the author is the login.
    const made = await save(undefined, '1', as('newcomer'), { ID: 999, CreateUserId: findAccount(standIn.state, 'trainee')!.F_UserId });
    const row = nurseChecks.of(standIn.state).checks.find((r) => r.ID === made.data)!;
    expect(row).toMatchObject({ State: 1, CreateUserName: '孙悦', CreateUserId: findAccount(standIn.state, 'newcomer')!.F_UserId });
    expect(row.ID).not.toBe(999);
  });
});

describe('the yearly teaching summary', () => {
  it('answers the caller\'s minutes, papers and projects of the year, naming no one else', async () => {
    const { standIn, as, year } = setUp();
    const id = (account: string) => findAccount(standIn.state, account)!.F_UserId;
    // Names the account itself in both id fields unless another user is passed, which is how the
    // 403 below is provoked.
    const ask = (Years: unknown, account = 'trainee', who = id(account)) => as(account)(BASE + 'GetSumLearn', { queryJson: JSON.stringify({ Years, TypeID: 3, LecturerID: who, CreateUserId: who }) }, 'GET');
    const last = (await ask(year - 1)).data;
    expect(last.LearnMinute).toBe(90);
    // The papers arrive in xiangmu_ and the projects in lunwen_, each as JSON text inside the
    // answer, hence the second parse.
    expect(JSON.parse(last.xiangmu_).map((p: { Title: string }) => p.Title)).toEqual(['静脉留置针维护的循证实践', '老年患者跌倒风险评估']);
    expect(JSON.parse(last.lunwen_)).toEqual([{ ProjectName: '压力性损伤预防方案研究', ProjectStartDate: `${year - 1}-02-01`, ProejctEndDate: `${year}-01-31` }]);
    // Nothing is seeded for that year, so the sum must be 0 and both lists the text '[]', not
    // absent fields.
    expect((await ask(year - 8)).data).toEqual({ LearnMinute: 0, xiangmu_: '[]', lunwen_: '[]' });
    // The papers are the archive's: one deleted there is gone from the summary.
    const paper = records.of(standIn.state).archives.PapersManager.find((p) => p.Title === '老年患者跌倒风险评估')!;
    expect(await as('trainee')('kelvra/vrex/UserExtend/PapersManager/delete', paper.ID)).toMatchObject({ code: 200 });
    expect(JSON.parse((await ask(year - 1)).data.xiangmu_).map((p: { Title: string }) => p.Title)).toEqual(['静脉留置针维护的循证实践']);
    expect(await ask(year - 1, 'trainee', id('teacher'))).toMatchObject({ code: 403 });
    expect(await ask('20x5')).toMatchObject({ code: 400, info: NURSE_INFO.badYear });
  });
});
