// Hospital server: the trainee's own skill examinations, the places and free time slots
// of one, booking a slot (once, and only a slot nobody holds) and the score, shown only
// as the examination's score visibility allows.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireDate, wireMinute, wireSecond } from '../../kit/clock';
import { pagedList, queryText } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { hhmm } from './schedule';
import { skillOf, type Booking, type SkillExam, type Slot } from './tables';

/**
 * Each request reaches only the caller's own bookings: the single-examination routes go through
 * `ownRecord`, and the page list filters on the session's user. The save route moves a booking
 * from `SkillState` 0 to 1 and copies the slot's times into it, which the page list then shows.
 * The score route answers only from state 2, which is read here but not set. The slot list and the
 * save share `holds`, so both judge a taken slot alike.
 */
export const NOT_CANDIDATE = '你不是该考核的考生';
export const ALREADY_BOOKED = '你已预约该考核,请勿重复预约';
/** Answered with its own code, so the phone can tell a slot someone holds from other refusals. */
export const SLOT_TAKEN = '该场次已被其他考生预约';
export const SLOT_TAKEN_CODE = 409;
export const SLOT_GONE = '该场次已开始或不存在,请选择其它场次';
export const NOT_SCORED = '该考核尚未评分';
export const SCORE_HIDDEN = '该考核成绩不允许查看!';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

/** The caller's own record on an examination, by the record's id or the examination's. */
function ownRecord(state: State, session: Session, match: (b: Booking) => boolean): { booking: Booking; exam: SkillExam } {
  const t = skillOf(state);
  // The match and the user are tested together, so another candidate's booking id gets the same
  // 403 as an id that does not exist.
  const booking = t.bookings.find((b) => match(b) && b.UserId === session.userId);
  const exam = booking && t.exams.find((e) => e.ID === booking.SkillExamInfoId);
  if (!booking || !exam) refuse(NOT_CANDIDATE, 403);
  return { booking, exam };
}

/**
 * A slot is held per place: with two places, the same slot can be booked once at each. Any state
 * but 0 holds it, so an assessed or absent candidate's slot does not become free again.
 */
const holds = (state: State, slot: Slot, addressId: string) =>
  skillOf(state).bookings.some((b) => b.TimeId === slot.ID && b.AddressId === addressId && b.SkillState !== 0);

function placeOf(exam: SkillExam, addressId: unknown) {
  return exam.AddressList?.find((a) => a.ID === text(addressId));
}

/** The free slots of a place that have not begun, as day, period and slot levels. */
function timeData(state: State, exam: SkillExam, addressId: string, now: number) {
  const free = (exam.slots ?? []).filter((s) => s.Start > now && !holds(state, s, addressId));
  // The days are sorted as text, which is date order only while they are written year first with
  // padded months and days.
  const days = [...new Set(free.map((s) => s.ExamDate))].sort();
  // Periods without a free slot are left out, so the picker offers no empty period.
  return days.map((day) => ({
    value: day,
    text: day,
    children: (exam.periods ?? [])
      .filter((p) => free.some((s) => s.ExamDate === day && s.TimesId === p.ID))
      .map((p) => ({
        value: p.ID,
        text: `${p.StartTime}-${p.EndTime}`,
        children: free.filter((s) => s.ExamDate === day && s.TimesId === p.ID).map((s) => ({ value: s.ID, text: `${hhmm(s.Start)}-${hhmm(s.End)}` })),
      })),
  }));
}

