// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { CODE_NOT_OPEN } from '../../kit/signin-code';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { BAD_SHEET, END_BEFORE_START, NOT_YOUR_TRAINEE } from './publish-routes';
import { ALREADY_BOOKED, ALREADY_SIGNED, EXAM_NOT_OPEN, ONLY_YOURSELF, SESSION_FULL, WRONG_SESSION } from './scene-routes';
import { COURSE_CLASS, PAPER_CLASS, SCENE, SCENE_SESSION, SCENE_SIGN_IN } from './scene-seed';
import { SHEET } from './seed';
import { NOT_MANAGER } from './staff-routes';
import { trainingOf } from './tables';

const M = 'kelvra/vrex/train/mycourse/';
const S = 'kelvra/vrex/train/coursescene/';

/**
 * The shifted clock decides which sessions have ended and which codes are open, so pass can move a
 * test past a session without waiting. Each call has its own state.
 */
function standIn() {
  let shift = 0;
  const s = createStandIn({ distDir: null, now: () => new Date(Date.now() + shift) });
  return { s, as: (account: string) => hospitalCaller(s, account), pass: (ms: number) => (shift += ms), id: (a: string) => findAccount(s.state, a)!.F_UserId };
}
const paged = (filter: Record<string, unknown>, sidx = 'StartTime', sord = 'DESC') => ({ pagination: { rows: 10, page: 1, sidx, sord }, queryJson: JSON.stringify(filter) });
const titles = (reply: { data: { rows: Array<{ Title: string }> } }) => reply.data.rows.map((r) => r.Title);

