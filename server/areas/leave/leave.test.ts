// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOT_YOURS } from '../../kit/access';
import { paged, stand } from '../rotation/stand';
import { folderFiles } from '../../testing';
import { pngBytes } from '../annexes/pictures';
import { LEAVE } from './requests';
import { LEAVE_FOLDER, LEAVE_REQUEST } from './seed';
import { leaveOf } from './tables';

/**
 * Each test builds its own stand, so a decision or return stored in one leaves the seeded requests
 * untouched in the next. The dates below hang on the stand's clock, which reads 2026-12-26 10:00:
 * seeded request 2 starts on day -1, so its start is 2026-12-25 08:00.
 */
const BASE = 'kelvra/vrex/UserExtend/Leave/';
/**
 * The DayCount of 9.9 is deliberately wrong: the times span 36 hours, 36 / 24 = 1.5, and the
 * stored value must be "1.5". `more` is spread last, so a case can break one field and keep the
 * rest valid.
 */
const request = (more: Record<string, string> = {}) => ({ keyValue: '', strEntity: JSON.stringify({ Type_id: '1', Start_time: '2026-12-27 08:00', End_time: '2026-12-28 20:00', DayCount: '9.9', Reason: '发热', File_id: '', ...more }) });
/**
 * CreateUserName and the empty Reason are bait: the handler must take neither, so the log shows
 * the session's user and the request keeps its filed reason.
 */
const decision = (keyValue: number, Table_state = '20', ShenHe_reason = '同意') => ({ keyValue: String(keyValue), strEntity: JSON.stringify({ Table_state, ShenHe_reason, CreateUserName: '改过的名字', Reason: '' }) });
/**
 * Row order is kept, so the expectations check the sorting as well as the selection.
 */
const ids = (answer: any) => answer.data.rows.map((r: any) => r.ID);