export function traineeRoutes({ hospital, clock }: Routes): void {
  const now = () => clock.now().getTime();

  hospital.authGet('tlvn/skillexam/pagelist', ({ c, state, data, session }) => {
    const t = skillOf(state);
    const rows = t.bookings
      .filter((b) => b.UserId === session.userId)
      .flatMap((b) => {
        const exam = t.exams.find((e) => e.ID === b.SkillExamInfoId);
        // A booking whose examination is no longer in the table is dropped from the list instead
        // of failing the whole page.
        if (!exam) return [];
        const booked = b.SkillState !== 0 && b.Start > 0;
        return [
          {
            ID: b.ID,
            SkillExamInfoId: exam.ID,
            TimeId: b.TimeId,
            Title: exam.Title,
            StartEndDate: `${wireDate(new Date(exam.StartDate))} 至 ${wireDate(new Date(exam.EndDate))}`,
            Address: exam.Address,
            AddressName: booked ? (placeOf(exam, b.AddressId)?.AddressName ?? null) : null,
            SkillState: b.SkillState,
            OrderExamTime: booked ? `${wireMinute(new Date(b.Start))}-${hhmm(b.End)}` : null,
            QueryScoreType: exam.QueryScoreType,
            EndDate: wireSecond(new Date(exam.EndDate)),
            UserId: b.UserId,
          },
        ];
      });
    const list = pagedList<(typeof rows)[number]>({
      columns: ['SkillState', 'Title'],
      filter(r, f) {
        const name = queryText(f, 'keyWord').trim();
        const state = f.SkillState;
        // The empty values are tested one by one because 0 is a real filter: 0 or "0" lists the
        // bookings not yet made, while a missing, null or "" state lists all of them.
        return (!name || r.Title.includes(name)) && (state === undefined || state === null || state === '' || Number(state) === r.SkillState);
      },
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authGet('tlvn/skillexam/address', ({ c, state, fields, session }) => {
    const { exam } = ownRecord(state, session, (b) => b.SkillExamInfoId === text(fields.data));
    return hospitalOk(c, (exam.AddressList ?? []).map((a) => ({ value: a.ID, text: a.AddressName })));
  });

  hospital.authGet('tlvn/skillexam/timedata', ({ c, state, data, session }) => {
    const sent = record(data);
    const { exam } = ownRecord(state, session, (b) => b.SkillExamInfoId === text(sent.infoId));
    const place = placeOf(exam, sent.addressId);
    if (!place) refuse('考点不存在', 404);
    return hospitalOk(c, timeData(state, exam, place.ID, now()));
  });

  hospital.authPost('tlvn/skillexam/save', ({ c, state, data, session }) => {
    const sent = record(data);
    const { booking, exam } = ownRecord(state, session, (b) => b.SkillExamInfoId === text(sent.infoId));
    // Only state 0 may book, so a candidate already assessed or marked absent is turned away with
    // the same message.
    if (booking.SkillState !== 0) refuse(ALREADY_BOOKED);
    const place = placeOf(exam, sent.addressId);
    if (!place) refuse('请选择考核地点!');
    // The picker's value names the day, the period and the slot.
    const [day, period, slotId] = text(sent.timeId).split(',');
    // "2030-05-01,p1,s7" yields the slot id s7; a lone "s7" leaves `slotId` undefined and stands
    // in `day`, so it is looked up from there.
    const slot = exam.slots?.find((s) => s.ID === (slotId ?? day));
    // With three parts, the day and period must agree with the slot found. The start is compared
    // again because the slot may have begun since the list was fetched.
    if (!slot || (slotId !== undefined && (slot.ExamDate !== day || slot.TimesId !== period)) || slot.Start <= now()) refuse(SLOT_GONE);
    if (holds(state, slot, place.ID)) refuse(SLOT_TAKEN, SLOT_TAKEN_CODE);
    // Nothing is awaited between the `holds` test and this write, so two requests for one slot
    // cannot both pass within a process. Keep it so if this handler becomes asynchronous.
    Object.assign(booking, { SkillState: 1, TimeId: slot.ID, AddressId: place.ID, Start: slot.Start, End: slot.End });
    return hospitalOk(c, booking.ID, '预约成功');
  });

  hospital.authGet('tlvn/skillexam/score', ({ c, state, fields, session }) => {
    const { booking, exam } = ownRecord(state, session, (b) => b.ID === text(fields.data));
    const assessment = booking.SkillState === 2 ? skillOf(state).assessments.find((a) => a.ID === booking.ScoreId) : undefined;
    if (!assessment) refuse(NOT_SCORED);
    // At exactly `EndDate` the score is still withheld; it shows from the next millisecond.
    if (exam.QueryScoreType === '3' && now() <= exam.EndDate) refuse(`请在${wireSecond(new Date(exam.EndDate))}之后查看!`, 403);
    // Any value other than "1" or "3" hides the score, so an unknown setting withholds it too.
    if (exam.QueryScoreType !== '1' && exam.QueryScoreType !== '3') refuse(SCORE_HIDDEN, 403);
    return hospitalOk(c, { result: `${assessment.Score}分` });
  });
}