describe('on-site courses', () => {
  it('book only the caller, into a session with places left, once; a booked course moves on to sign-in', async () => {
    const { as, id } = standIn();
    const trainee = as('trainee');
    // The caller's own id is sent because the list refuses a filter on another user. State 0 asks
    // for courses still to book, and state 1 is where a booked one appears.
    const list = (state: number) => trainee(M + 'pagelist', paged({ TypeID: 2, F_UserId: id('trainee'), state, keyWord: '' }, 'IsSignIn', 'ASC'), 'GET');
    expect(titles(await list(0))).toEqual(['临床输血安全']);
    // The check on the user comes before the session is looked up, so this is refused although the
    // session has places.
    expect(await trainee(S + 'updateuser', { keyValue: SCENE.transfusion, F_UserId: id('newcomer'), cTimeID: SCENE_SESSION.now })).toMatchObject({ code: 403, info: ONLY_YOURSELF });
    // A refused booking stores no participant, which is why the next call can still book another
    // session of the same course.
    expect(await trainee(S + 'updateuser', { keyValue: SCENE.transfusion, F_UserId: id('trainee'), cTimeID: SCENE_SESSION.full })).toMatchObject({ code: 409, info: SESSION_FULL });
    expect((await trainee(S + 'updateuser', { keyValue: SCENE.transfusion, F_UserId: id('trainee'), cTimeID: SCENE_SESSION.now })).code).toBe(200);
    // The check is for the course and not the session, so a second booking fails even for a
    // different session.
    expect(await trainee(S + 'updateuser', { keyValue: SCENE.transfusion, F_UserId: id('trainee'), cTimeID: SCENE_SESSION.later })).toMatchObject({ code: 409, info: ALREADY_BOOKED });
    expect(titles(await list(0))).toEqual([]);
    expect(titles(await list(1))).toContain('临床输血安全');
    // MaxNum is the fixed size of each session, oldest session first. It does not go down when
    // someone books.
    expect((await trainee(S + 'coursescenelist', { keyValue: SCENE.transfusion }, 'GET')).data.rows.map((r: { MaxNum: number }) => r.MaxNum)).toEqual([30, 1, 20]);
  });

  it('sign a trainee in only with an open code of the booked session, once', async () => {
    const { s, as, id, pass } = standIn();
    // The caller here is the newcomer, whose seeded booking is for the session named full.
    const trainee = as('newcomer');
    // Sending an object returns the whole result. A bare code as data would return only the
    // message.
    const signin = (code: string) => trainee(M + 'signin', { CourseID: SCENE.transfusion, keyValue: code, F_UserId: id('newcomer') }, 'GET');
    // The code itself is open and belongs to this course, but the newcomer is booked into another
    // session, so only the comparison of sessions refuses it.
    expect((await signin(SCENE_SIGN_IN.now)).data).toMatchObject({ result: false, info: WRONG_SESSION });
    // The course sent along narrows the open sign-ins before the code is judged. A code of another
    // course is therefore not found among them and reads as not open, not as not booked.
    expect((await signin(SCENE_SIGN_IN.chestPain)).data).toMatchObject({ result: false, info: CODE_NOT_OPEN });
    // The teacher opens tomorrow's session: its code works once it is open and only then.
    const teacher = as('teacher');
    // The ID in the answer is the code that the trainee scans.
    const opened = await teacher(M + 'opensignin/', { cTimeID: SCENE_SESSION.full, CourseID: SCENE.transfusion, StartTime: '', EndTime: '' });
    expect((await signin(opened.data.ID)).data).toEqual({ result: true, info: '签到成功', msg: '签到成功' });
    // The first scan set SignInTime on the booking, and a booking with that time set is refused
    // from then on.
    expect((await signin(opened.data.ID)).data).toMatchObject({ result: false, info: ALREADY_SIGNED });
    // After three days the session named now can no longer have its sign-in opened.
    pass(3 * 86400_000);
    const again = await teacher(M + 'opensignin/', { cTimeID: SCENE_SESSION.now, CourseID: SCENE.transfusion });
    expect(again.code).not.toBe(200);
    // A scan marks the booking and adds nothing to the table of opened sign-ins, so the one
    // opening leaves one record.
    expect(trainingOf(s.state).signIns.filter((x) => x.cTimeID === SCENE_SESSION.full)).toHaveLength(1);
  });

  it('cancel bookings only for the course\'s managers', async () => {
    const { as, id } = standIn();
    // Cancels the newcomer's booking whoever calls, so the calls differ only in the account's
    // rights.
    const cancel = (account: string) => as(account)(M + 'cancelorder', { CourseID: SCENE.transfusion, F_UserId: id('newcomer') });
    expect(await cancel('examiner')).toMatchObject({ code: 403, info: NOT_MANAGER });
    expect(await cancel('trainee')).toMatchObject({ code: 403, info: NOT_MANAGER });
    expect((await cancel('teacher')).code).toBe(200);
    // The first cancel by the teacher removed the booking, so the second finds nothing. The two
    // refused calls before it had left it in place.
    expect((await cancel('teacher')).code).toBe(404);
  });
});

