// Hospital server: the teaching plan by role (with its photo reports counted and the
// examinations published for it), the one-to-one supervision plans, the photo reports of
// both, and the plan speakers an intern evaluates. Reports are staff work on a plan the
// caller may see; a plan has one report, created by a save without a key and changed only
// by saves that carry its key.

import { hospitalOk } from '../../envelope';
import { NO_RIGHT } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { BAD_QUERY, pagedList, queryText, readPaged } from '../../kit/paged';
import { BAD_ENTITY } from '../../kit/records';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { PLAIN_ID } from '../annexes/tables';
import { examsOf } from '../exams/tables';
import { findUser } from '../shell/tables';
import { skillOf } from '../skillexams/tables';
import { activityTaught, chosenRows, isRecord, ownFilter, recordIn, requireStaff, sees, text } from './access';
import { groupOf, groupsOfUser, internshipOf, type OnePlan, type PhotoReport, type PlanActivity } from './tables';

export const NO_PLAN = '教学计划不存在';
export const REPORTED_ALREADY = '该计划已上报,请重新打开后再保存';
export const NO_REPORT = '上报记录不存在';
export const REPORT_SAVED = '上报成功';

/**
 * Used both for sorting and for the row sent, so the order of the list agrees with the times
 * shown. Dates written year first sort correctly as text.
 */
const planTime = (p: PlanActivity) => `${p.date} 00:00:00`;

/** The id of the examination (kind 5) or skill examination (kind 4) published for the activity; null while there is none. */
export function infoIdOf(state: State, p: PlanActivity): string | null {
  // The kind picks the table to search, and the first examination naming the activity is taken.
  // Other kinds return null without a search.
  if (p.TranClassCode === '5') return examsOf(state).exams.find((e) => e.teachPlanId === p.ID)?.ID ?? null;
  if (p.TranClassCode === '4') return skillOf(state).exams.find((e) => e.entity?.teachPlanId === p.ID)?.ID ?? null;
  return null;
}

/** An activity as the plan lists send it. */
export function planRow(state: State, p: PlanActivity) {
  // A group or speaker that cannot be found leaves empty texts in the row instead of failing the
  // whole list.
  const group = groupOf(state, p.GroupId);
  return {
    ID: p.ID,
    TeachSsectionName: p.TeachSsectionName,
    F_DepartmentId: p.F_DepartmentId,
    F_DepartmentName: p.F_DepartmentName,
    TranTime: planTime(p),
    Addresss: p.Addresss,
    GroupName: group?.GroupName ?? '',
    MajorID: group?.MajorID ?? '',
    MajorName: group?.MajorName ?? '',
    TranYear: group?.TranYear ?? '',
    TranClassCode: p.TranClassCode,
    TranClassName: p.TranClassName,
    TranTitle: p.TranTitle,
    SpeakerUid: p.SpeakerUid,
    SpeakerName: findUser(state, p.SpeakerUid)?.realName ?? '',
    F_Mobile: p.F_Mobile,
    uploadCount: internshipOf(state).planReports.filter((r) => r.PlanID === p.ID).length,
    InfoId: infoIdOf(state, p),
  };
}

/**
 * TranTime is not stored on an activity, so its column is computed; the plain field name would
 * find nothing to sort by.
 */
export const planList = pagedList<PlanActivity>({ columns: { TranTime: planTime, ID: (p) => p.ID } });

/** The activities the filter asks for, within the session's rights. */
export function teachPlan(state: State, clock: Routes['clock'], session: Session, filter: Record<string, unknown>): PlanActivity[] {
  // Each activity travels beside the fields that the shared rights check reads, and is unwrapped
  // again once the rows are chosen.
  const rows = internshipOf(state).plans.map((p) => ({ ...activityTaught(p), plan: p }));
  return chosenRows(state, clock, session, filter, rows, (r, s) => s.matches(r.plan.TranClassName, r.plan.TranTitle)).map((r) => r.plan);
}

/**
 * Level 2 and above see every plan, level 1 the plans they supervise, and lower levels those in
 * which they are the student. The list and the report routes share this rule, so a change here
 * moves both.
 */
const oneSees = (session: Session, p: OnePlan) => (session.isJiaoMi >= 2 ? true : session.isJiaoMi >= 1 ? p.TeacherUid === session.userId : p.StudentUid === session.userId);
const oneList = pagedList<OnePlan>({ columns: { TranStartTime: (p) => p.start } });

function onePlans(state: State, session: Session, filter: Record<string, unknown>): OnePlan[] {
  ownFilter(session, filter.F_UserId);
  const from = queryText(filter, 'startTime').slice(0, 10);
  const to = queryText(filter, 'endTime').slice(0, 10);
  // A plan shows when its weeks meet the chosen range.
  return internshipOf(state).onePlans.filter((p) => oneSees(session, p) && (!from || p.end >= from) && (!to || p.start <= to));
}

