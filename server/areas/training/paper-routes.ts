// Hospital server: course papers. Taking one starts an attempt with the stand-in's own
// deadline and serves the paper without its key; the handed-in answers are marked here, the
// phone's marks kept as its claim only; a late or repeated submission is refused. A review
// comes only after submission (for an activity, after it has ended); a single question with
// its key only to someone whose wrong answers hold it.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { courseOf, requireTakingPart } from './access';
import { markEntries, paperMarkup, questionMarkup, scoreOf } from './papers';
import { findTopic, trainingOf, type Attempt, type Course } from './tables';
import { visibleWrong } from './wrong';

export const ATTEMPT_MS = 1800_000;
/** A submission the phone's clock sent at zero may take this long to arrive. */
export const LATE_GRACE_MS = 60_000;

export const NO_PAPER = '该课程没有练习试卷';
export const PAPER_NOT_OPEN = '试卷尚未开启';
export const ALREADY_SUBMITTED = '试卷已提交,不能重复提交';
export const NOT_STARTED = '试卷未开始作答';
export const TOO_LATE = '答题时间已到,试卷不能再提交';
export const NOT_SUBMITTED = '还未参加考试！';
export const NOT_ENDED = '整场考试结束前不能查看试卷！';
export const NO_QUESTION = '试题不存在';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function paperOf(state: State, course: Course, topicType: unknown) {
  const id = text(topicType) === '1' ? course.prePaper : course.postPaper;
  const paper = id ? trainingOf(state).papers.find((p) => p.ID === id) : undefined;
  if (!paper) refuse(NO_PAPER, 404);
  return { paper, topics: paper.topics.map((t) => findTopic(state, t)!) };
}

const submittedOf = (state: State, paperId: string, userId: string) => trainingOf(state).attempts.find((a) => a.PaperID === paperId && a.UserId === userId && a.SubmittedAt !== null);

function question(state: State, session: Session, topicId: unknown, withKey: boolean) {
  const topic = findTopic(state, topicId);
  if (!topic || !visibleWrong(state, session).some((w) => w.TopicID === topic.TopicID)) refuse(NO_QUESTION, 404);
  return questionMarkup(topic, withKey);
}

export function paperRoutes({ hospital, clock }: Routes): void {
  hospital.authPost('kelvra/vrex/train/mycourse/exam', ({ c, state, data, session }) => {
    const sent = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const review = text(sent.isShow) === '1';
    if (!text(sent.keyValue) && text(sent.TopicID)) return hospitalOk(c, question(state, session, sent.TopicID, review));
    const course = courseOf(state, sent.keyValue);
    requireTakingPart(state, course, session);
    const { paper, topics } = paperOf(state, course, sent.TopicType);
    const now = clock.now().getTime();
    const submitted = submittedOf(state, paper.ID, session.userId);
    if (review) {
      if (!submitted) refuse(NOT_SUBMITTED, 403);
      if (course.TypeID === 3 && now < course.EndTime) refuse(NOT_ENDED, 403);
      return hospitalOk(c, paperMarkup(topics, { key: true, answers: new Map(submitted.answers.map((a) => [a.TopicID, a.Answer])) }));
    }
    if (course.TypeID === 3 && !course.examOpen) refuse(PAPER_NOT_OPEN, 403);
    if (submitted) refuse(ALREADY_SUBMITTED, 409);
    // A paper left without handing in is lost with its answers: each opening starts afresh.
    const attempts = trainingOf(state).attempts;
    const attempt: Attempt = { ID: newId(), CourseID: course.CourseID, PaperID: paper.ID, UserId: session.userId, StartedAt: now, Deadline: now + ATTEMPT_MS, SubmittedAt: null, answers: [], Score: null };
    trainingOf(state).attempts = attempts.filter((a) => !(a.PaperID === paper.ID && a.UserId === session.userId && a.SubmittedAt === null)).concat(attempt);
    return hospitalOk(c, paperMarkup(topics));
  });

  hospital.authPost('kelvra/vrex/train/mycourse/savecourseexam', ({ c, state, data, session }) => {
    const sent = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const course = courseOf(state, sent.keyValue);
    const mine = trainingOf(state).attempts.filter((a) => a.CourseID === course.CourseID && a.UserId === session.userId);
    const open = mine.find((a) => a.SubmittedAt === null);
    if (!open) refuse(mine.length ? ALREADY_SUBMITTED : NOT_STARTED, mine.length ? 409 : 403);
    const now = clock.now().getTime();
    if (now > open.Deadline + LATE_GRACE_MS) refuse(TOO_LATE, 403);
    const paper = trainingOf(state).papers.find((p) => p.ID === open.PaperID)!;
    const answers = markEntries(paper.topics.map((t) => findTopic(state, t)!), sent.entity);
    Object.assign(open, { SubmittedAt: now, answers, Score: scoreOf(answers) });
    const wrong = trainingOf(state).wrong;
    for (const a of answers) if (a.Answer && !a.right) wrong.push({ ID: newId(), TopicID: a.TopicID, UserId: session.userId, CourseID: course.CourseID, Answer: a.Answer, CreateDate: now });
    return hospitalOk(c, { Score: open.Score }, '试卷提交成功');
  });
}
