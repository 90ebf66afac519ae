// Hospital server: wrong answers of course papers. A trainee sees their own; staff see those
// of the trainees of the courses they hold (from the teaching secretary up, everyone's), one
// row per question with its count.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { pagedList, queryText } from '../../kit/paged';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { holds, seesAll } from './access';
import { findCourse, findTopic, trainingOf, type WrongAnswer } from './tables';

/** The wrong answers the session may see. */
export function visibleWrong(state: State, session: Session): WrongAnswer[] {
  const all = trainingOf(state).wrong;
  if (session.isJiaoMi < 1) return all.filter((w) => w.UserId === session.userId);
  if (seesAll(session)) return all;
  return all.filter((w) => {
    const course = findCourse(state, w.CourseID);
    return !!course && holds(course, session);
  });
}

interface WrongRow {
  ID: string;
  TopicID: string;
  Title: string;
  CreateDate: number;
  OKAnswer: string;
  Answer: string;
  Counts: number;
  /** The course's sign-in order the lists ask for; every row comes from a paper taken after signing in. */
  IsSignIn: string;
}

const inRange = (ms: number, filter: Record<string, unknown>) => {
  const start = queryText(filter, 'startTime');
  const end = queryText(filter, 'endTime');
  const when = wireSecond(new Date(ms));
  return (!start || when >= start) && (!end || when <= end);
};

function rowsOf(state: State, session: Session, filter: Record<string, unknown>): Array<WrongRow & { at: number }> {
  const kind = Number(queryText(filter, 'TypeID') || filter.TypeID);
  const keyWord = queryText(filter, 'keyWord').trim();
  return visibleWrong(state, session)
    .flatMap((w) => {
      const topic = findTopic(state, w.TopicID);
      const course = findCourse(state, w.CourseID);
      if (!topic || !course || (Number.isFinite(kind) && kind > 0 && course.TypeID !== kind)) return [];
      if (keyWord && !topic.Title.includes(keyWord)) return [];
      if (!inRange(w.CreateDate, filter)) return [];
      // The question's id in `ID`: the detail asks for the question by it.
      return [{ ID: topic.TopicID, TopicID: topic.TopicID, Title: topic.Title, CreateDate: w.CreateDate, OKAnswer: topic.key, Answer: w.Answer, Counts: 1, IsSignIn: '是', at: w.CreateDate }];
    })
    .sort((a, b) => b.at - a.at);
}

const view = ({ ID, Title, CreateDate, OKAnswer, Answer }: WrongRow) => ({ ID, Title, CreateDate: wireSecond(new Date(CreateDate)), OKAnswer, Answer });
const mineList = pagedList<WrongRow>({ columns: ['IsSignIn', 'CreateDate', 'Title'], view });
const countList = pagedList<WrongRow>({ columns: ['IsSignIn', 'Counts', 'Title'], view: ({ TopicID, Title, Counts, OKAnswer }) => ({ TopicID, Title, Counts, OKAnswer }) });

const filterOf = (data: unknown): Record<string, unknown> => {
  try {
    const q = (data as { queryJson?: unknown })?.queryJson;
    return typeof q === 'string' ? JSON.parse(q) : {};
  } catch {
    return {};
  }
};

export function wrongRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/train/mycourse/pageerrorlist', ({ c, state, data, session }) => {
    // A trainee's own answers even for staff: this list is "my" wrong answers.
    const own = { ...session, isJiaoMi: 0 };
    return hospitalOk(c, mineList.answer(rowsOf(state, own, filterOf(data)), data));
  });

  hospital.authGet('kelvra/vrex/train/mycourse/pageerrorcount', ({ c, state, data, session }) => {
    const counted = new Map<string, WrongRow>();
    for (const row of rowsOf(state, session, filterOf(data))) {
      const seen = counted.get(row.TopicID);
      if (seen) seen.Counts++;
      else counted.set(row.TopicID, { ...row });
    }
    const rows = [...counted.values()].sort((a, b) => b.Counts - a.Counts);
    return hospitalOk(c, countList.answer(rows, data));
  });
}
