// Hospital server: the training handbook. Trainees report entries against their
// rotation departments' tasks and change them until one is approved, which locks it;
// the department's staff review entries one by one or a trainee's pending ones at once.
// The acting user and reviewer come from the login.

import { hospitalOk } from '../../envelope';
import { hasRole, NOT_YOURS, NO_RIGHT } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireMinute } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { shellTables } from '../shell/tables';
import { isAdmin, requireDepartment, STAFF_ROLES } from './access';
import { ENTRY_FIELDS, handbookOf, type HandbookEntry, type HandbookTask } from './handbook-tables';
import { departmentName, personName } from './people';
import { isInDepartment } from './records';
import { rotationOf } from './tables';

export const HANDBOOK = {
  noTask: '任务不存在',
  noEntry: '记录不存在',
  notRotating: '您未在该科室轮转',
  locked: '审核通过的记录不能再修改',
  reviewed: '该记录已审核',
  missing: (label: string) => `${label}不能为空`,
  badDecision: '请选择审核状态',
  noReason: '请填写审核意见',
  noName: '请输入学员姓名',
  saved: '保存成功',
  examined: '审核成功',
  batch: (n: number) => `已审核${n}条记录`,
};

/**
 * Pairs of field and the label shown to the user. Their order decides which gap is reported when
 * several fields are empty.
 */
const REQUIRED: Array<[keyof HandbookEntry, string]> = [
  ['ZhuYuanHao', '诊断/住院号'],
  ['ChuangBingHao', '病床号'],
  ['PatientName', '病人姓名'],
  ['Disease', '诊断病情'],
  ['StartTime', '入院日期'],
  ['EndTime', '出院日期'],
];
const SKILL_REQUIRED: Array<[keyof HandbookEntry, string]> = [
  ['SkillTime', '技能操作日期'],
  ['SkillName', '技能操作名称'],
];
const TYPE_NAMES: Record<number, string> = { 1: '病例', 2: '技能' };

/**
 * Trimming here means a field holding only spaces counts as empty in the required-field checks.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
/**
 * Anything that is not a plain object, arrays included, becomes {}, so callers can read properties
 * without testing the payload first.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const isStaff = (s: Session) => isAdmin(s) || hasRole(s, ...STAFF_ROLES);

/**
 * The parsed body is preferred and the form field is the fallback. Missing text gives {}, and so
 * does valid JSON that is not an object, such as [1]; only unreadable JSON is refused here. What
 * is absent is then caught by the callers' own checks.
 */
function parsedEntity(fields: Record<string, string>, data: unknown): Record<string, unknown> {
  const raw = record(data).strEntity ?? fields.strEntity;
  try {
    return record(JSON.parse(text(raw) || '{}'));
  } catch {
    return refuse('数据有误');
  }
}

/**
 * Finds the label of a stored value; an unknown dictionary or value gives ''.
 */
const dictText = (state: State, code: string, value: string) =>
  Object.values(shellTables(state).dictionaries.data[code] ?? {}).find((e) => e.value === value)?.text ?? '';

/**
 * Adds the names behind an entry's ids and codes. The entry is cloned, so changing the view cannot
 * reach the stored row. If the task no longer exists, the name is '' and the type falls back to 1.
 */
export function entryView(state: State, e: HandbookEntry) {
  const task = handbookOf(state).tasks.find((t) => t.ID === e.TrainTaskID);
  return {
    ...structuredClone(e),
    CreateUserName: personName(state, e.CreateUserId),
    Task_DepartmentName: departmentName(state, e.Task_DepartmentId),
    TaskName: task?.TaskName ?? '',
    TaskTypeID: task?.TaskTypeID ?? 1,
    PatientSexName: dictText(state, 'usersex', e.PatientSex),
    SkillResultName: dictText(state, 'SkillResult', e.SkillResult),
    SkillRoleName: dictText(state, 'SkillRole', e.SkillRole),
  };
}
type EntryView = ReturnType<typeof entryView>;

/** The departments of the trainee's admitted rotations, the current one first. */
function rotationDepartments(state: State, userId: string): string[] {
  // Past rotations stay in the list as long as they were admitted. The order matters: the task
  // list takes the first element as its default department.
  const mine = rotationOf(state).rotations.filter((r) => r.UserID === userId && r.IsJoin);
  return [...mine.filter(isInDepartment), ...mine.filter((r) => !isInDepartment(r))].map((r) => r.DeptID);
}

