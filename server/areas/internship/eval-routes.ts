// Hospital server: the teachers an intern evaluates, the scored sheet of each kind and the
// saved evaluations. The evaluator is the session's user; the sheet is the kind's (or its
// department's own), each score from 0 to its item's maximum, and the stand-in adds the
// total up itself. Teachers are evaluated once per evaluator, kind and training year;
// self-evaluations (kind 100) as often as one likes.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { BAD_QUERY, pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { sumScores } from '../../../www/areas/internship/scores';
import { findUser } from '../shell/tables';
import { courseKind, isRecord, ownFilter, recordIn, text } from './access';
import { speaksToMe } from './plan-routes';
import { groupsOfUser, internshipOf, type EvalSheet } from './tables';

export const BAD_EVAL_KIND = '不支持的评价类型';
export const NOT_YOUR_TEACHER = '您不能评价该老师';
export const NO_SHEET = '没有可用的评价表';
export const WRONG_SHEET = '评价表不符';
export const BAD_SCORES = '评分有误';
export const SHORT_OPINION = '请输入意见建议（至少15个字）！';
export const EVALUATED_ALREADY = '您本年度已评价过该老师,不能重复评价';
export const EVALUATED = '评价成功';
/**
 * The save tests `kind < SELF` to decide whether the opinion's length and the once-a-year rule
 * apply, so a kind for evaluating a teacher has to stay below this number. It must also be listed
 * in kindOf before the routes accept it.
 */
export const SELF = 100;
const MIN_OPINION = 15;

interface TeacherRow {
  ID: string;
  TranYear: string;
  F_DepartmentId: string;
  F_DepartmentName: string;
  MajorID: string;
  MajorName: string;
  TeacherUserId: string;
  TeacherUserName: string;
  EvalCount: number;
}
const teacherRows = pagedList<TeacherRow>({ columns: ['ID', 'TranYear', 'EvalCount', 'TeacherUserName'] });

/**
 * Department and major are not compared. A teacher listed under two departments in one year shows
 * the same count on both rows, and one saved evaluation turns both of them to done.
 */
const countOf = (state: State, evaluator: string, kind: number, teacher: string, year: string) =>
  internshipOf(state).evaluations.filter((e) => e.EvaluatorId === evaluator && e.EvalType === kind && e.TeacherUid === teacher && e.TranYear === year).length;

/** The teachers of the caller's groups' lessons of the kind, one row per year, department and teacher. */
function teachersToEvaluate(state: State, session: Session, filter: Record<string, unknown>): TeacherRow[] {
  ownFilter(session, filter.F_UserId);
  const kind = courseKind(filter.TranType);
  // The two fields must name the same kind: when courseKind gives 2, an EvalType of "1" is refused
  // rather than one of the two being preferred.
  if (text(filter.EvalType) !== String(kind)) refuse(BAD_EVAL_KIND);
  const rows = new Map<string, TeacherRow>();
  for (const group of groupsOfUser(state, session.userId))
    for (const l of internshipOf(state).lessons) {
      if (l.GroupId !== group.ID || l.TranType !== kind) continue;
      // The key doubles as the row's ID. A teacher with five lessons in one department gives one
      // row, while a lesson in another department gives a second; the first lesson met supplies
      // the names.
      const ID = [group.TranYear, group.MajorID, l.F_DepartmentId, l.TeacherUserId].join('|');
      if (!rows.has(ID))
        rows.set(ID, {
          ID,
          TranYear: group.TranYear,
          F_DepartmentId: l.F_DepartmentId,
          F_DepartmentName: l.F_DepartmentName,
          MajorID: group.MajorID,
          MajorName: group.MajorName,
          TeacherUserId: l.TeacherUserId,
          TeacherUserName: findUser(state, l.TeacherUserId)?.realName ?? '',
          EvalCount: countOf(state, session.userId, kind, l.TeacherUserId, group.TranYear),
        });
    }
  const year = queryText(filter, 'TranYear');
  const dept = queryText(filter, 'F_DepartmentId');
  const done = queryText(filter, 'EvalCount');
  // An empty value means no filter, "0" keeps rows with a count of 0, and "1" keeps rows with any
  // count above 0. Anything else is refused instead of quietly returning an unfiltered list.
  if (done !== '' && done !== '0' && done !== '1') refuse(BAD_QUERY);
  return [...rows.values()].filter((r) => (!year || r.TranYear === year) && (!dept || r.F_DepartmentId === dept) && (done === '' || (r.EvalCount > 0) === (done === '1')));
}

/** Whether the session may evaluate the teacher named in the evaluation's identity. */
function mayEvaluate(state: State, session: Session, kind: number, sent: Record<string, unknown>): boolean {
  const teacher = text(sent.TeacherUid);
  // A self-evaluation may leave the teacher out, since the save writes the session's user in that
  // place. Naming somebody else is refused.
  if (kind === SELF) return teacher === '' || teacher === session.userId;
  const groups = groupsOfUser(state, session.userId);
  // The speakers of the activities of the intern's groups.
  if (kind === 3) return speaksToMe(state, session, teacher, text(sent.TranYear));
  // Year and lesson have to meet in the same group, so a lesson the teacher gave the caller's
  // group of another year is not enough. This also ties the year that is later stored and counted
  // to a real group of the caller.
  return groups.some((g) => g.TranYear === text(sent.TranYear) && internshipOf(state).lessons.some((l) => l.GroupId === g.ID && l.TranType === kind && l.TeacherUserId === teacher));
}

