// Hospital server: the nurse assessments. Authors come from the login: a user lists and
// opens their own assessments, staff (role level 1 or more) also their department's; only
// the author saves, a new record or one in draft, awaiting the department or returned, and
// only as a draft or a submission. The reviews themselves are not the app's.

import { hospitalOk } from '../../../envelope';
import type { AuthedCall } from '../../../hospital';
import type { Routes } from '../../../kit/area';
import { requireOwner } from '../../../kit/access';
import { pagedList, queryText } from '../../../kit/paged';
import { refuse } from '../../../kit/refusal';
import type { Session } from '../../../kit/session';
import { findUser } from '../../shell/tables';
import { records } from '../tables';
import { emptyForm, FORM_FIELDS, nurseChecks, REQUIRED, type FormField, type NurseCheck } from './tables';

export const NURSE_INFO = {
  notFound: '考核表不存在',
  notYours: '只能修改本人的考核表',
  locked: '考核表已进入审核，不能修改',
  badState: '只能存草稿或提交',
  unreadable: '表单数据无法识别',
  missing: '请填写必填项：',
  badYear: '考核年度有误',
  tooLong: '内容过长',
  saved: '保存成功',
} as const;

/**
 * States in which the author may still save. Any other state, including one the app does not know
 * such as the seeded 40, locks the record.
 */
const EDITABLE = new Set([1, 10, 100]);
/**
 * Held as text because the state is compared as it was sent, before it becomes a number. 100 is
 * missing on purpose of the rule: a returned record can be edited, but never saved as returned.
 */
const SAVED_AS = new Set(['1', '10']);
const MAX_TEXT = 2000;

/**
 * Turns anything that is not a plain object, such as null, an array or a string, into an empty
 * object, so callers can read properties without checking first.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
/**
 * Numbers and text both come out as text, so 12 and '12' mean the same; every other type becomes
 * ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Whether the caller may see the assessment: their own, or their department's as staff. */
const visible = (row: NurseCheck, s: Session) => row.CreateUserId === s.userId || (s.isJiaoMi >= 1 && s.departmentId !== '' && row.F_DepartmentId === s.departmentId);

const listRow = (row: NurseCheck) => ({ ID: row.ID, Years: row.Years, EnterTime: row.EnterTime, CreateUserName: row.CreateUserName, State: row.State });

const list = pagedList<NurseCheck>({
  columns: ['ID', 'Years', 'EnterTime', 'State'],
  // An absent or empty State lets every row through. A number and its text are treated alike: 10
  // and '10' both keep the rows in state 10.
  filter: (row, f) => {
    const state = typeof f.State === 'number' ? String(f.State) : queryText(f, 'State');
    return state === '' || String(row.State) === state;
  },
  view: listRow,
});

/**
 * Accepts queryJson as JSON text or as an object already parsed. Valid JSON that is no object,
 * such as '[]', gives an empty query, while broken JSON is refused.
 */
function queryOf(data: unknown): Record<string, unknown> {
  const raw = record(data).queryJson;
  if (typeof raw !== 'string') return record(raw);
  try {
    return record(JSON.parse(raw));
  } catch {
    refuse(NURSE_INFO.unreadable);
  }
}

function findCheck({ state, session }: AuthedCall, keyValue: unknown): NurseCheck {
  const key = text(keyValue).trim();
  const row = nurseChecks.of(state).checks.find((r) => String(r.ID) === key);
  // A missing record and one the caller may not see get the same 404, so the answer does not tell
  // that the record exists.
  if (!row || !visible(row, session)) refuse(NURSE_INFO.notFound, 404);
  return row;
}

/** The sent record's form fields as text; refuses what the form cannot have sent. */
function readForm(strEntity: unknown): { form: Record<FormField, string>; State: string } {
  let entity: Record<string, unknown> = {};
  try {
    entity = typeof strEntity === 'string' ? record(JSON.parse(strEntity)) : {};
  } catch {
    refuse(NURSE_INFO.unreadable);
  }
  // Catches absent input, '{}', and JSON that holds null or an array, all of which end up here as
  // an empty object.
  if (Object.keys(entity).length === 0) refuse(NURSE_INFO.unreadable);
  const form = emptyForm();
  // Walking the known fields, and not the sent keys, is what keeps ID, author and department out
  // of the form: extra keys are never copied.
  for (const field of FORM_FIELDS) {
    const value = entity[field];
    // Null and absent values pass and become '', so REQUIRED decides about them below; booleans,
    // arrays and objects are refused. The length limit applies to the trimmed text, so exactly
    // 2000 characters still pass.
    if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') refuse(NURSE_INFO.unreadable);
    form[field] = text(value).trim();
    if (form[field].length > MAX_TEXT) refuse(NURSE_INFO.tooLong);
  }
  // Drafts go through this check too, so a record in state 1 needs the same required fields as a
  // submission. All the empty ones are named at once, joined by commas.
  const missing = REQUIRED.filter((f) => form[f] === '');
  if (missing.length) refuse(NURSE_INFO.missing + missing.join(','));
  if (!/^\d{4}$/.test(form.Years)) refuse(NURSE_INFO.badYear);
  return { form, State: text(entity.State) };
}

