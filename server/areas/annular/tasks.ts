// The 360 tasks the stand-in counts and lists: evaluations a trainee still owes, outside
// evaluations not yet arranged, and trainees a teacher or secretary has not evaluated.
// Only rotations whose evaluations are open count.

import type { Clock } from '../../kit/clock';
import type { State } from '../../state';
import type { Sheet } from './tables';
import { evaluationsOf, isOpen, isOutside, nameOfParty, partiesOf, rotationsAs, sheetsFrom, sheetsTo, STAFF_SHEET, type StaffPart } from './rules';
import type { Rotation } from '../rotation/tables';

/**
 * Works out open tasks anew on each call from rotations, sheets and evaluations. No task is
 * stored, so saving an evaluation ends one and removing that evaluation brings it back. The
 * trainee's two lists pair every open rotation with the sheets that still lack an evaluation. The
 * staff side first builds a row for every rotation, evaluated or not, and narrows it to open tasks
 * in a second step, because one screen needs the full set.
 */
function base(state: State, r: Rotation, s: Sheet) {
  const p = partiesOf(state, r);
  return { MId: s.ID, DeptName: p.DeptName, StartDate: r.StartDate, EndDate: r.EndDate, TeacherId: p.TeacherId, ManagerId: p.ManagerId, DeptId: p.DeptId };
}

/**
 * Gives one task per open rotation and unfilled trainee sheet: one rotation with three such
 * sheets, one of them filled, gives two. For a department UserName stays empty, as DeptName
 * already names it.
 */
export function tasksToGive(state: State, clock: Clock, userId: string) {
  return rotationsAs(state, userId, 'StudentId')
    .filter((r) => isOpen(r, clock))
    .flatMap((r) =>
      sheetsFrom(state, 'PracticeStudent')
        .filter((s) => evaluationsOf(state, r.ID, s.ID, userId).length === 0)
        .map((s) => ({ ...base(state, r, s), UserName: s.to === 'DeptId' ? '' : nameOfParty(partiesOf(state, r), s.to), ToRoleId: s.to })),
    );
}

/**
 * No evaluator is passed to evaluationsOf, so a single evaluation by any nurse settles the nurse
 * sheet for that rotation. The made-up UserId has the same form as the RoleId that evaluatetables
 * sends for outside sheets.
 */
export function tasksToArrange(state: State, clock: Clock, userId: string) {
  return rotationsAs(state, userId, 'StudentId')
    .filter((r) => isOpen(r, clock))
    .flatMap((r) =>
      sheetsTo(state, 'StudentId')
        .filter((s) => isOutside(s) && evaluationsOf(state, r.ID, s.ID).length === 0)
        .map((s) => ({ ...base(state, r, s), UserName: '', RoleId: s.from, UserId: `pseudo-id-${s.from}` })),
    );
}

/** A staff row of one trainee's rotation: the row `annular/evaluation` is handed. */
export function staffRow(state: State, r: Rotation, part: StaffPart, userId: string) {
  const p = partiesOf(state, r);
  const sheet = sheetsFrom(state, STAFF_SHEET[part])[0];
  // Only this user's own evaluation counts, so one by a former teacher does not mark the row as
  // done. Its id is sent as IsEvaluated, and an empty string means not yet.
  const done = sheet ? evaluationsOf(state, r.ID, sheet.ID, userId)[0] : undefined;
  return {
    StudentId: p.StudentId,
    StudentName: p.StudentName,
    DeptId: p.DeptId,
    DeptName: p.DeptName,
    StartDate: r.StartDate,
    EndDate: r.EndDate,
    RoleId: part,
    ToRoleId: 'StudentId',
    MId: sheet?.ID ?? '',
    IsEvaluated: done?.ID ?? '',
  };
}

/**
 * The rotation travels beside the row because callers need it to test the window, which the row
 * does not carry.
 */
export const staffRows = (state: State, userId: string, part: StaffPart) => rotationsAs(state, userId, part).map((r) => ({ r, row: staffRow(state, r, part, userId) }));

/**
 * Drops rows that have no sheet, are already evaluated or are not open yet.
 */
export const staffOpenTasks = (state: State, clock: Clock, userId: string, part: StaffPart) =>
  staffRows(state, userId, part).filter(({ r, row }) => row.MId && !row.IsEvaluated && isOpen(r, clock));