function counts(state: State, userId: string, t: HandbookTask) {
  const mine = handbookOf(state).entries.filter((e) => e.CreateUserId === userId && e.TrainTaskID === t.ID);
  const n = (s: number) => mine.filter((e) => e.State === s).length;
  // `reported` counts entries in every state, so it can exceed the sum of the other three. The
  // newcomer's seeded entries 10, 0 and 20 on one task give reported 3, with one approved, one
  // pending and none sent back.
  return { reported: mine.length, tongguoCounts: n(20), tuihuiCounts: n(100), daishenCounts: n(10) };
}

const taskList = pagedList<ReturnType<typeof taskRow>>({ columns: ['ID'] });
function taskRow(state: State, userId: string, t: HandbookTask) {
  const { reported, ...c } = counts(state, userId, t);
  return { ID: t.ID, TrainDeptID: t.TrainDeptID, TaskTypeID: t.TaskTypeID, TaskName: t.TaskName, TaskTypeName: TYPE_NAMES[t.TaskTypeID] ?? '', TaskAreaName: t.TaskAreaName, MinNum: t.MinNum, ...c, reported };
}

const entryList = pagedList<EntryView>({
  columns: ['ID'],
  // Empty conditions are skipped and the others must all hold. CreateUserName exists only on the
  // view, so entries go through entryView before they reach this list.
  filter: (e, f) => {
    const state = text(f.State);
    const dept = queryText(f, 'Task_DepartmentId') || queryText(f, 'F_DepartmentId');
    const name = queryText(f, 'Keyword').trim();
    return (!state || String(e.State) === state) && (!dept || e.Task_DepartmentId === dept) && (!name || e.CreateUserName.includes(name));
  },
});

/** Entries a caller may see: a trainee their own, staff their department's. */
function visibleEntries(state: State, session: Session): HandbookEntry[] {
  const all = handbookOf(state).entries;
  // The same three steps as for attendance: administrators, then staff roles, then everyone else
  // limited to their own. The stored objects themselves are returned, so readers must not alter
  // them.
  if (isAdmin(session)) return all;
  if (hasRole(session, ...STAFF_ROLES)) return all.filter((e) => e.Task_DepartmentId === session.departmentId);
  return all.filter((e) => e.CreateUserId === session.userId);
}

/** Handbook counts of the rotation counters: of my department for staff, my own for trainees. */
export function handbookCounts(state: State, session: Session) {
  const mine = visibleEntries(state, session);
  // Entries in states other than 10, 20 and 100, such as the seeded 0, appear in none of the
  // counters.
  const n = (s: number) => mine.filter((e) => e.State === s).length;
  return { shouce_daishenCount: n(10), shouce_tongguoCount: n(20), shouce_tuihuiCount: n(100) };
}

/**
 * Finds one entry and checks the caller's claim to it. An unknown id ends with 404 first. Owners
 * pass at once; anyone else must be staff and of the entry's department. Handlers that need more
 * than reading have to add their own checks.
 */
function entryFor(state: State, session: Session, keyValue: unknown): HandbookEntry {
  const e = handbookOf(state).entries.find((x) => x.ID === text(keyValue)) ?? refuse(HANDBOOK.noEntry, 404);
  if (e.CreateUserId !== session.userId) {
    if (!isStaff(session)) refuse(NOT_YOURS, 403);
    requireDepartment(session, e.Task_DepartmentId);
  }
  return e;
}