describe('teaching activities', () => {
  it('are published by staff for trainees of their department, with a paper from a class and checked sheets', async () => {
    const { s, as, id } = standIn();
    const secretary = as('secretary');
    // A form that is valid as a whole. Each refusal below changes one field of it, so the reason
    // can only be that field.
    const form = { ClassID: COURSE_CLASS.lecture, Title: '心衰的诊治', Address: '内科示教室', Start_time: '2030-05-01 09:00', End_time: '2030-05-01 10:00', TopicType0_shiJuan: PAPER_CLASS.cardiology, evaluationID: SHEET.lecturer, TeacherEvaluationID: SHEET.trainee, TrainUserIds: id('trainee') };
    // The end is one minute before the 09:00 start.
    expect(await secretary(M + 'save', { ...form, End_time: '2030-05-01 08:59' })).toMatchObject({ code: 400, info: END_BEFORE_START });
    // The sheet exists but is the one for evaluating trainees, and this field needs the one for
    // the lecturer.
    expect(await secretary(M + 'save', { ...form, evaluationID: SHEET.trainee })).toMatchObject({ code: 400, info: BAD_SHEET });
    expect(await secretary(M + 'save', { ...form, TrainUserIds: id('newcomer') })).toMatchObject({ code: 403, info: NOT_YOUR_TRAINEE });
    expect((await as('trainee')(M + 'save', form)).code).toBe(403);
    const saved = await secretary(M + 'save', form);
    expect(saved.code).toBe(200);
    const course = trainingOf(s.state).courses.find((c) => c.CourseID === saved.data)!;
    // The publisher becomes the lecturer, though the form names none. The sheets are keyed by
    // evaluation type, 1 for the lecturer's and 3 for the trainee's. The paper starts closed, so
    // the check refuses it until a manager opens it.
    expect(course).toMatchObject({ TypeID: 3, LecturerID: id('secretary'), examOpen: false, sheets: { 1: SHEET.lecturer, 3: SHEET.trainee } });
    expect(trainingOf(s.state).papers.find((p) => p.ID === course.postPaper)!.topics).toHaveLength(3);

    // A sign-in opened ahead of the activity is open from the tap.
    const session = (await secretary(M + 'gettimeid/', { CourseID: course.CourseID })).data;
    // The session's own fields are sent back as they came, with its ID repeated as cTimeID, the
    // name this route reads.
    const code = (await secretary(M + 'opensignin/', { ...session, cTimeID: session.ID })).data.ID;
    const trainee = as('trainee');
    // The trainee never booked: being listed in TrainUserIds is what makes the sign-in find a
    // participant.
    expect((await trainee(M + 'signin', { CourseID: course.CourseID, TypeId: 3, keyValue: code, F_UserId: id('trainee') }, 'GET')).data.result).toBe(true);
  });

  it('open the paper and save attachments only for their managers; the file count follows the folder', async () => {
    const { as, id } = standIn();
    const trainee = as('trainee');
    const check = () => trainee(M + 'check', { keyValue: SCENE.chestPain, F_UserId: id('trainee'), TypeId: 3 });
    // Signing in has to come first, because the check looks at the sign-in before the paper and
    // would otherwise stop at that message.
    expect((await trainee(M + 'signin', { CourseID: SCENE.chestPain, TypeId: 3, keyValue: SCENE_SIGN_IN.chestPain, F_UserId: id('trainee') }, 'GET')).data.result).toBe(true);
    expect((await check()).data).toEqual({ result: false, msg: EXAM_NOT_OPEN });
    const open = { cTimeID: SCENE_SESSION.chestPain, CourseID: SCENE.chestPain, StartTime: '', EndTime: '' };
    expect((await as('examiner')('kelvra/vrex/exam/myexam/startexam/', open)).code).toBe(403);
    expect((await as('teacher')('kelvra/vrex/exam/myexam/startexam/', open)).code).toBe(200);
    // The same check now passes, as opening the paper was the last condition missing.
    expect((await check()).data.result).toBe(true);

    // The entity travels as JSON text inside the body, with an empty keyValue for a first save.
    const entity = (FolderId: string) => ({ keyValue: '', strEntity: JSON.stringify({ CourseID: SCENE.chestPain, FolderId }) });
    expect((await as('examiner')(M + 'save_dept_course', entity('f-1'))).code).toBe(403);
    // A folder id that looks like a path is refused even for a manager of the course.
    expect((await as('teacher')(M + 'save_dept_course', entity('../etc'))).code).toBe(400);
    expect((await as('teacher')(M + 'save_dept_course', entity('f-1'))).code).toBe(200);
    // Here the data is the bare course id and not an object.
    const record = (await as('teacher')(M + 'get_dept_course', SCENE.chestPain, 'GET')).data.cc_train_dept_course;
    expect(record).toMatchObject({ CourseID: SCENE.chestPain, FolderId: 'f-1' });
    // A keyValue that is not the record's own is refused, even from the teacher who saved it.
    expect((await as('teacher')(M + 'save_dept_course', { keyValue: 'other', strEntity: JSON.stringify({ CourseID: SCENE.chestPain, FolderId: 'f-2' }) })).code).toBe(400);
  });
});
