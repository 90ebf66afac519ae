// Hospital server: the paper request of every kind (a formal attempt, a practice paper,
// a review, the wrong-answer form), and the formal attempt's autosave, strike reports and
// hand-in. The attempt's deadline is the stand-in's; the phone's score is its claim.

import { hospitalOk } from '../../../envelope';
import type { Routes } from '../../../kit/area';
import { wireSecond } from '../../../kit/clock';
import { refuse } from '../../../kit/refusal';
import { idText, record } from '../../practice/fields';
import { practicePaperReply } from '../../simulate/attempt';
import { skillSheet } from '../../skillexams/table/sheets';
import { NO_RECORD, ownEntry, requireAttempt } from '../gates';
import { examsOf } from '../tables';
import { handIn, readRecords, readSummary, storeSaved } from './answers';
import { cheatStamp, finish, openSheet, runningSheet, settleExpired, usedSeconds } from './formal';
import { renderPaper } from './render';
import { formalReview, wrongAnswers } from './review';

/**
 * Registers the four paper requests. The first one branches on flag and isShow into a practice
 * paper, the wrong-answer form, a formal review or a formal attempt, and the attempt branch sets
 * the deadline. Autosave and hand-in both find their sheet through sheetFor, which hides whether
 * it belongs to a formal attempt or a skill table. Strike reports look the candidate up by
 * examination and caller instead, and raise a counter on that record.
 */
export const NO_PAPER = '试卷不存在';
export const NOT_RUNNING = '当前不在考试中';

export function paperRoutes({ hospital, clock }: Routes): void {
  const now = () => clock.now().getTime();

  hospital.authPost('kelvra/vrex/exam/myexam/exam', ({ c, state, data, session }) => {
    const sent = record(data);
    const review = String(sent.isShow ?? '') === '1';
    // A blank flag means a formal paper. Text that is no number becomes NaN, which matches neither
    // kind and ends in NO_PAPER.
    const flag = idText(sent.flag) === '' ? 1 : Number(sent.flag);
    if (flag === 2) return hospitalOk(c, practicePaperReply(state, session, sent.infoId, now(), review));
    if (flag !== 1) refuse(NO_PAPER);
    // Must come before the formal review, which would refuse a request without a candidate id.
    if (review && !idText(sent.examUserId) && !idText(sent.infoId)) return hospitalOk(c, wrongAnswers(state, session, sent, now()));
    if (review) return hospitalOk(c, formalReview(state, session, sent.examUserId, now()));
    const entry = ownEntry(state, session, sent.examUserId);
    const { candidate, exam } = entry;
    // Runs before ExamState is read, so a paper settled by this call is answered as a review and
    // not reopened.
    settleExpired(state, candidate, now());
    // A handed-in paper can only be reviewed.
    if (candidate.ExamState === 2) return hospitalOk(c, formalReview(state, session, candidate.ID, now()));
    requireAttempt(entry, now());
    // Reopening a running attempt skips this block and keeps its deadline, so loading the paper
    // again gains no time.
    if (candidate.ExamState !== 10 || candidate.Deadline === null) {
      candidate.ExamState = 10;
      // With 60 minutes allowed and 600 seconds already used, 50 minutes remain; if the
      // examination ends in 30, the deadline is its end.
      candidate.Deadline = Math.min(exam.EndTime, now() + exam.AnswerMinute * 60_000 - candidate.UseSeconds * 1000);
    }
    candidate.UseSeconds = usedSeconds(candidate, exam, now());
    const paper = renderPaper(state, openSheet(state, candidate), 'attempt');
    return hospitalOk(c, { ...paper, InfoId: exam.ID, Title: exam.Title, Deadline: wireSecond(new Date(candidate.Deadline)) });
  });

  /** The sheet that `examUserJson.Id` names: the caller's formal attempt, or a skill table the caller may fill in. */
  const sheetFor = (state: Parameters<typeof ownEntry>[0], session: Parameters<typeof ownEntry>[1], id: string) => {
    // Tested before ownership, so another user's candidate id goes to ownEntry and never falls
    // through to the skill tables.
    if (examsOf(state).candidates.some((x) => x.ID === id)) {
      const { candidate, exam } = ownEntry(state, session, id);
      // The time used is a function, so it is worked out at hand-in and not when the sheet is
      // found. joined is false because the ";" form of fill-in answers belongs to skill tables.
      return { sheet: runningSheet(state, candidate, now()), used: () => usedSeconds(candidate, exam, now()), close: (done: ReturnType<typeof handIn>) => finish(candidate, done), joined: false };
    }
    const skill = skillSheet(state, session, id, now());
    if (!skill) refuse(NO_RECORD, 403);
    return skill;
  };

  hospital.authPost('kelvra/vrex/exam/myexam/examsave', ({ c, state, data, session }) => {
    const payload = record(data);
    const summary = readSummary(payload);
    const found = sheetFor(state, session, summary.Id);
    storeSaved(found.sheet, readRecords(payload));
    return hospitalOk(c, true, '保存成功');
  });

  hospital.authPost('kelvra/vrex/exam/myexam/examsubmit', ({ c, state, data, session }) => {
    const payload = record(data);
    const summary = readSummary(payload);
    const found = sheetFor(state, session, summary.Id);
    // handIn produces the finished record first, then close applies it to the owner; for a formal
    // attempt that is finish on the candidate.
    found.close(handIn(state, found.sheet, readRecords(payload), summary, now(), found.used(), found.joined));
    return hospitalOk(c, true, '交卷成功');
  });

  hospital.authPost('kelvra/vrex/exam/myexam/examcheatsubmit', ({ c, state, data, session }) => {
    const { infoId, timeId } = record(data);
    // Without a timeId the caller's first entry for the examination is taken.
    const candidate = examsOf(state).candidates.find((x) => x.InfoId === idText(infoId) && x.UserId === session.userId && (!idText(timeId) || x.TimeId === idText(timeId)));
    if (!candidate) refuse(NO_RECORD, 403);
    // The returned sheet is not needed. The call stands before the count so that a refusal in it
    // leaves the strikes unchanged.
    runningSheet(state, candidate, now());
    candidate.PreventCheatCount += 1;
    candidate.cheatDates = cheatStamp(candidate, now());
    return hospitalOk(c, { PreventCheatCount: candidate.PreventCheatCount });
  });
}