function oneRow(state: State, p: OnePlan) {
  const name = (uid: string) => findUser(state, uid)?.realName ?? '';
  return {
    ID: p.ID,
    TeachSsectionName: p.TeachSsectionName,
    F_DepartmentName: p.F_DepartmentName,
    TranStartTime: `${p.start} 00:00:00`,
    TranEndTime: `${p.end} 00:00:00`,
    TeacherWeeks: p.TeacherWeeks,
    StudentName: name(p.StudentUid),
    GroupName: groupOf(state, p.GroupId)?.GroupName ?? '',
    TeacherName: name(p.TeacherUid),
    F_Mobile: p.F_Mobile,
    uploadCount: internshipOf(state).oneReports.filter((r) => r.PlanID === p.ID).length,
  };
}

/** What differs between the activity's report and the supervision report. */
interface ReportKind {
  load: string;
  save: string;
  /** The form table the load answers under. */
  table: string;
  /** The record's field naming the plan. */
  planKey: string;
  /** The record's fields beside the plan key, picture folders and others. */
  folders: string[];
  /**
   * These are copied like the folders but are not tested for the form of a folder ID.
   */
  others?: string[];
  /**
   * Must hand out the state's own array, because the save pushes new reports onto it.
   */
  reports(state: State): PhotoReport[];
  /** The plan, when the session may report it; refused otherwise. */
  planFor(state: State, session: Session, id: string): { own?: Record<string, string> };
}

function reportRoutes(routes: Routes, kind: ReportKind): void {
  const { hospital, clock } = routes;
  hospital.authGet(kind.load, ({ c, state, data, session }) => {
    requireStaff(session);
    const planId = isRecord(data) ? text(data.keyValue) : '';
    // Called for its refusals alone. It has to come before the search so that a report is not read
    // for a plan the caller may not see.
    kind.planFor(state, session, planId);
    const report = kind.reports(state).find((r) => r.PlanID === planId);
    return hospitalOk(c, { [kind.table]: report ? { ID: report.ID, ...report.record } : null });
  });

  hospital.authPost(kind.save, ({ c, state, data, session }) => {
    requireStaff(session);
    const sent = recordIn(data, 'strEntity');
    const planId = text(sent[kind.planKey]);
    // The plan is taken from the entity here, while the key beside it names the report; on
    // loading, the key names the plan.
    const { own } = kind.planFor(state, session, planId);
    // An empty folder is allowed, since not every kind of picture has to be present. Anything else
    // must be a plain ID, so "../x" refuses the save.
    for (const f of kind.folders) if (text(sent[f]) !== '' && !PLAIN_ID.test(text(sent[f]))) refuse(BAD_ENTITY);
    const key = isRecord(data) ? text(data.keyValue).trim() : '';
    const reports = kind.reports(state);
    const stored = reports.find((r) => r.PlanID === planId);
    // With a report stored, only its own ID passes; an empty or different key is a conflict. With
    // none stored, only an empty key passes. What remains is either a change of the known report
    // or the creation of the first.
    if (stored && key !== stored.ID) refuse(REPORTED_ALREADY, 409);
    if (!stored && key !== '') refuse(NO_REPORT, 404);
    // The plan's own values are spread last and so replace what was sent: a kind of "1" sent for a
    // plan of kind "2" is stored as "2". The record is built whole, so fields from an earlier save
    // do not survive unless sent again.
    const record: Record<string, string> = { [kind.planKey]: planId, ...Object.fromEntries([...(kind.others ?? []), ...kind.folders].map((f) => [f, text(sent[f])])), ...own };
    // A change swaps the record only; the report keeps its ID, its creator and its creation date.
    if (stored) stored.record = record;
    else reports.push({ ID: newId(), PlanID: planId, record, CreateUserId: session.userId, CreateDate: clock.now().getTime() });
    // Without a stored report, the last element is the one just pushed, as nothing runs in
    // between.
    return hospitalOk(c, stored?.ID ?? reports.at(-1)!.ID, REPORT_SAVED);
  });
}

/**
 * A folder field missing from these lists is neither checked nor stored, so a new kind of picture
 * has to be added here.
 */
export const PLAN_FOLDERS = ['Speaker_FileID', 'Audience_FileID', 'Sign_FileID', 'JAZX_FileID', 'CBCF_FileID', 'YJG_FileID', 'BLTL_FileID', 'BLZY_FileID'];
export const ONE_FOLDERS = ['TongKuang_FileID', 'Mini_CEX_FileID', 'DOPS_FileID', 'BeiDuiBei_FileID', 'BingLi_FileID'];

interface SpeakerRow {
  ID: string;
  TranYear: string;
  F_DepartmentId: string;
  F_DepartmentName: string;
  MajorID: string;
  SpeakerUid: string;
  SpeakerName: string;
  EvalCount: number;
}
const speakerRows = pagedList<SpeakerRow>({ columns: ['ID', 'TranYear', 'EvalCount', 'SpeakerName'] });

