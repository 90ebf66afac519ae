// Hospital server: the trainee's theory examinations: list, booking form and booking,
// admission check, the result's exam-user reply, re-examination and the paper request.
// Every record is the caller's own.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireMinute, wireSecond } from '../../kit/clock';
import { pagedList, queryText } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { shellTables, findUser } from '../shell/tables';
import { checkReply, ownEntry } from './gates';
import { settleExpired, usedSeconds } from './paper/formal';
import { bookedIn, examsOf, findExam, slotOf, type Candidate } from './tables';

/**
 * SLOT_FULL and ALREADY_BOOKED are refusals of the save route and NO_REEXAM of the reexam route.
 */
export const SLOT_FULL = '该场次已约满,请选择其他场次';
export const ALREADY_BOOKED = '你已预约该考试';
export const NO_REEXAM = '该考试不允许重新考试';
export const REVIEW_EARLY = '整场考试结束前不能查看试卷！';
export const REVIEW_HIDDEN = '该考试不允许查看试卷';

/**
 * Arrays, text and missing bodies become an empty record, so the ids read from it are undefined
 * and no slot matches them.
 */
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

export function traineeRoutes({ hospital, clock }: Routes): void {
  // A function, not a stored value: a constant would freeze the time at which the routes were
  // registered.
  const now = () => clock.now().getTime();

  // Needs an examination for the entry's InfoId, which is asserted and not checked. The slot may
  // be missing: an unbooked entry has an empty TimeId, and OrderExamTime is then null.
  const row = (state: Parameters<typeof findExam>[0], c: Candidate) => {
    const exam = findExam(state, c.InfoId)!;
    const slot = slotOf(state, c.TimeId);
    return {
      ID: c.ID,
      InfoId: c.InfoId,
      TimeId: c.TimeId,
      Title: exam.Title,
      ExamState: c.ExamState,
      OrderExamTime: slot ? wireMinute(new Date(slot.Start)) : null,
      dScore: c.dScore,
      EndTime: wireSecond(new Date(exam.EndTime)),
      IsShowScore: exam.IsShowScore,
      Address: exam.Address,
      Credit: exam.Credit,
      PassScore: exam.PassScore,
      TotalScore: exam.TotalScore,
      TotalNum: exam.TotalNum,
    };
  };

  hospital.authGet('kelvra/vrex/exam/myexam/pagelist', ({ c, state, data, session }) => {
    const own = examsOf(state).candidates.filter((x) => x.UserId === session.userId);
    // Runs before the rows are built, because row copies ExamState and dScore out of the entry and
    // would miss a later change.
    for (const x of own) settleExpired(state, x, now());
    const mine = own.map((x) => row(state, x));
    const list = pagedList<ReturnType<typeof row>>({
      columns: ['ExamState', 'Title'],
      filter(r, f) {
        const word = queryText(f, 'keyWord').trim();
        if (word && !r.Title.includes(word)) return false;
        // Tested before the conversion, since Number('') and Number(null) are both 0 and would
        // list just the unbooked entries instead of all.
        if (f.ExamState === undefined || f.ExamState === null || f.ExamState === '') return true;
        const wanted = Number(f.ExamState);
        // "To take" lists the ones being answered as well.
        return r.ExamState === wanted || (wanted === 1 && r.ExamState === 10);
      },
    });
    return hospitalOk(c, list.answer(mine, data));
  });

  hospital.authGet('kelvra/vrex/exam/myexam/form', ({ c, state, fields, session }) => {
    // The entry's id is the data field itself; the posts read it from examUserId in a record.
    const { candidate, exam } = ownEntry(state, session, fields.data);
    // Full slots are listed too, with their counts. The first seeded examination's own slot shows
    // 2 of 3 places until the trainee books it, then 3 of 3.
    const timeList = examsOf(state).slots
      .filter((s) => s.InfoId === exam.ID)
      .map((s) => ({ ID: s.ID, ExamTime: wireMinute(new Date(s.Start)), MaxNum: s.MaxNum, TimeOrderNum: bookedIn(state, s) }));
    return hospitalOk(c, { data: row(state, candidate), timeList, examTopicInfo: exam.examTopicInfo, ExamClientTypeName: exam.ExamClientTypeName });
  });

  hospital.authPost('kelvra/vrex/exam/myexam/save', ({ c, state, data, session }) => {
    const { examUserId, timeId } = record(data);
    const { candidate, exam } = ownEntry(state, session, examUserId);
    const slot = slotOf(state, timeId);
    // slotOf searches the slots of all examinations, so the InfoId comparison keeps a slot of
    // another examination from being booked here.
    if (!slot || slot.InfoId !== exam.ID) refuse('请选择考试场次');
    // A handed-in or running entry is refused here as well, since its state is not 0.
    if (candidate.ExamState !== 0 || candidate.TimeId) refuse(ALREADY_BOOKED);
    if (now() > exam.EndTime) refuse('当前考试已结束,无法预约');
    // The caller is not counted yet, so equality already means full: with MaxNum 3 and 2 booked
    // the booking passes, and the next one is refused. Nothing is awaited between this count and
    // the assignment, so two requests cannot both take the last place.
    if (bookedIn(state, slot) >= slot.MaxNum) refuse(SLOT_FULL);
    candidate.TimeId = slot.ID;
    candidate.ExamState = 1;
    return hospitalOk(c, true, '预约成功');
  });

  hospital.authPost('kelvra/vrex/exam/myexam/check', ({ c, state, data, session }) => {
    const { examUserId } = record(data);
    const entry = ownEntry(state, session, examUserId);
    // Settled before the state is read, so the test for state 10 below and the reply see the entry
    // as it stands now.
    settleExpired(state, entry.candidate, now());
    // A resumed attempt is told the time used by the stand-in's own clock.
    if (entry.candidate.ExamState === 10) entry.candidate.UseSeconds = usedSeconds(entry.candidate, entry.exam, now());
    const user = findUser(state, session.userId);
    const department = shellTables(state).departments.data[session.departmentId]?.name ?? '';
    return hospitalOk(c, checkReply(entry, now(), { realName: user?.realName ?? '', department }));
  });

  hospital.authGet('kelvra/vrex/exam/myexam/examuser', ({ c, state, fields, session }) => {
    const { candidate, exam } = ownEntry(state, session, fields.data);
    return hospitalOk(c, {
      InfoId: exam.ID,
      Title: exam.Title,
      TimeId: candidate.TimeId,
      IsValid: exam.IsValid,
      RemainExamNum: candidate.RemainExamNum,
      AnswerMinute: exam.AnswerMinute,
      PreventCheat: exam.PreventCheat,
      DScore: candidate.dScore,
    });
  });

  hospital.authPost('kelvra/vrex/exam/myexam/reexam', ({ c, state, data, session }) => {
    const { examUserId } = record(data);
    const { candidate, exam } = ownEntry(state, session, examUserId);
    // All three must hold: the examination allows it, an attempt is left and the last one is
    // handed in. An entry with RemainExamNum 1 passes once, drops to 0 and is refused the next
    // time.
    if (exam.IsValid !== 1 || candidate.RemainExamNum <= 0 || candidate.ExamState !== 2) refuse(NO_REEXAM);
    if (now() > exam.EndTime) refuse('考试已结束');
    // TimeId is kept, so the entry returns to state 1 in its old slot, still counts as one booked
    // place and cannot go through save again.
    candidate.RemainExamNum -= 1;
    candidate.ExamState = 1;
    candidate.dScore = null;
    candidate.UseSeconds = 0;
    candidate.PreventCheatCount = 0;
    candidate.Deadline = null;
    candidate.UserTime = '';
    candidate.SubimtExamTypeText = '';
    // The answers of the last attempt are cleared: the next paper is a fresh sheet.
    examsOf(state).sheets.delete(candidate.ID);
    return hospitalOk(c, true);
  });
}