export function nurseCheckRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/UserExtend/NurseCheck/pagelist', (call) => {
    // Visibility is applied before paging, so neither the pages nor the count include rows the
    // caller may not see.
    const mine = nurseChecks.of(call.state).checks.filter((row) => visible(row, call.session));
    return hospitalOk(call.c, list.answer(mine, call.data));
  });

  hospital.authGet('kelvra/vrex/UserExtend/NurseCheck/form', (call) => {
    const row = findCheck(call, record(call.data).keyValue);
    // Leaves out the author's id and the department by name. A new internal field on NurseCheck
    // would be sent to the phone unless it is removed here as well.
    const { CreateUserId: _author, F_DepartmentId: _department, ...shown } = row;
    return hospitalOk(call.c, { cc_nurse_check: shown });
  });

  hospital.authPost('kelvra/vrex/UserExtend/NurseCheck/save', (call) => {
    const { keyValue, strEntity } = record(call.data);
    const { form, State } = readForm(strEntity);
    if (!SAVED_AS.has(State)) refuse(NURSE_INFO.badState);
    const tables = nurseChecks.of(call.state);
    const key = text(keyValue).trim();
    if (key !== '') {
      // The order of the checks sets the answer: 404 for a record out of sight, 403 for a visible
      // one by someone else, and the locked message only to its author.
      const row = findCheck(call, key);
      if (row.CreateUserId !== call.session.userId) refuse(NURSE_INFO.notYours, 403);
      if (!EDITABLE.has(row.State)) refuse(NURSE_INFO.locked);
      // Changes the stored row in place, after every check has passed. The form holds no ID,
      // author or department, so these keep their first values, even if the author has since moved
      // department.
      Object.assign(row, form, { State: Number(State) });
      return hospitalOk(call.c, row.ID, NURSE_INFO.saved);
    }
    const author = findUser(call.state, call.session.userId);
    const row: NurseCheck = {
      ...form,
      ID: tables.nextId++,
      State: Number(State),
      CreateUserId: call.session.userId,
      CreateUserName: author?.realName ?? call.session.account,
      F_DepartmentId: call.session.departmentId,
    };
    tables.checks.push(row);
    return hospitalOk(call.c, row.ID, NURSE_INFO.saved);
  });

  // The caller's own teaching minutes, papers and projects of the year: the ids the phone
  // sends may only name the caller.
  hospital.authGet('kelvra/vrex/UserExtend/NurseCheck/GetSumLearn', (call) => {
    const query = queryOf(call.data);
    // Empty or absent ids are let through because the figures below are filtered by the session's
    // user anyway; an id that is sent must match the login.
    for (const key of ['LecturerID', 'CreateUserId']) if (text(query[key]) !== '') requireOwner(call.session, text(query[key]));
    const year = text(query.Years);
    if (!/^\d{4}$/.test(year)) refuse(NURSE_INFO.badYear);
    // Without a TypeID the sum counts type 3. Text that is no number becomes NaN, which equals no
    // row's type and gives 0 minutes.
    const typeId = text(query.TypeID) === '' ? 3 : Number(query.TypeID);
    const tables = nurseChecks.of(call.state);
    const me = call.session.userId;
    const LearnMinute = tables.minutes.filter((m) => m.LecturerID === me && m.Years === year && m.TypeID === typeId).reduce((sum, m) => sum + m.LearnMinute, 0);
    // The papers and projects are the caller's archive records; the summary names their days.
    const { archives } = records.of(call.state);
    const mine = (kind: string) => (archives[kind] ?? []).filter((r) => r.ownerId === me);
    const day = (v: string) => v.slice(0, 10);
    const papers = mine('PapersManager')
      .filter((p) => p.PublishDate.startsWith(year))
      .map((p) => ({ Title: p.Title, PublishDate: day(p.PublishDate), PeriodicalName: p.PeriodicalName, ISSN: p.ISSN }));
    // The start date alone decides the year: a project running from February of one year to
    // January of the next counts in the first year only.
    const projects = mine('Scientific')
      .filter((p) => p.ProjectStartDate.startsWith(year))
      .map((p) => ({ ProjectName: p.ProjectName, ProjectStartDate: day(p.ProjectStartDate), ProejctEndDate: day(p.ProejctEndDate) }));
    return hospitalOk(call.c, { LearnMinute, xiangmu_: JSON.stringify(papers), lunwen_: JSON.stringify(projects) });
  });
}