/** The speakers of the caller's groups' activities, one row per year, group, teaching group and speaker. */
function speakersToEvaluate(state: State, session: Session, filter: Record<string, unknown>): SpeakerRow[] {
  ownFilter(session, filter.F_UserId);
  if (text(filter.EvalType) !== '3') refuse(BAD_QUERY);
  const rows = new Map<string, SpeakerRow>();
  const evaluations = internshipOf(state).evaluations;
  for (const group of groupsOfUser(state, session.userId))
    for (const p of internshipOf(state).plans) {
      if (p.GroupId !== group.ID) continue;
      const ID = [group.TranYear, group.MajorID, p.F_DepartmentId, p.SpeakerUid].join('|');
      // Skipping known rows before counting saves going through the evaluations again for each
      // further activity of the same speaker.
      if (rows.has(ID)) continue;
      // The count ignores the department, so a speaker listed under two of them shows as done on
      // both after one evaluation. The save applies its once-a-year rule to the same four fields.
      const EvalCount = evaluations.filter((e) => e.EvaluatorId === session.userId && e.EvalType === 3 && e.TeacherUid === p.SpeakerUid && e.TranYear === group.TranYear).length;
      rows.set(ID, { ID, TranYear: group.TranYear, F_DepartmentId: p.F_DepartmentId, F_DepartmentName: p.F_DepartmentName, MajorID: group.MajorID, SpeakerUid: p.SpeakerUid, SpeakerName: findUser(state, p.SpeakerUid)?.realName ?? '', EvalCount });
    }
  const year = queryText(filter, 'TranYear');
  const dept = queryText(filter, 'F_DepartmentId');
  const done = queryText(filter, 'EvalCount');
  if (done !== '' && done !== '0' && done !== '1') refuse(BAD_QUERY);
  // Year and department must match exactly when given. The last part compares two booleans: "1"
  // keeps rows with a count above 0 and "0" keeps the others.
  return [...rows.values()].filter((r) => (!year || r.TranYear === year) && (!dept || r.F_DepartmentId === dept) && (done === '' || (r.EvalCount > 0) === (done === '1')));
}

/** Whether the speaker gives an activity to one of the caller's groups of that year. */
export const speaksToMe = (state: State, session: Session, speaker: string, year: string): boolean =>
  groupsOfUser(state, session.userId).some((g) => g.TranYear === year && internshipOf(state).plans.some((p) => p.GroupId === g.ID && p.SpeakerUid === speaker));

export function planRoutes(routes: Routes): void {
  const { hospital, clock } = routes;
  const P = 'kelvra/vrex/TolvaniInternship/Internship/';
  hospital.authGet(P + 'GetPageListTeachPlan', ({ c, state, data, session }) => {
    // Rows are built after paging, so the lookups of group, speaker, reports and examination run
    // only for the activities on the page.
    const page = planList.answer(teachPlan(state, clock, session, readPaged(data).filter), data);
    return hospitalOk(c, { ...page, rows: (page.rows as PlanActivity[]).map((p) => planRow(state, p)) });
  });

  hospital.authGet(P + 'GetPageListTeachPlanOne', ({ c, state, data, session }) => {
    const page = oneList.answer(onePlans(state, session, readPaged(data).filter), data);
    return hospitalOk(c, { ...page, rows: (page.rows as OnePlan[]).map((p) => oneRow(state, p)) });
  });

  hospital.authGet(P + 'GetPageListTeachPlanEvaluate', ({ c, state, data, session }) => hospitalOk(c, speakerRows.answer(speakersToEvaluate(state, session, readPaged(data).filter), data)));

  reportRoutes(routes, {
    load: P + 'GetTeachLog',
    save: P + 'SaveTeachLog',
    table: 'cc_internship_teachPlanlog',
    planKey: 'TeachPlanID',
    folders: PLAN_FOLDERS,
    others: ['TranClassCode', 'TranClassName'],
    reports: (state) => internshipOf(state).planReports,
    planFor(state, session, id) {
      const plan = internshipOf(state).plans.find((p) => p.ID === id);
      // Existence comes before the right, so an unknown plan gives 404 and a known one belonging
      // to somebody else gives 403.
      if (!plan) refuse(NO_PLAN, 404);
      if (!sees(state, session, activityTaught(plan))) refuse(NO_RIGHT, 403);
      // The activity's kind is the plan's own, whatever the phone sent.
      return { own: { TranClassCode: plan.TranClassCode, TranClassName: plan.TranClassName } };
    },
  });

  reportRoutes(routes, {
    load: P + 'GetTeachOneLog',
    save: P + 'SaveTeachOneLog',
    table: 'cc_internship_teachPlanOnelog',
    planKey: 'TeachPlanOneID',
    folders: ONE_FOLDERS,
    reports: (state) => internshipOf(state).oneReports,
    planFor(state, session, id) {
      const plan = internshipOf(state).onePlans.find((p) => p.ID === id);
      if (!plan) refuse(NO_PLAN, 404);
      if (!oneSees(session, plan)) refuse(NO_RIGHT, 403);
      // Nothing is fixed by a supervision plan itself; the missing `own` spreads to no fields, and
      // the record holds just the plan key and the folders.
      return {};
    },
  });
}
