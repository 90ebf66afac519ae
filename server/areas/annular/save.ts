// Hospital server: saving a 360 evaluation and reading one back. The evaluator is the
// caller; the sheet must be one the caller's role fills; the rotation and the evaluated
// party are found by the stand-in, not taken from the phone; the window is applied;
// one evaluation per evaluator, sheet and rotation; the score is the stand-in's sum.

import { hospitalOk } from '../../envelope';
import { hasRole, NO_RIGHT, NOT_YOURS } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { isStaffOf, personName } from '../rotation/people';
import { annularOf, type Sheet } from './tables';
import { evaluationsOf, isOpen, limitTimeOf, nameOfParty, partiesOf, type StaffPart } from './rules';
import { ANNULAR_INFO } from './trainee';
import { rotationOf, type Rotation } from '../rotation/tables';
import { requireSelf } from '../rotation/access';

/**
 * Takes one evaluation from the phone to a stored row, and returns a stored row with its sheet.
 * Saving runs as a chain of refusals: sheet, then rotation and caller's part in it, then evaluated
 * party, window, earlier evaluation and answers. The row is pushed only after the last of them, so
 * a refused request leaves the tables as they were. Each step relies on refuse not returning, and
 * on what the step before it found.
 */
export const SAVE_INFO = {
  notOpen: '评价开放时间未到，请在以下时间后评价',
  done: '您已评价过该评价表',
  badAnswers: '评价内容有误',
  nothingChosen: '请至少选择一项评分',
  wrongParty: '被评价人有误',
  noEvaluation: '评价记录不存在',
};

/**
 * A missing field becomes an empty string, so it can be compared with ids without a separate null
 * check.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Trainee and outside sheets have no entry here, so a lookup for them gives undefined.
 */
const PART_OF: Partial<Record<Sheet['from'], StaffPart>> = { TrainTeacher: 'TeacherId', TeachingSecretary: 'ManagerId' };

/** The answers as sent, checked against the sheet: known items once each, allowed scores only. */
export function readAnswers(sheet: Sheet, jtxt: unknown): Array<{ Id: string; Value: number | null }> {
  // Anything but a string becomes null and fails the array check below, just as unparsable text
  // fails in the catch.
  let parsed: unknown;
  try {
    parsed = typeof jtxt === 'string' ? JSON.parse(jtxt) : null;
  } catch {
    refuse(SAVE_INFO.badAnswers);
  }
  if (!Array.isArray(parsed)) refuse(SAVE_INFO.badAnswers);
  const seen = new Set<string>();
  const answers = parsed.map((a) => {
    // A null or non-object answer finds no item and is refused like an unknown id. A second answer
    // to the same item is refused too, so no item can be added to the score twice.
    const item = sheet.items.find((i) => a && typeof a === 'object' && i.ID === text(a.Id));
    if (!item || seen.has(item.ID)) refuse(SAVE_INFO.badAnswers);
    seen.add(item.ID);
    const value = a.Value;
    // An item left without a score is kept as null, which is different from a score of 0.
    if (value === null || value === undefined) return { Id: item.ID, Value: null };
    // The score must be a number from the item's own list: with '5,3,1' a 3 passes, while 4 and
    // the string "3" are refused.
    if (typeof value !== 'number' || !item.Score.split(',').map(Number).includes(value)) refuse(SAVE_INFO.badAnswers);
    return { Id: item.ID, Value: value };
  });
  // An empty array and a list of nulls both end here. Items missing from the array are not refused
  // as long as one score is given.
  if (!answers.some((a) => a.Value !== null)) refuse(SAVE_INFO.nothingChosen);
  return answers;
}

/**
 * Finds the admitted rotation the evaluation is about, and for staff the part they play in it. A
 * trainee is matched by the login's id; staff name the trainee in the request and must then be
 * that rotation's teacher or secretary.
 */
function rotationFor(state: State, session: Session, sheet: Sheet, data: Record<string, unknown>): { r: Rotation; part?: StaffPart } {
  const start = text(data.ToDeptStartDate).slice(0, 10);
  // The start date separates repeated stays in one department. Without it, the first admitted
  // rotation there is taken.
  const matches = (r: Rotation) => r.IsJoin && r.DeptID === text(data.ToDeptId) && (!start || r.StartDate === start);
  if (sheet.from === 'PracticeStudent') {
    if (!hasRole(session, 'PracticeStudent')) refuse(NO_RIGHT, 403);
    const r = rotationOf(state).rotations.find((x) => x.UserID === session.userId && matches(x));
    return r ? { r } : refuse(ANNULAR_INFO.noRotation);
  }
  const part = PART_OF[sheet.from];
  // The outside evaluators' sheets have no part, so they stop here whatever role the caller holds.
  if (!part || !hasRole(session, sheet.from)) refuse(NO_RIGHT, 403);
  const r = rotationOf(state).rotations.find((x) => x.UserID === text(data.ToUserId) && matches(x));
  if (!r) refuse(ANNULAR_INFO.noRotation);
  if (partiesOf(state, r)[part] !== session.userId) refuse(NOT_YOURS, 403);
  return { r, part };
}