describe('leave requests', () => {
  it('files a request for the login with its own day count and state; refuses an end before the start and missing fields', async () => {
    const { standIn, as } = stand();
    const trainee = as('trainee');
    const saved = await trainee.post(BASE + 'save', request());
    expect(saved).toMatchObject({ code: 200, info: LEAVE.saved });
    expect(leaveOf(standIn.state).requests.find((r) => r.ID === saved.data)).toMatchObject({ CreateUserId: trainee.userId, State: 10, DayCount: '1.5', CreateDate: '2026-12-26 10:00:00' });
    for (const [more, info] of [
      [{ End_time: '2026-12-27 07:00' }, LEAVE.endBeforeStart],
      [{ Type_id: '' }, LEAVE.noType],
      [{ Reason: ' ' }, LEAVE.noReason],
      [{ Start_time: '明天' }, LEAVE.badTime('开始时间')],
      [{ File_id: '../x' }, LEAVE.badFolder],
    ] as const)
      expect(await trainee.post(BASE + 'save', request(more))).toMatchObject({ code: 400, info });
    // The pending request is the trainee's own, and still a save that carries its key gets 404:
    // filing is the one thing this route does.
    expect(await trainee.post(BASE + 'save', { ...request(), keyValue: String(LEAVE_REQUEST.pending) })).toMatchObject({ code: 404 });
  });

  it('lists a trainee\'s own requests and staff their department\'s; the counters count the same, in the rotation counters too', async () => {
    const { as } = stand();
    const list = (account: string, filter: Record<string, unknown> = {}) => as(account).call(BASE + 'pagelist', paged(filter));
    // The trainee owns requests 1 to 4; they come back with the highest ID first.
    expect(ids(await list('trainee'))).toEqual([4, 3, 2, 1]);
    // A numeric state and its digits must select alike, because the filter turns both into text
    // and then into a number. An empty State, as in the next call, asks for every state.
    expect(ids(await list('trainee', { State: 100 }))).toEqual([4]);
    expect(ids(await list('trainee', { keyWord: '旅游', State: '' }))).toEqual([4]);
    expect(ids(await list('secretary', { State: '10' }))).toEqual([7, 5, 1]);
    expect(ids(await list('secretary', { State: 10 }))).toEqual([7, 5, 1]);
    // The examiner belongs to another department and filed nothing, so the list is empty rather
    // than refused.
    expect(ids(await list('examiner'))).toEqual([]);
    // Eight is the whole seed, including request 6, whose state has no name in the dictionary: an
    // unfamiliar state must not drop a row.
    expect((await list('admin')).data.records).toBe(8);
    const counts = await as('secretary').call(BASE + 'getLeaveCount', []);
    // Requests 1, 5 and 7 are pending and 2 and 8 await the return, hence 3 and 2, in that fixed
    // order. A request added to the seed in either state shifts these numbers.
    expect(counts.data).toEqual({ isJiaoMi: 2, rows: [{ counts: 3 }, { counts: 2 }] });
    const rotation = await as('secretary').post('kelvra/vrex/train/mycourse/regulartrainstatistics', { F_UserId: as('secretary').userId, keyValue: as('secretary').userId });
    expect(rotation.data.leave_rows).toEqual(counts.data.rows);
    expect((await as('trainee').call(BASE + 'form', String(LEAVE_REQUEST.newcomerPending))).info).toBe(NOT_YOURS);
  });

  it('staff decide a pending request once, write the log and keep the filed fields; others are refused', async () => {
    const { standIn, as } = stand();
    const secretary = as('secretary');
    // The two 403 answers arise at different steps: the examiner cannot even read the request,
    // while the trainee can read their own but fails the decider check.
    expect(await as('examiner').post(BASE + 'shenhe', decision(LEAVE_REQUEST.pending))).toMatchObject({ code: 403 });
    expect(await as('trainee').post(BASE + 'shenhe', decision(LEAVE_REQUEST.pending))).toMatchObject({ code: 403 });
    // 30 is a real state, yet it is reached by recording a return, so it is no valid decision.
    expect(await secretary.post(BASE + 'shenhe', decision(LEAVE_REQUEST.pending, '30'))).toMatchObject({ info: LEAVE.badDecision });
    expect(await secretary.post(BASE + 'shenhe', decision(LEAVE_REQUEST.pending, '20', ''))).toMatchObject({ info: LEAVE.noOpinion });
    expect(await secretary.post(BASE + 'shenhe', decision(LEAVE_REQUEST.pending, '100', '请补充'))).toMatchObject({ code: 200, info: LEAVE.decided });
    // The request was sent back by the call before and now stands at 100, so even a well-formed
    // approval is turned down.
    expect(await secretary.post(BASE + 'shenhe', decision(LEAVE_REQUEST.pending))).toMatchObject({ info: LEAVE.notPending });
    const stored = leaveOf(standIn.state).requests.find((r) => r.ID === LEAVE_REQUEST.pending)!;
    // The filed reason survives although the decision posted an empty one.
    expect(stored).toMatchObject({ State: 100, Reason: '发热就医。' });
    const log = await as('trainee').call(BASE + 'shenhelist', paged({ Table_code: 'cc_leave', Table_id: String(LEAVE_REQUEST.pending) }, 'ID', 'ASC', 20));
    // The seed logs nothing for the pending request, so the single row proves that the three
    // refused attempts by the staff and trainee wrote no entry.
    expect(log.data.rows).toEqual([expect.objectContaining({ CreateUserName: '张伟', ShenHe_reason: '请补充', Table_state: 100 })]);
  });

  it('records the return of an approved request only, not before its start', async () => {
    const { standIn, as } = stand();
    const back = (account: string, id: number, XiaoJia_time: string, XiaoJia_reason = '已返岗') =>
      as(account).post(BASE + 'xiaojia', { keyValue: String(id), strEntity: JSON.stringify({ XiaoJia_time, XiaoJia_reason }) });
    // The time and note are valid here, so the pending state alone causes the refusal.
    expect(await back('teacher', LEAVE_REQUEST.pending, '2026-12-30 08:00')).toMatchObject({ info: LEAVE.notApproved });
    // The leave starts on 2026-12-25 08:00, five days after this return time.
    expect(await back('teacher', LEAVE_REQUEST.approved, '2026-12-20 08:00')).toMatchObject({ info: LEAVE.returnBeforeStart });
    expect(await back('teacher', LEAVE_REQUEST.approved, '')).toMatchObject({ info: LEAVE.noReturnTime });
    expect(await back('teacher', LEAVE_REQUEST.approved, '2026-12-26 09:00', ' ')).toMatchObject({ info: LEAVE.noReturnNote });
    expect(await back('examiner', LEAVE_REQUEST.approved, '2026-12-26 09:00')).toMatchObject({ code: 403, info: NOT_YOURS });
    // The leave runs until 18:00 that day, so a return at 09:00 is accepted: a return is held
    // against the start, not against the end.
    expect(await back('admin', LEAVE_REQUEST.approved, '2026-12-26 09:00')).toMatchObject({ code: 200 });
    expect(leaveOf(standIn.state).requests.find((r) => r.ID === LEAVE_REQUEST.approved)).toMatchObject({ State: 30, XiaoJia_time: '2026-12-26 09:00', XiaoJia_reason: '已返岗' });
  });

  it('a filed request\'s folder takes pictures only from staff of its department', async () => {
    const { standIn } = stand();
    const { signIn } = await import('../../testing');
    // The upload goes through the app's fetch as a real multipart form, because the folder check
    // sits in the annex upload route and not in a leave route. The token travels as a form field.
    const upload = async (account: string, folder: string) => {
      const form = new FormData();
      form.set('token', signIn(standIn.state, account).token);
      form.set('data', folder);
      form.set('file', new Blob([new Uint8Array(pngBytes(4, 4))], { type: 'image/png' }), 'a.png');
      return (await standIn.app.fetch(new Request('http://stand-in.test/hospital/kelvra/vrex/annexes/upload', { method: 'POST', body: form }))).json();
    };
    // Owning the request is not enough: once filed, its folder is closed to the trainee who filed
    // it.
    expect(await upload('trainee', LEAVE_FOLDER.pending)).toMatchObject({ code: 403, info: LEAVE.folderOfOthers });
    expect(await upload('examiner', LEAVE_FOLDER.pending)).toMatchObject({ code: 403 });
    expect(await upload('secretary', LEAVE_FOLDER.pending)).toMatchObject({ code: 200 });
    // No request names this folder, so the leave check raises no objection. This is what lets a
    // trainee upload pictures before filing.
    expect(await upload('trainee', 'fresh-folder')).toMatchObject({ code: 200 });
    // One seeded picture plus the secretary's makes two, which shows that the refused uploads
    // stored nothing.
    expect(folderFiles(standIn.state, LEAVE_FOLDER.pending)).toHaveLength(2);
  });
});