function kindOf(value: unknown): number {
  // An empty text becomes 0 and a word becomes NaN; neither is in the list, so both are refused
  // along with unknown numbers.
  const kind = Number(text(value));
  if (![1, 2, 3, SELF].includes(kind)) refuse(BAD_EVAL_KIND);
  return kind;
}

/** The sheet the evaluation is made on, after the evaluator's right to make it. */
function sheetFor(state: State, session: Session, sent: Record<string, unknown>): { kind: number; sheet: EvalSheet } {
  const kind = kindOf(sent.EvalType);
  // The right is checked before the sheet is looked up, so a caller without it gets 403 whether or
  // not a sheet exists.
  if (!mayEvaluate(state, session, kind, sent)) refuse(NOT_YOUR_TEACHER, 403);
  const sheets = internshipOf(state).sheets.filter((s) => s.EvalType === kind);
  // The department's own sheet wins wherever it stands in the table. With a general sheet listed
  // first and one for surgery second, an evaluation for surgery gets the second and one for a
  // department without its own sheet gets the first.
  const sheet = sheets.find((s) => s.F_DepartmentId && s.F_DepartmentId === text(sent.F_DepartmentId)) ?? sheets.find((s) => !s.F_DepartmentId);
  if (!sheet) refuse(NO_SHEET, 404);
  return { kind, sheet };
}

const maxOf = (score: unknown): number | null => {
  // The empty text is tested separately because Number('') is 0, which would pass for a maximum of
  // 0. The null makes scoresOf refuse the answer.
  const t = text(score).trim();
  return t === '' || !Number.isFinite(Number(t)) ? null : Number(t);
};

/** The given scores of the answer items, each within its item's maximum; refused otherwise. */
export function scoresOf(sheet: EvalSheet, items: unknown): string[] {
  let list: unknown;
  try {
    // Only a JSON string is read. Other types and broken JSON end as null, so they get the same
    // refusal as a list of the wrong shape.
    list = typeof items === 'string' ? JSON.parse(items) : null;
  } catch {
    list = null;
  }
  // The equal length lets the map below index the sheet's items by position without running past
  // the end.
  if (!Array.isArray(list) || list.length !== sheet.items.length || !list.every(isRecord)) refuse(BAD_SCORES);
  return list.map((given, n) => {
    const max = maxOf(sheet.items[n].score);
    const score = text(given.realscore).trim();
    const points = Number(score);
    // Scores are matched to items by position. With a maximum of 10, "0", "7.5" and "10" pass,
    // while "", "-1" and "10.5" refuse the whole answer.
    if (max === null || score === '' || !Number.isFinite(points) || points < 0 || points > max) refuse(BAD_SCORES);
    return score;
  });
}

export function evalRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/TolvaniInternship/Internship/GetPageListCourseEvaluate', ({ c, state, data, session }) =>
    hospitalOk(c, teacherRows.answer(teachersToEvaluate(state, session, readPaged(data).filter), data)),
  );

  hospital.authGet('kelvra/vrex/TolvaniInternship/Internship/GetEvalData', ({ c, state, data, session }) => {
    // The save picks its sheet through the same function, so the same identity leads to the sheet
    // ID that the save will expect.
    const { sheet } = sheetFor(state, session, recordIn(data, 'queryJson', BAD_QUERY));
    return hospitalOk(c, { data: { ID: sheet.ID, Items: JSON.stringify(sheet.items) } });
  });

  hospital.authPost('kelvra/vrex/TolvaniInternship/Internship/SaveEvalLog', ({ c, state, data, session }) => {
    const sent = recordIn(data, 'strEntity');
    const { kind, sheet } = sheetFor(state, session, sent);
    // The sheet is chosen again from the identity sent. If the department changed since loading
    // and that leads to another sheet, the old ID no longer fits and the scores are not measured
    // against the wrong items.
    if (text(sent.EvaluationId) !== sheet.ID) refuse(WRONG_SHEET);
    const opinion = text(sent.eContent);
    // An opinion of 14 characters is refused and one of 15 passes. Self-evaluations skip this, and
    // their text is stored as empty.
    if (kind < SELF && opinion.length < MIN_OPINION) refuse(SHORT_OPINION);
    const teacher = kind === SELF ? session.userId : text(sent.TeacherUid);
    const year = text(sent.TranYear);
    // The count and the push below run in one synchronous handler, so a second save cannot slip in
    // between them.
    if (kind < SELF && countOf(state, session.userId, kind, teacher, year) > 0) refuse(EVALUATED_ALREADY, 409);
    const scores = scoresOf(sheet, sent.Items);
    const ID = newId();
    // Every refusal lies above this point, so a rejected evaluation leaves nothing behind. The
    // total sent is kept beside the computed one, as it came, and takes no part in the sum.
    internshipOf(state).evaluations.push({
      ID,
      EvaluatorId: session.userId,
      EvalType: kind,
      TeacherUid: teacher,
      TranYear: year,
      MajorID: text(sent.MajorID),
      F_DepartmentId: text(sent.F_DepartmentId),
      EvaluationId: sheet.ID,
      Items: text(sent.Items),
      TotalScore: sumScores(scores),
      ClaimedTotal: sent.TotalScore,
      eContent: kind < SELF ? opinion : '',
      CreateDate: clock.now().getTime(),
    });
    return hospitalOk(c, ID, EVALUATED);
  });
}
