// Hospital server: publishing a skill examination of a teaching plan with its days,
// periods and time slots; the organiser's list of booked candidates and cancelling a
// booking. Teachers publish; only an examination's organiser sees and cancels its bookings.

import { hospitalOk } from '../../envelope';
import { NOT_YOURS } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { shellTables } from '../shell/tables';
import { readSchedule, hospitalMs, slotsOf } from './schedule';
import { requireTeacher } from './sheets';
import { findTable, skillOf, type Booking, type SkillExam } from './tables';

export const BAD_EXAM = '考核信息有误';
export const NOT_ORGANISER = '你不是该考核的发布人';
export const NOT_BOOKED = '该学员尚未预约';
export const CANNOT_CANCEL = '该学员已完成考核,无法取消预约';
export const ABSENT = '该学员已缺考,无法取消预约';
export const NOT_PUBLISHER = '无权发布技能考核';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

/**
 * Every value becomes trimmed text, so 15 and '15' pass the later checks alike. A key that was not
 * sent stays undefined, and JSON that is no object gives {}, which publish then refuses for its
 * missing fields.
 */
function entityOf(json: unknown): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(json));
  } catch {
    refuse(BAD_EXAM);
  }
  return Object.fromEntries(Object.entries(record(parsed)).map(([k, v]) => [k, text(v).trim()]));
}

/**
 * '2027-03-11 08:00' is cut into '2027-03-11' and '08:00'. The character between them is not
 * looked at, and publish takes NaN as the sign of an unreadable time.
 */
const minuteMs = (value: string) => hospitalMs(value.slice(0, 10), value.slice(11, 16));
/**
 * Digits only: '', '-1' and '1.5' fail before the range is looked at. Both limits are inclusive.
 */
const whole = (value: string, min: number, max = Infinity) => /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max;

/** The examination, when the caller published it. */
export function organisedExam(state: State, session: Session, id: unknown): SkillExam {
  requireTeacher(session);
  const exam = skillOf(state).exams.find((e) => e.ID === text(id));
  if (!exam) refuse('考核不存在', 404);
  // An examination without an OrganiserId has no organiser, so nobody can open or cancel its
  // bookings through these routes.
  if (!exam.OrganiserId || exam.OrganiserId !== session.userId) refuse(NOT_ORGANISER, 403);
  return exam;
}

/**
 * All checks, the schedule's included, run before the first push, so a refused request leaves
 * neither an examination nor bookings behind.
 */
function publish(state: State, session: Session, sent: Record<string, unknown>): SkillExam {
  requireTeacher(session, NOT_PUBLISHER);
  const e = entityOf(sent.strEntity);
  const from = minuteMs(e.StartDate ?? '');
  const to = minuteMs(e.EndDate ?? '');
  if (!e.Title || !e.Address || Number.isNaN(from) || Number.isNaN(to)) refuse(BAD_EXAM);
  if (!findTable(state, e.SkillTableId)) refuse('考核表不存在', 404);
  // The examiner is the publisher; another user cannot be named.
  if (e.TeacherIds && e.TeacherIds !== session.userId) refuse(NOT_YOURS, 403);
  // An interval of 0 is allowed, while a time span must be at least 1 minute and at most 200.
  if (!['1', '2', '3'].includes(e.QueryScoreType) || !whole(e.TimeSpan ?? '', 1, 200) || !whole(e.IntervalMinute ?? '', 0)) refuse(BAD_EXAM);
  const users = shellTables(state).users;
  // The Set keeps one entry per id, so a trainee named twice gets one booking: 'a, b,,a' becomes a
  // and b.
  const trainees = [...new Set((e.strUserList ?? '').split(',').map((id) => id.trim()).filter(Boolean))];
  // One unknown id, or one user without the PracticeStudent role, refuses the whole list; nobody
  // is silently left out.
  if (!trainees.length || trainees.some((id) => !users.find((u) => u.F_UserId === id)?.roles.includes('PracticeStudent'))) refuse('请选择学员');
  const schedule = readSchedule(sent, from, to);
  const exam: SkillExam = {
    ID: newId(),
    Title: e.Title,
    Address: e.Address,
    SkillTableId: e.SkillTableId,
    StartDate: from,
    EndDate: to,
    TimeSpan: e.TimeSpan,
    ExaminerIds: [session.userId],
    AddressList: [{ ID: newId(), AddressName: e.Address }],
    QueryScoreType: e.QueryScoreType,
    OrganiserId: session.userId,
    entity: e,
    periods: schedule.periods,
    slots: slotsOf(schedule),
  };
  const t = skillOf(state);
  t.exams.push(exam);
  // Each trainee starts with a row in state 0, with no place or time. It names the trainee as a
  // candidate before any slot is chosen, and CanCelOrder returns a booking to these same values.
  for (const UserId of trainees) t.bookings.push({ ID: newId(), SkillExamInfoId: exam.ID, UserId, AddressId: '', TimeId: '', Start: 0, End: 0, SkillState: 0, ScoreId: '' });
  return exam;
}

