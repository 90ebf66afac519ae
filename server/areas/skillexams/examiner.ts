// Hospital server: the examiner's scheduled skill examinations and the candidates booked
// at one place. Only an examiner of an examination sees its candidates and its sheets.

import { hospitalOk } from '../../envelope';
import { requireRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireDate, wireMinute, wireSecond } from '../../kit/clock';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { shellTables } from '../shell/tables';
import { tableView } from './marking';
import { findTable, skillOf, type SkillExam, type SkillTable } from './tables';

export const EXAMINER = 'SkillExaminer';
export const NOT_EXAMINER = '你不是该考核的考官';
export const NO_EXAM = '考核不存在';

/**
 * Null and undefined become '' rather than the words "null" or "undefined", so a missing id or
 * filter value compares as empty text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The examination, when the caller examines it. */
export function examinedExam(state: State, session: Session, id: unknown): SkillExam {
  // The checks run from general to specific: the role first, then whether the examination exists
  // (404), then whether the caller is among its examiners (403). A caller without the role
  // therefore learns nothing about which ids exist.
  requireRole(session, EXAMINER);
  const exam = skillOf(state).exams.find((e) => e.ID === text(id));
  if (!exam) refuse(NO_EXAM, 404);
  if (!exam.ExaminerIds.includes(session.userId)) refuse(NOT_EXAMINER, 403);
  return exam;
}

/**
 * A sheet cannot be handed out without its table, so a dangling SkillTableId is refused. The
 * examiner's list treats the same gap more mildly and sends a null table name.
 */
export function examTable(state: State, exam: SkillExam): SkillTable {
  return findTable(state, exam.SkillTableId) ?? refuse('考核表不存在', 404);
}

/**
 * The examiner's sheet of an examination (`skilltableinfo`): its table with a start time of
 * now, handed out only to its examiners.
 */
export function examinerSheet(state: State, session: Session, skillExamId: unknown, now: Date) {
  // Permission is settled before the table is looked up, so a caller who does not examine it is
  // refused whether or not the table exists.
  const exam = examinedExam(state, session, skillExamId);
  return tableView(examTable(state, exam), wireSecond(now));
}

/**
 * Cuts off the date and the space, eleven characters: "2030-05-01 09:00" leaves "09:00".
 */
const hhmm = (ms: number) => wireMinute(new Date(ms)).slice(11);

export function examinerRoutes({ hospital, clock }: Routes): void {
  // The examiner's sheet asks by GET; the skill-table paper pages post to the same path.
  hospital.authGet('tlvn/skillexam/teacher/skilltableinfo', ({ c, state, data, session }) => {
    // Data that is not an object gives an undefined id, which is then looked up as empty text
    // instead of failing on the property read.
    const sent = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return hospitalOk(c, examinerSheet(state, session, sent.skillExamId, clock.now()));
  });
  hospital.authGet('tlvn/skillexam/teacher/pagelist', ({ c, state, data, session }) => {
    requireRole(session, EXAMINER);
    // Rows are limited to the caller's own examinations before paging. The address entries are
    // copied, so the reply does not share them with the stored examination.
    const rows = skillOf(state)
      .exams.filter((e) => e.ExaminerIds.includes(session.userId))
      .map((e) => ({
        ID: e.ID,
        Title: e.Title,
        Address: e.Address,
        SkillTableName: findTable(state, e.SkillTableId)?.Title ?? null,
        StartEndDate: `${wireDate(new Date(e.StartDate))} 至 ${wireDate(new Date(e.EndDate))}`,
        TimeSpan: e.TimeSpan,
        AddressList: e.AddressList ? e.AddressList.map((a) => ({ ...a })) : null,
        StartDate: e.StartDate,
      }));
    // The list is defined inside the handler because its row type is taken from the rows just
    // built.
    const list = pagedList<(typeof rows)[number]>({
      columns: ['StartDate', 'Title'],
      // A blank keyword, spaces included, lets every row through.
      filter: (r, f) => !queryText(f, 'keyWord').trim() || r.Title.includes(queryText(f, 'keyWord').trim()),
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authGet('tlvn/skillexam/teacher/userpagelist', ({ c, state, data, session }) => {
    const filter = readPaged(data).filter;
    // The examination is checked before the place, so a caller who does not examine it is refused
    // before anything about its places is answered.
    const exam = examinedExam(state, session, filter.infoId);
    const addressId = text(filter.addressId);
    // The place is searched only within this examination. AddressList may be null, and then this
    // gives undefined and the same 404 as an unknown place.
    const place = exam.AddressList?.find((a) => a.ID === addressId);
    if (!place) refuse('考点不存在', 404);
    // Today is worked out once, so all bookings are compared with the same day even if midnight
    // passes meanwhile.
    const today = wireDate(clock.now());
    const { users, departments } = shellTables(state);
    // A booking must match the examination, the place and SkillState 1. The restriction to today
    // applies only when currentDate is 1, as text or number; with any other value, bookings of
    // every day are listed.
    const rows = skillOf(state)
      .bookings.filter((b) => b.SkillExamInfoId === exam.ID && b.AddressId === place.ID && b.SkillState === 1)
      .filter((b) => text(filter.currentDate) !== '1' || wireDate(new Date(b.Start)) === today)
      .map((b) => {
        // A booking whose user is not found keeps its row, with empty account, name and
        // department. It then shows up only when no keyword is given, because an empty name
        // contains none.
        const u = users.find((x) => x.F_UserId === b.UserId);
        return {
          ID: b.ID,
          UserId: b.UserId,
          SkillExamInfoId: b.SkillExamInfoId,
          Account: u?.account ?? '',
          UserName: u?.realName ?? '',
          DeptName: departments.data[u?.departmentId ?? '']?.name ?? '',
          OrderExamTime: `${wireMinute(new Date(b.Start))}-${hhmm(b.End)}`,
          AddressName: place.AddressName,
          StartTime: b.Start,
        };
      });
    const list = pagedList<(typeof rows)[number]>({
      columns: ['StartTime', 'UserName'],
      filter: (r, f) => !queryText(f, 'keyWord').trim() || r.UserName.includes(queryText(f, 'keyWord').trim()),
    });
    return hospitalOk(c, list.answer(rows, data));
  });
}
