// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NO_RIGHT } from '../../kit/access';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { NO_MANAGER } from './access';
import { SAME_TIME } from './course-routes';
import { BAD_SECTIONS, BAD_WEEKDAY, NO_TEACHER, SAVED } from './manage-routes';
import { NO_PLAN, NO_REPORT, REPORT_SAVED, REPORTED_ALREADY } from './plan-routes';
import { ONE_PLAN, PLAN, PLAN_EXAM, PLAN_REPORT, PLAN_SKILL_EXAM } from './plan-seed';
import { LESSON } from './seed';
import { internshipOf } from './tables';

const NOW = new Date('2026-12-16T02:00:00Z');
const P = 'kelvra/vrex/TolvaniInternship/Internship/';

function stand() {
  const standIn = createStandIn({ distDir: null, now: () => NOW });
  const as = (account: string) => {
    const caller = hospitalCaller(standIn, account);
    // The account must be seeded, since the user ID is read from it without a check. The returned
    // call adds the common path and sends GET unless told otherwise.
    return { userId: findAccount(standIn.state, account)!.F_UserId, call: (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(P + path, data, method) };
  };
  // The filter travels as a JSON string inside the query. Twenty rows exceed every count expected
  // here, so each list fits on its first page. Lists without a TranTime column need their own sort
  // column passed in.
  const page = (filter: Record<string, unknown>, sidx = 'TranTime', sord = 'ASC') => ({ pagination: { rows: 20, page: 1, sidx, sord }, queryJson: JSON.stringify(filter) });
  return { as, page, tables: () => internshipOf(standIn.state) };
}

describe('teaching plan', () => {
  it('gives interns their group\'s activities, a teacher the activities spoken, a secretary all, with reports counted and the examinations published', async () => {
    const { as, page } = stand();
    // The level asked for is 0 by default and can be overridden through the extra fields, as the
    // refusal below does.
    const plan = (account: string, extra = {}) => as(account).call('GetPageListTeachPlan', page({ isJiaoMi: 0, ...extra }));
    // The counts show the roles on one seed: the secretary sees all 8 activities, the intern 7 of
    // them and the teacher the 5 spoken.
    expect((await plan('trainee')).data.records).toBe(7);
    expect((await plan('teacher')).data.records).toBe(5);
    // The examiner speaks at one activity only, which makes this account the outsider in the
    // refusals for other activities further down.
    expect((await plan('examiner')).data.rows.map((r: any) => r.ID)).toEqual([PLAN.caseTalk]);
    expect((await plan('secretary')).data.records).toBe(8);
    // Asking for a level above one's own is refused outright, not cut down to the level held.
    expect(await plan('trainee', { isJiaoMi: 1000 })).toMatchObject({ code: 403, info: NO_RIGHT });
    const rows = (await plan('secretary')).data.rows;
    const byId = (id: string) => rows.find((r: any) => r.ID === id);
    expect(byId(PLAN.wardRound)).toMatchObject({ uploadCount: 1, InfoId: null, TranClassCode: '1', SpeakerName: '王芳', GroupName: '第一组' });
    // These two links come from different tables: one from the examinations, the other from the
    // skill examinations.
    expect(byId(PLAN.examDone).InfoId).toBe(PLAN_EXAM);
    expect(byId(PLAN.skillDone).InfoId).toBe(PLAN_SKILL_EXAM);
    // The nulls show that an activity without a published examination has no link. The zero
    // matters to the report tests as well, which create the first report for this lecture.
    expect([byId(PLAN.exitExam).InfoId, byId(PLAN.skill).InfoId, byId(PLAN.lecture).uploadCount]).toEqual([null, null, 0]);
    expect((await plan('secretary', { keyWord: '胰腺炎' })).data.rows.map((r: any) => r.ID)).toEqual([PLAN.caseTalk]);
  });

  it('signs an intern in to an activity on its code, lists it for its speaker and takes a change of its date alone', async () => {
    const { as, page } = stand();
    const trainee = as('trainee');
    // The code begins with the activity's ID. The first attempt sends a lesson's code for the
    // activity and must fail although its form is the same.
    const code = `${PLAN.wardRound}&3&1`;
    // Success or failure of a sign-in is read from the result inside the data, not from the
    // reply's code.
    expect((await trainee.call('signin', { EvalType: 3, CourseID: PLAN.wardRound, msg: `${LESSON.theoryToday}&1&1` })).data.result).toBe(false);
    expect((await trainee.call('signin', { EvalType: 3, CourseID: PLAN.wardRound, msg: code })).data).toEqual({ result: true, msg: '签到成功' });
    const signed = await as('teacher').call('signuserpagelist', page({ CourseID: PLAN.wardRound, EvalType: 3, flag: 1 }, 'CreateUserId'));
    expect(signed.data.rows.map((r: any) => r.CreateUserName)).toEqual(['李明']);
    // Being a teacher is not enough to read the sign-in list; this account does not speak at the
    // ward round.
    expect(await as('examiner').call('signuserpagelist', page({ CourseID: PLAN.wardRound, EvalType: 3, flag: 1 }, 'CreateUserId'))).toMatchObject({ code: 403 });

    // Weeks and sections stay empty because an activity is moved by its date alone. Only the new
    // date varies, so the two replies below differ for that reason and no other.
    const change = (NewTranTime: string) => as('teacher').call('SaveChange', { keyValue: '', strEntity: JSON.stringify({ NewTranTime, EvalType: '3', OldCourseID: PLAN.lecture, OldWeeks: '', OldSections: '' }) }, 'POST');
    expect(await change('2026-12-17')).toMatchObject({ info: SAME_TIME });
    expect(await change('2026-12-20')).toMatchObject({ code: 200 });
  });
});

describe('photo reports', () => {
  // The kind sent here is deliberately not the lecture's own, so that the loaded report can show
  // which of the two was kept. Fields passed in come last and may replace any default.
  const entity = (fields: Record<string, unknown>) => JSON.stringify({ TeachPlanID: PLAN.lecture, TranClassCode: '1', TranClassName: 'x', Speaker_FileID: 'folder-1', ...fields });

  it('creates one report a plan, changes it only with its key, and keeps the plan\'s own kind', async () => {
    const { as, tables } = stand();
    const teacher = as('teacher');
    // A plan without a report answers null under the table's name and is no error; only an unknown
    // plan gives 404.
    expect((await teacher.call('GetTeachLog', { keyValue: PLAN.lecture })).data).toEqual({ cc_internship_teachPlanlog: null });
    // A key sent while the plan has no report must not create one under that key.
    expect(await teacher.call('SaveTeachLog', { keyValue: 'made-up', strEntity: entity({}) }, 'POST')).toMatchObject({ code: 404, info: NO_REPORT });
    // The reply's data is the new report's ID, which the later save has to send back as its key.
    const first = await teacher.call('SaveTeachLog', { keyValue: '', strEntity: entity({}) }, 'POST');
    expect(first).toMatchObject({ code: 200, info: REPORT_SAVED });
    // Repeating the keyless save is a conflict, which stops a form opened before the first save
    // from overwriting it.
    expect(await teacher.call('SaveTeachLog', { keyValue: '', strEntity: entity({}) }, 'POST')).toMatchObject({ code: 409, info: REPORTED_ALREADY });
    // The speaker folder is sent again by the helper because a save replaces the whole record; a
    // folder left out would be stored as empty.
    expect(await teacher.call('SaveTeachLog', { keyValue: first.data, strEntity: entity({ Sign_FileID: 'folder-2' }) }, 'POST')).toMatchObject({ code: 200, data: first.data });
    const loaded = (await teacher.call('GetTeachLog', { keyValue: PLAN.lecture })).data.cc_internship_teachPlanlog;
    // The kind is now the plan's "2" and not the "1" that was sent, and a folder never sent comes
    // back as an empty string.
    expect(loaded).toMatchObject({ ID: first.data, TeachPlanID: PLAN.lecture, TranClassCode: '2', TranClassName: '实习讲座', Speaker_FileID: 'folder-1', Sign_FileID: 'folder-2', BLZY_FileID: '' });
    expect(tables().planReports.filter((r) => r.PlanID === PLAN.lecture)).toHaveLength(1);
  });

  // Each case is stopped by a different check: staff only, the right to the activity, the plan's
  // existence, the form of a folder ID, and the right to a supervision plan.
  it.each<[string, string, string, unknown, number]>([
    ['an intern', 'trainee', 'GetTeachLog', { keyValue: PLAN.lecture }, 403],
    ['another speaker\'s activity', 'examiner', 'GetTeachLog', { keyValue: PLAN.lecture }, 403],
    ['a plan that does not exist', 'teacher', 'SaveTeachLog', { keyValue: '', strEntity: JSON.stringify({ TeachPlanID: 'nothing' }) }, 404],
    ['a folder id that names a path', 'teacher', 'SaveTeachLog', { keyValue: '', strEntity: JSON.stringify({ TeachPlanID: PLAN.lecture, Speaker_FileID: '../x' }) }, 400],
    ['another teacher\'s supervision', 'examiner', 'SaveTeachOneLog', { keyValue: '', strEntity: JSON.stringify({ TeachPlanOneID: ONE_PLAN.open }) }, 403],
  ])('refuses %s', async (_case, account, path, data, code) => {
    const { as, tables } = stand();
    // The method follows from the path's name, so a new case needs a path starting with Save to be
    // posted.
    const reply = await as(account).call(path, data, path.startsWith('Save') ? 'POST' : 'GET');
    expect(reply.code).toBe(code);
    // Only the seeded report remains, which shows that no activity report was added before the
    // refusal.
    expect(tables().planReports.map((r) => r.ID)).toEqual([PLAN_REPORT]);
  });

  it('keeps the supervision report the same way and counts it on the list', async () => {
    const { as, page } = stand();
    const teacher = as('teacher');
    // The list is fetched anew on each call, so the same helper shows the counts before and after
    // a save. The expected order rests on sorting by start time.
    const list = async () => (await teacher.call('GetPageListTeachPlanOne', page({ isJiaoMi: 1, F_UserId: teacher.userId }, 'TranStartTime'))).data.rows.map((r: any) => [r.StudentName, r.uploadCount]);
    expect(await list()).toEqual([['李明', 1], ['孙悦', 0]]);
    // No folder is sent at all: a report without pictures is accepted and still raises the count
    // from 0 to 1.
    expect(await teacher.call('SaveTeachOneLog', { keyValue: '', strEntity: JSON.stringify({ TeachPlanOneID: ONE_PLAN.open }) }, 'POST')).toMatchObject({ code: 200 });
    expect(await list()).toEqual([['李明', 1], ['孙悦', 1]]);
    // This plan has a seeded report, so a save without its key meets the same conflict as for
    // activities.
    expect(await teacher.call('SaveTeachOneLog', { keyValue: '', strEntity: JSON.stringify({ TeachPlanOneID: ONE_PLAN.reported }) }, 'POST')).toMatchObject({ code: 409 });
    expect(await as('trainee').call('GetTeachOneLog', { keyValue: ONE_PLAN.reported })).toMatchObject({ code: 403, info: NO_RIGHT });
    expect(await teacher.call('GetTeachOneLog', { keyValue: 'nothing' })).toMatchObject({ code: 404, info: NO_PLAN });
  });
});

describe('course management', () => {
  // The department name is sent though it cannot be changed, and the final check expects the old
  // one. No teacher is included, so cases that get as far as that check add one.
  const lesson = (fields: Record<string, unknown>) => JSON.stringify({ TranTime: '2026-12-18', WhatDay: '星期五', Sections: '3,4', TeachingContent: '换药', ClassHour: '2', F_DepartmentName: '改不了', ...fields });

  it('is for level 2 and up, and saves a lesson handed to another user of the hospital', async () => {
    const { as, page, tables } = stand();
    const query = { isManage: 1, flag: 2, TranType: 2 };
    expect(await as('teacher').call('GetPageListCourseManage', page(query, 'ID', 'DESC'))).toMatchObject({ code: 403, info: NO_MANAGER });
    expect((await as('secretary').call('GetPageListCourseManage', page(query, 'ID', 'DESC'))).data.records).toBe(3);
    // The keyword is a speaker's name. Management search covers it, while the plan list matches
    // only the kind's name and the title.
    expect((await as('secretary').call('GetPageListCourseManage', page({ ...query, flag: 3, TranType: 3, keyWord: '陈静' }, 'ID', 'DESC'))).data.rows.map((r: any) => r.ID)).toEqual([PLAN.caseTalk]);
    const save = (account: string, fields: Record<string, unknown>, flag = 2, keyValue = LESSON.clerkToday) => as(account).call('SaveForm', { keyValue, flag, strEntity: lesson(fields) }, 'POST');
    expect(await save('teacher', {})).toMatchObject({ code: 403 });
    // Weekday and sections are checked before the teacher, so these two cases reach their own
    // message without naming one.
    expect(await save('secretary', { WhatDay: '礼拜五' })).toMatchObject({ info: BAD_WEEKDAY });
    expect(await save('secretary', { Sections: '' })).toMatchObject({ info: BAD_SECTIONS });
    expect(await save('secretary', { TeacherUserId: 'nobody' })).toMatchObject({ info: NO_TEACHER });
    // The same lesson and a valid teacher fail only because the flag names the other tab.
    expect(await save('secretary', { TeacherUserId: as('teacher').userId }, 1)).toMatchObject({ code: 404 });
    expect(await save('secretary', { TeacherUserId: as('teacher').userId })).toMatchObject({ code: 200, info: SAVED });
    expect(tables().lessons.find((l) => l.ID === LESSON.clerkToday)).toMatchObject({ date: '2026-12-18', WhatDay: '星期五', Sections: '3,4', TeacherUserId: as('teacher').userId, F_DepartmentName: '外科' });
    // The kind's name is sent along to show that it stays the plan's own while date, place and
    // speaker change.
    const plan = { TranTime: '2026-12-21', Addresss: '示教室', SpeakerUid: as('examiner').userId, TranClassName: '改不了' };
    expect(await as('admin').call('SaveForm', { keyValue: PLAN.lecture, flag: 3, strEntity: JSON.stringify(plan) }, 'POST')).toMatchObject({ code: 200 });
    expect(tables().plans.find((p) => p.ID === PLAN.lecture)).toMatchObject({ date: '2026-12-21', Addresss: '示教室', SpeakerUid: as('examiner').userId, TranClassName: '实习讲座' });
  });
});

describe('plan evaluation list', () => {
  it('lists the speakers of the intern\'s group once each, and takes evaluations of those speakers only', async () => {
    const { as, page } = stand();
    const trainee = as('trainee');
    const list = await trainee.call('GetPageListTeachPlanEvaluate', page({ EvalType: 3, isJiaoMi: 0, F_UserId: trainee.userId }, 'ID'));
    // The intern's seven activities shrink to three rows, one for each speaker and department.
    // Both sides are in sorted order, so the test does not depend on how the server orders them.
    expect(list.data.rows.map((r: any) => [r.SpeakerName, r.F_DepartmentName, r.EvalCount]).sort()).toEqual([['张伟', '内科', 0], ['王芳', '内科', 0], ['陈静', '外科', 0]]);
    // The year is taken from a listed row because the right to evaluate is checked against the
    // year of the caller's group.
    const identity = (TeacherUid: string) => ({ queryJson: JSON.stringify({ url: 'internship/teachPlanEval', EvalType: 3, TeacherUid, TranYear: list.data.rows[0].TranYear }) });
    expect(await trainee.call('GetEvalData', identity(as('teacher').userId))).toMatchObject({ code: 200 });
    // The identity differs only in the teacher, so the refusal comes from the administrator not
    // speaking to this group.
    expect(await trainee.call('GetEvalData', identity(as('admin').userId))).toMatchObject({ code: 403 });
  });
});
