// Hospital server: the learn records of course files. Reports are the phone's claims: a
// position is granted only as far as the watching time since the first report allows (at the
// second player's fastest speed, with half a minute once for the phone's rounding), never beyond
// the clip, and a file counts as studied only when its end is granted; a document only after
// its reading time has passed since it was opened. Nothing before the pre-study paper.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { courseOf, requireTakingPart } from './access';
import { courseFiles } from './course-files';
import { prePaperDue } from './online-routes';
import { onlineOf, type CourseFile, type LearnRecord } from './online-tables';

export const FASTEST_SPEED = 2.5;
export const ROUNDING_SEC = 30;
export const PRE_PAPER_FIRST = '开始学习前,请先完成课前练习题!';
export const NO_FILE = '课件不存在';
export const NO_RECORD = '学习记录不存在';
export const READ_LONGER = '阅读时间未到,请继续查阅';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const record = (data: unknown, fields: Record<string, string>): Record<string, unknown> => (data && typeof data === 'object' ? (data as Record<string, unknown>) : fields);
const minutesOf = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

/** What a video report may be granted: the claim, bounded by the watching time and the clip's end. */
export function grantVideo(learn: Pick<LearnRecord, 'grantedSec' | 'earnedSec' | 'reportedAt'>, claimedMinutes: number, seconds: number, now: number): { grantedSec: number; earnedSec: number; minutes: number; done: boolean } {
  // Time earns position without the rounding, so the half minute is allowed once and never
  // carried on from one report to the next.
  const earned = learn.earnedSec + (Math.max(0, now - learn.reportedAt) / 1000) * FASTEST_SPEED;
  const reach = earned + ROUNDING_SEC;
  const claimed = Number.isFinite(claimedMinutes) && claimedMinutes > 0 ? claimedMinutes * 60 : 0;
  const grantedSec = Math.max(learn.grantedSec, Math.min(claimed, reach, seconds));
  const earnedSec = Math.max(learn.earnedSec, Math.min(grantedSec, earned));
  // The end report carries the whole length in minutes rounded up.
  const done = claimed >= minutesOf(seconds) * 60 && reach >= seconds;
  return { grantedSec: done ? seconds : grantedSec, earnedSec, minutes: done ? minutesOf(seconds) : Math.round(grantedSec / 60), done };
}

function fileOf(state: State, courseId: string, fileId: unknown): CourseFile {
  return courseFiles(state, courseId).find((f) => f.F_Id === text(fileId)) ?? refuse(NO_FILE, 404);
}

function studyOpen(state: State, courseId: unknown, session: Session) {
  const course = courseOf(state, courseId);
  requireTakingPart(state, course, session);
  if (prePaperDue(state, course, session.userId)) refuse(PRE_PAPER_FIRST, 403);
  return course;
}

const shown = (l: LearnRecord) => ({ ID: l.ID, CourseID: l.CourseID, fileid: l.fileid, F_UserId: l.F_UserId, CurrentTime: l.CurrentTime, Duration: l.Duration });

export function studyRoutes({ hospital, clock }: Routes): void {
  hospital.authPost('kelvra/vrex/train/mycourse/loadlearn', ({ c, state, data, fields, session }) => {
    const sent = record(data, fields);
    const course = studyOpen(state, sent.keyValue, session);
    const file = fileOf(state, course.CourseID, sent.fileid);
    const now = clock.now().getTime();
    const learns = onlineOf(state).learns;
    let learn = learns.find((l) => l.fileid === file.F_Id && l.F_UserId === session.userId);
    if (!learn) {
      learn = { ID: newId(), CourseID: course.CourseID, fileid: file.F_Id, F_UserId: session.userId, CurrentTime: 0, Duration: file.seconds ? minutesOf(file.seconds) : 0, grantedSec: 0, earnedSec: 0, reportedAt: now, openedAt: now, done: false };
      learns.push(learn);
    }
    // Time away from the video is not watching time.
    Object.assign(learn, { openedAt: now, reportedAt: now });
    return hospitalOk(c, { learnentity: shown(learn), courseentity: null });
  });

  hospital.authPost('kelvra/vrex/train/mycourse/updatestudy', ({ c, state, data, fields, session }) => {
    const sent = record(data, fields);
    const learn = onlineOf(state).learns.find((l) => l.ID === text(sent.ID) && l.F_UserId === session.userId) ?? refuse(NO_RECORD, 404);
    const course = studyOpen(state, learn.CourseID, session);
    const file = fileOf(state, course.CourseID, learn.fileid);
    const now = clock.now().getTime();
    if (!file.seconds) {
      const minutes = Number(onlineOf(state).texts.find((t) => t.CourseID === course.CourseID)?.FileReadMinutes) || 0;
      if (now - learn.openedAt < minutes * 60_000) refuse(READ_LONGER, 403);
      Object.assign(learn, { CurrentTime: 1, Duration: 1, done: true });
    } else {
      const grant = grantVideo(learn, Number(sent.CurrentTime), file.seconds, now);
      Object.assign(learn, { grantedSec: grant.grantedSec, earnedSec: grant.earnedSec, reportedAt: now, CurrentTime: Math.max(learn.CurrentTime, grant.minutes), Duration: minutesOf(file.seconds), done: learn.done || grant.done });
    }
    return hospitalOk(c, { courseentity: shown(learn) });
  });

  hospital.authPost('kelvra/vrex/train/mycourse/learnpopup', ({ c, state, data, fields, session }) => {
    const course = studyOpen(state, record(data, fields).keyValue, session);
    const { popups, answered } = onlineOf(state);
    const due = popups.filter((p) => p.CourseID === course.CourseID && !answered.has(`${session.userId}/${p.TopicID}`)).sort((a, b) => a.CurrentTime - b.CurrentTime);
    return hospitalOk(c, { popupentity: due.map(({ CourseID: _c, ...p }) => p) });
  });

  hospital.authPost('kelvra/vrex/train/mycourse/updatepopup', ({ c, state, data, fields, session }) => {
    const sent = record(data, fields);
    const course = studyOpen(state, sent.CourseID, session);
    const popup = onlineOf(state).popups.find((p) => p.CourseID === course.CourseID && p.TopicID === text(sent.TopicID)) ?? refuse(NO_FILE, 404);
    onlineOf(state).answered.add(`${session.userId}/${popup.TopicID}`);
    return hospitalOk(c, true);
  });
}
