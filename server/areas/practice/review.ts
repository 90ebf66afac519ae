// Hospital server: the review areas of the signed-in user: their classes page by page, the
// types of a class, the questions of a class and type with the user's answer record, and a
// review answer, marked here, that takes a question out of the wrong-question bank.

import { hospitalOk } from '../../envelope';
import type { AuthedCall } from '../../hospital';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { classOf } from './bank';
import { BAD_DATA, idText, jsonRecord, record, typeOf } from './fields';
import { areaQuestions, inClass, kindOf, namedClass, ownFilter, periodOf, type ReviewKind } from './review-areas';
import { answerRecordOf, reviewTables } from './review-tables';
import { isReveal, isRight, served } from './session';
import { GROUPED_TYPES, practiceTables, TYPE_NAMES, type BankQuestion, type PracticeTables } from './tables';

const P = 'kelvra/vrex/topic/exercise/';
export const NO_REVIEW_TOPICS = '没有找到要练习的试题!';
export const NO_COLLECTED_TOPICS = '没有找到试题!';
export const NO_ANSWER_RECORD = '答题记录不存在';

/**
 * The lower-case fields are those of the reply; the phone sorts by ClassNumber and ClassName,
 * which classList maps onto them.
 */
interface ClassRow {
  classid: string;
  classname: string;
  classnumber: number;
}

const classList = pagedList<ClassRow>({
  columns: { ClassNumber: (r) => r.classnumber, ClassName: (r) => r.classname },
  // A plain substring test, so an empty keyWord keeps each class.
  filter: (r, query) => r.classname.includes(queryText(query, 'keyWord')),
});

/** The classes of the area's questions with their numbers, most first. */
function classRows(t: PracticeTables, questions: BankQuestion[]): ClassRow[] {
  // A question counts for the class it stands in directly, not for the classes above. The map
  // keeps the order of first appearance and the sort is stable, so classes with equal numbers stay
  // in bank order.
  const counts = new Map<string, number>();
  for (const q of questions) counts.set(q.classId, (counts.get(q.classId) ?? 0) + 1);
  return [...counts].map(([id, n]) => ({ classid: id, classname: classOf(t, id)?.ClassName ?? '', classnumber: n })).sort((a, b) => b.classnumber - a.classnumber);
}

function typeRows(questions: BankQuestion[]) {
  const counts = new Map<number, number>();
  for (const q of questions) counts.set(q.TypeId, (counts.get(q.TypeId) ?? 0) + 1);
  // A type without a known name still gets a row, labelled with its number.
  return [...counts].sort(([a], [b]) => a - b).map(([TypeId, TopicNumber]) => ({ TypeId, TypeName: TYPE_NAMES[TypeId] ?? `题型${TypeId}`, TopicNumber }));
}

/** The area's questions of the class (and period) a type or question request names. */
function requested(t: PracticeTables, session: Session, sent: Record<string, unknown>, kind: ReviewKind): BankQuestion[] {
  // This check precedes the class lookup, so a request naming another user gets 403 even when its
  // class is unknown.
  ownFilter(session, sent);
  const cls = namedClass(t, sent);
  return inClass(t, cls, areaQuestions(t, session.userId, kind, periodOf(sent)));
}

export function reviewRoutes({ hospital }: Routes): void {
  // Builds the handler for both class lists. The kind is a function because one path reads it from
  // the filter, which is known only once the request is parsed.
  const classesOf =
    (kind: (filter: Record<string, unknown>) => ReviewKind) =>
    ({ c, state, session, data }: AuthedCall) => {
      const t = practiceTables(state);
      const filter = readPaged(data).filter;
      ownFilter(session, filter);
      // The request goes in again whole, since the pager takes page, order and keyWord from it.
      return hospitalOk(c, classList.answer(classRows(t, areaQuestions(t, session.userId, kind(filter))), data));
    };
  // ErrorCollect 1 is refused here, as collected questions have their own path below.
  hospital.authGet(`${P}GetErrors_ClassTable`, classesOf((f) => kindOf(f.ErrorCollect)));
  hospital.authGet(`${P}GetCollect_ClassTable`, classesOf(() => 'collect'));

  hospital.authGet(`${P}geterror_typelist`, ({ c, state, session, data }) => {
    const sent = record(data);
    return hospitalOk(c, typeRows(requested(practiceTables(state), session, sent, kindOf(sent.ErrorCollect))));
  });
  hospital.authGet(`${P}getcollecttype`, ({ c, state, session, data }) => hospitalOk(c, typeRows(requested(practiceTables(state), session, record(data), 'collect'))));

  hospital.authGet(`${P}geterror_list`, ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    // Unlike the two lists above, this path serves all three areas, so 1 is accepted.
    const kind = kindOf(sent.ErrorCollect, true);
    // The phone may send "6" as text; the strict comparison in the filter needs the number.
    const typeId = typeOf(sent.typeId);
    const list = requested(t, session, sent, kind).filter((q) => q.TypeId === typeId);
    if (!list.length) refuse(kind === 'collect' ? NO_COLLECTED_TOPICS : NO_REVIEW_TOPICS);
    const r = reviewTables(state);
    // Taken from all the user's answers, whatever the period. A collected question never answered
    // is missing here and gets AnswerId 0 instead of a record.
    const answered = new Set(t.answers.filter((a) => a.userId === session.userId).map((a) => a.topicId));
    // Questions under one stem name the same ParentID, so the set sends each stem once; an empty
    // ParentID is dropped.
    const stems = GROUPED_TYPES.has(typeId) ? [...new Set(list.map((q) => q.ParentID).filter(Boolean))] : [];
    // Although a GET, this writes: answerRecordOf makes a missing record and returns the same one
    // on later calls. error_modify finds only records made here, so the list has to be fetched
    // first.
    return hospitalOk(c, {
      list: list.map((q) => ({ ...served(t, session.userId, q), AnswerId: answered.has(q.ID) ? answerRecordOf(r, session.userId, q.ID).ID : 0 })),
      parentList: stems.flatMap((id) => t.stems.filter((s) => s.ID === id).map((s) => ({ ...s }))),
    });
  });

  // The phone's RightIs is not read: only our own mark of the sent keys clears a wrong question.
  hospital.authPost(`${P}error_modify`, ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    // An AnswerId of 0 matches no record and ends in the 404.
    const mine = reviewTables(state).answerRecords.find((a) => a.ID === idText(sent.keyValue));
    if (!mine) refuse(NO_ANSWER_RECORD, 404);
    // Ownership is settled before the answer is parsed or marked, so another user's record is
    // never acted on.
    requireOwner(session, mine.userId);
    const q = t.questions.find((x) => x.ID === mine.topicId)!;
    const answer = jsonRecord(sent.jsonEntity).Answer;
    if (isReveal(q) || typeof answer !== 'string') refuse(BAD_DATA);
    const right = isRight(q, answer);
    // A wrong answer changes nothing, and a right one only removes the id, so repeating it does no
    // harm. No practice answer is added, which keeps the record area and the ranking as they were.
    if (right) t.wrong.get(session.userId)?.delete(q.ID);
    return hospitalOk(c, { right });
  });
}
