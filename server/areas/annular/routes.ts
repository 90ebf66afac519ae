// Hospital server: the 360-degree evaluation counts of the rotation tab (the open tasks) and a trainee's
// current rotation, each asked with the caller's own user id as a text payload.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { hasRole } from '../../kit/access';
import { requireSelf } from '../rotation/access';
import { rotation360 } from './rules';
import { staffOpenTasks, tasksToArrange, tasksToGive } from './tasks';
import { isInDepartment, isWaiting, rotationView } from '../rotation/records';
import { rotationOf } from '../rotation/tables';

/**
 * Registers three read-only endpoints on the rotation's evaluations. Each first has requireSelf
 * compare the sent user id with the session, and then works with the session's id. Task counts and
 * the current rotation are worked out from the state on every request, so nothing here has to be
 * updated after a save.
 */
export function annularRoutes({ hospital, clock }: Routes): void {

  hospital.authGet('kelvra/vrex/annular/NotDoneTaskNumber', ({ c, state, data, session }) => {
    requireSelf(session, data);
    const give = tasksToGive(state, clock, session.userId);
    const arrange = tasksToArrange(state, clock, session.userId);
    // Counts entries whose field equals the value: tasks to give are told apart by the evaluated
    // role, tasks to arrange by the evaluator's.
    const count = (list: Array<Record<string, unknown>>, key: string, value: string) => list.filter((t) => t[key] === value).length;
    return hospitalOk(c, {
      TeacherCount: count(give, 'ToRoleId', 'TeacherId'),
      ManagerCount: count(give, 'ToRoleId', 'ManagerId'),
      DeptCount: count(give, 'ToRoleId', 'DeptId'),
      PatientCount: count(arrange, 'RoleId', 'PseudoPatientId'),
      NurseCount: count(arrange, 'RoleId', 'PseudoNurseId'),
    });
  });

  hospital.authGet('kelvra/vrex/annular/NotDoneTaskNumberFromManager', ({ c, state, data, session }) => {
    requireSelf(session, data);
    // Without the role the answer is 0 and the tasks are not gathered.
    const open = (part: 'TeacherId' | 'ManagerId', role: string) => (hasRole(session, role) ? staffOpenTasks(state, clock, session.userId, part).length : 0);
    return hospitalOk(c, { TeacherToStudentCount: open('TeacherId', 'TrainTeacher'), ManagerToStudentCount: open('ManagerId', 'TeachingSecretary') });
  });

  // The rotation the trainee is in; else the next one waiting for admission.
  hospital.authGet('kelvra/vrex/annular/rotatecurrent', ({ c, state, data, session }) => {
    requireSelf(session, data);
    const own = rotationOf(state).rotations.filter((r) => r.UserID === session.userId);
    // StartDate is compared as text, earliest first. The filter yields a new array, so sorting
    // leaves the stored order alone.
    const current = own.find(isInDepartment) ?? own.filter(isWaiting).sort((a, b) => (a.StartDate < b.StartDate ? -1 : 1))[0];
    // The evaluation fields are spread last and win over view fields of the same name; without a
    // rotation the entity is null.
    return hospitalOk(c, { entity: current ? { ...rotationView(state, current), ...rotation360(state, current) } : null });
  });
}