export function handbookRoutes({ hospital }: Routes): void {
  const base = 'kelvra/vrex/UserExtend/RotateUpload/';

  hospital.authGet(base + 'GetDepartmentRotateList', ({ c, state, session }) => {
    const ids = isStaff(session) ? [session.departmentId] : rotationDepartments(state, session.userId);
    // A trainee can have several rotations in one department, so ids are made unique; blank ids
    // are dropped.
    return hospitalOk(c, [...new Set(ids)].filter(Boolean).map((deptid) => ({ deptid, deptname: departmentName(state, deptid) })));
  });

  hospital.authGet(base + 'pagelist', ({ c, state, data, session }) => {
    const filter = readPaged(data).filter;
    const depts = rotationDepartments(state, session.userId);
    const asked = queryText(filter, 'F_DepartmentId');
    if (asked && !depts.includes(asked)) refuse(HANDBOOK.notRotating, 403);
    // Without a request the current department is used. A trainee with no admitted rotation gets
    // '', which matches no task unless one has a blank department.
    const deptId = asked || depts[0] || '';
    const rotation = rotationOf(state).rotations.find((r) => r.UserID === session.userId && r.DeptID === deptId);
    const plan = rotation?.TrainMajorID ?? '';
    // A missing or unreadable state becomes 10, the list of tasks not yet reported.
    const wanted = Number(filter.State) || 10;
    // Tasks must match both department and plan, then fall into one group: 10 has no entry, 20 has
    // entries but too few approved, and any other value has enough. With MinNum 2, one approved
    // entry is still 20 and two complete it. With MinNum 0, a first entry in any state completes
    // the task at once, as 0 >= 0.
    const rows = handbookOf(state)
      .tasks.filter((t) => t.DeptID === deptId && t.TrainMajorID === plan)
      .map((t) => taskRow(state, session.userId, t))
      .filter((t) => (wanted === 10 ? t.reported === 0 : wanted === 20 ? t.reported > 0 && t.tongguoCounts < t.MinNum : t.reported > 0 && t.tongguoCounts >= t.MinNum));
    // `reported` was needed only for the grouping above and is taken out before the answer.
    const answer = taskList.answer(rows.map(({ reported: _r, ...t }) => t) as never, data);
    return hospitalOk(c, { ...answer, F_DepartmentId: deptId, TrainMajorID: plan });
  });

  hospital.authGet(base + 'GetRotateUploadlist', ({ c, state, data, session }) =>
    hospitalOk(c, entryList.answer(visibleEntries(state, session).map((e) => entryView(state, e)), data)),
  );

  hospital.authGet(base + 'form', ({ c, state, data, session }) => {
    const e = entryFor(state, session, data && typeof data === 'object' ? record(data).keyValue : data);
    return hospitalOk(c, { cc_train_dept_upload: entryView(state, e) });
  });

  hospital.authPost(base + 'save', ({ c, state, data, session, fields }) => {
    // An empty keyValue means a new entry; otherwise it names the one to change.
    const keyValue = text(record(data).keyValue ?? fields.keyValue);
    const sent = parsedEntity(fields, data);
    const t = handbookOf(state);
    let entry: HandbookEntry | undefined;
    if (keyValue) {
      entry = t.entries.find((e) => e.ID === keyValue) ?? refuse(HANDBOOK.noEntry, 404);
      // Only the owner may change an entry, staff included. Every state but 20 can still be
      // edited, so an entry that was sent back can be corrected and handed in again.
      if (entry.CreateUserId !== session.userId) refuse(NOT_YOURS, 403);
      if (entry.State === 20) refuse(HANDBOOK.locked);
    }
    // The task and its department come from the stored entry or the task, never from a changed form.
    const task = t.tasks.find((x) => x.ID === (entry?.TrainTaskID ?? text(sent.TrainTaskID))) ?? refuse(HANDBOOK.noTask);
    // Any admitted rotation will do, also one that is over, so entries can be completed after
    // leaving the department.
    if (!rotationDepartments(state, session.userId).includes(task.DeptID)) refuse(HANDBOOK.notRotating, 403);
    // Only the listed fields are copied, so a State or CreateUserId in the form is ignored. Each
    // value is cut to 2000 characters. A field not sent becomes '', which means an edit replaces
    // the whole form and does not merge into it.
    const values = Object.fromEntries(ENTRY_FIELDS.map((f) => [f, text(sent[f]).slice(0, 2000)])) as Record<(typeof ENTRY_FIELDS)[number], string>;
    // All checks finish before anything is written, and the first empty field ends the request.
    for (const [field, label] of [...REQUIRED, ...(task.TaskTypeID === 2 ? SKILL_REQUIRED : [])]) if (!values[field as keyof typeof values]) refuse(HANDBOOK.missing(label));
    // Saving an edit puts the entry back to pending, so it needs a new review. Its ID, owner, task
    // and creation date stay.
    if (entry) Object.assign(entry, values, { State: 10 });
    else {
      entry = { ...values, ID: newId(), CreateUserId: session.userId, TrainTaskID: task.ID, TrainDeptID: task.TrainDeptID, Task_DepartmentId: task.DeptID, State: 10, ShenHe_reason: '', AuditUserId: '', CreateDate: wireMinute(state.clock.now()) };
      t.entries.push(entry);
    }
    return hospitalOk(c, entry.ID, HANDBOOK.saved);
  });

  hospital.authGet(base + 'GetFormByZhuYuanHao', ({ c, state, data, session }) => {
    const asked = record(data);
    const number = text(asked.ZhuYuanHao);
    const bed = text(asked.ChuangBingHao);
    // The bed number narrows the search only when given; without it the first patient with that
    // admission number is taken.
    const patient = handbookOf(state).patients.find((p) => p.ZhuYuanHao === number && (!bed || p.ChuangBingHao === bed)) ?? refuse('未找到该病人', 404);
    // Patient records go only to the treating department's staff and its current trainees.
    const ours = isStaff(session)
      ? isAdmin(session) || session.departmentId === patient.DeptID
      : rotationOf(state).rotations.some((r) => r.UserID === session.userId && r.DeptID === patient.DeptID && isInDepartment(r));
    if (!ours) refuse('无权查看其他科室的病人', 403);
    const { DeptID, ...fieldsOfEntry } = patient;
    // The ward's record carries its own id and treating department under the entry's names.
    return hospitalOk(c, { ...fieldsOfEntry, Task_DepartmentId: DeptID });
  });

  hospital.authPost(base + 'examine', ({ c, state, data, session, fields }) => {
    if (!isStaff(session)) refuse(NO_RIGHT, 403);
    const entry = entryFor(state, session, record(data).keyValue ?? fields.keyValue);
    // Not a repeat of entryFor: that lets an owner through without looking at the department, so a
    // staff member's own entry is first checked here.
    requireDepartment(session, entry.Task_DepartmentId);
    const sent = parsedEntity(fields, data);
    const decision = Number(sent.Table_state);
    // Text such as "20" is converted first; a missing decision becomes NaN and is refused as well.
    if (decision !== 20 && decision !== 100) refuse(HANDBOOK.badDecision);
    const reason = text(sent.ShenHe_reason);
    if (!reason) refuse(HANDBOOK.noReason);
    // Only state 10 can be decided. An entry that was sent back must be saved again by its
    // trainee, which returns it to 10, before it can be reviewed once more.
    if (entry.State !== 10) refuse(HANDBOOK.reviewed);
    // Decision, reason and reviewer are written together after the last check, so a refused review
    // leaves no trace on the entry.
    Object.assign(entry, { State: decision, ShenHe_reason: reason.slice(0, 2000), AuditUserId: session.userId });
    return hospitalOk(c, entry.ID, HANDBOOK.examined);
  });

  hospital.authPost(base + 'examinelist', ({ c, state, data, session, fields }) => {
    if (!isStaff(session)) refuse(NO_RIGHT, 403);
    requireDepartment(session, session.departmentId);
    let query: Record<string, unknown> = {};
    try {
      query = record(JSON.parse(text(record(data).queryJson ?? fields.queryJson) || '{}'));
    } catch {
      refuse('查询条件有误');
    }
    const name = text(query.Keyword);
    // A blank name would be contained in every trainee's name and approve all the department's
    // pending entries.
    if (!name) refuse(HANDBOOK.noName);
    // Only pending entries of my own department, approved.
    const found = handbookOf(state).entries.filter((e) => e.State === 10 && e.Task_DepartmentId === session.departmentId && personName(state, e.CreateUserId).includes(name));
    // A batch has no reason typed by the reviewer, so a fixed text is stored in its place. Once
    // set to 20 the entries are locked for their trainees and no longer match a second run.
    for (const e of found) Object.assign(e, { State: 20, ShenHe_reason: '批量审核通过', AuditUserId: session.userId });
    return hospitalOk(c, found.length, HANDBOOK.batch(found.length));
  });
}