export function annularSaveRoutes({ hospital, clock }: Routes): void {
  hospital.authPost('kelvra/vrex/annular/save', ({ c, state, data, session }) => {
    if (!data || typeof data !== 'object') refuse(SAVE_INFO.badAnswers);
    requireSelf(session, data.UserId);
    const sheet = annularOf(state).sheets.find((s) => s.ID === text(data.MId));
    if (!sheet) refuse(ANNULAR_INFO.noSheet);
    if (text(data.ToUserCode) !== sheet.to) refuse(SAVE_INFO.wrongParty);
    const { r, part } = rotationFor(state, session, sheet, data);
    const p = partiesOf(state, r);
    // A rotation without a current teacher or secretary gives an empty id, which the next line
    // refuses instead of storing an evaluation of nobody.
    const toUserId = sheet.to === 'StudentId' ? p.StudentId : p[sheet.to];
    if (!toUserId || text(data.ToUserId) !== toUserId) refuse(SAVE_INFO.wrongParty);
    // The message carries the opening time on its second line: a rotation ending 2024-06-30 gives
    // 2024-05-31 00:00:00.
    if (!isOpen(r, clock)) refuse(`${SAVE_INFO.notOpen}\n${limitTimeOf(r)}`);
    // Removed evaluations are not counted, so after a removal the same evaluator can fill the
    // sheet again.
    if (evaluationsOf(state, r.ID, sheet.ID, session.userId).length) refuse(SAVE_INFO.done);
    const answers = readAnswers(sheet, data.Jtxt);
    const ID = newId();
    // Names, department and dates are written into the row as they are now, so history does not
    // follow later changes to the rotation. UserCode holds the staff part that the history lists
    // select by, and is empty for a trainee. Unscored items add 0: answers of 10, null and 8 give
    // 18.
    annularOf(state).evaluations.push({
      ID,
      MId: sheet.ID,
      RotateId: r.ID,
      UserId: session.userId,
      UserName: personName(state, session.userId),
      UserCode: part ?? '',
      ToUserId: toUserId,
      ToUserCode: sheet.to,
      ToUserName: nameOfParty(p, sheet.to),
      ToDeptId: p.DeptId,
      ToDeptName: p.DeptName,
      ToDeptStartDate: r.StartDate,
      ToDeptEndDate: r.EndDate,
      Jtxt: JSON.stringify(answers),
      JScore: answers.reduce((sum, a) => sum + (a.Value ?? 0), 0),
      CreateDate: wireSecond(clock.now()),
      DeleteMark: 0,
    });
    return hospitalOk(c, { ID });
  });

  // To the evaluator, the evaluated, and a department's staff for its department's evaluations.
  hospital.authGet('kelvra/vrex/annular/evaluationdetails', ({ c, state, data, session }) => {
    const e = annularOf(state).evaluations.find((x) => x.ID === text(data) && x.DeleteMark !== 1);
    if (!e) refuse(SAVE_INFO.noEvaluation);
    // An evaluation of a department has the department's id as its evaluated party, so no person
    // matches ToUserId and its staff are recognised separately.
    const deptStaff = e.ToUserCode === 'DeptId' && (isStaffOf(state, e.ToDeptId, 'TeachingSecretary', session.userId) || isStaffOf(state, e.ToDeptId, 'TrainTeacher', session.userId));
    if (e.UserId !== session.userId && e.ToUserId !== session.userId && !deptStaff && !hasRole(session, 'HospitalManager')) refuse(NOT_YOURS, 403);
    const sheet = annularOf(state).sheets.find((s) => s.ID === e.MId);
    // If the sheet is no longer in the tables, the saved answers are still returned, with an empty
    // title and no items. The items are cloned so that the response shares no objects with the
    // state.
    return hospitalOk(c, {
      aEntity: { ID: sheet?.ID ?? '', Title: sheet?.Title ?? '' },
      lists: structuredClone(sheet?.items ?? []),
      dEntity: { Jtxt: e.Jtxt, JScore: e.JScore, UserName: e.UserName, ToUserName: e.ToUserName, ToDeptName: e.ToDeptName, CreateDate: e.CreateDate },
    });
  });
}