/**
 * 125 seconds give '2分5秒'.
 */
const usedTime = (seconds: number) => `${Math.floor(seconds / 60)}分${seconds % 60}秒`;

/**
 * A mark is looked up only in state 2. If its record is gone, for instance because it was deleted,
 * the row falls back to '未考核' and '-'.
 */
function scoreText(state: State, b: Booking): { ScoreText: string; UserTime: string } {
  const a = b.SkillState === 2 ? skillOf(state).assessments.find((x) => x.ID === b.ScoreId) : undefined;
  if (a) return { ScoreText: `${a.Score}分`, UserTime: usedTime(a.TotalSeconds) };
  return { ScoreText: b.SkillState === 3 ? '缺考' : '未考核', UserTime: '-' };
}

export function publishRoutes({ hospital }: Routes): void {
  hospital.authPost('tlvn/skillexam/teacher/saveSkillInfo', ({ c, state, data, session }) => hospitalOk(c, publish(state, session, record(data)).ID, '发布成功'));

  hospital.authGet('tlvn/skillexam/teacher/GetExamScoreUserList', ({ c, state, data, session }) => {
    const exam = organisedExam(state, session, readPaged(data).filter.infoId);
    const { users, departments } = shellTables(state);
    // State 0 means no slot is booked, so those candidates stay off the organiser's list.
    const rows = skillOf(state)
      .bookings.filter((b) => b.SkillExamInfoId === exam.ID && b.SkillState !== 0)
      .map((b) => {
        const u = users.find((x) => x.F_UserId === b.UserId);
        // ExamUserID and timeSpanId are the values CanCelOrder expects back as id and timeSpanId.
        return { UId: b.UserId, UName: u?.realName ?? '', DeptName: departments.data[u?.departmentId ?? '']?.name ?? '', ...scoreText(state, b), ExamUserID: b.ID, timeSpanId: b.TimeId };
      });
    const list = pagedList<(typeof rows)[number]>({
      columns: ['ExamUserID', 'UName'],
      filter: (r, f) => !queryText(f, 'keyword').trim() || r.UName.includes(queryText(f, 'keyword').trim()),
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authPost('tlvn/skillexam/teacher/CanCelOrder', ({ c, state, data, session }) => {
    let q: Record<string, unknown>;
    try {
      // A missing queryJson becomes '', which does not parse, so it is refused like any unreadable
      // text.
      q = record(JSON.parse(text(record(data).queryJson)));
    } catch {
      return refuse('查询条件有误');
    }
    const exam = organisedExam(state, session, q.infoId);
    // The booking must match by its own id, the examination and the trainee together, so an
    // organiser cannot reach a booking of another examination by its id.
    const booking = skillOf(state).bookings.find((b) => b.ID === text(q.id) && b.SkillExamInfoId === exam.ID && b.UserId === text(q.UserId));
    // The slot sent must still be the booked one. A list loaded before the trainee changed slots
    // therefore cannot cancel the newer booking.
    if (!booking || booking.SkillState === 0 || booking.TimeId !== text(q.timeSpanId)) refuse(NOT_BOOKED);
    if (booking.SkillState === 2) refuse(CANNOT_CANCEL);
    // State 2 has been dealt with above, so what remains here is any state other than booked, such
    // as 3 for absent.
    if (booking.SkillState !== 1) refuse(ABSENT);
    // The row is reset and not removed: the trainee stays a candidate and can book again, and the
    // slot becomes free for others.
    Object.assign(booking, { SkillState: 0, TimeId: '', AddressId: '', Start: 0, End: 0 });
    return hospitalOk(c, true, '已取消预约');
  });
}
