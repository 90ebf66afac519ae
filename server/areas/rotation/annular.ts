// Hospital server: the 360-degree evaluation counts of the rotation tab and a trainee's
// current rotation, each asked with the caller's own user id as a text payload.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { requireSelf } from './access';
import { isInDepartment, isWaiting, rotationView } from './records';
import { rotationOf } from './tables';

export function annularRoutes({ hospital }: Routes): void {
  const tasks = (state: Parameters<typeof rotationOf>[0], userId: string) => rotationOf(state).annular.get(userId);

  hospital.authGet('kelvra/vrex/annular/NotDoneTaskNumber', ({ c, state, data, session }) => {
    requireSelf(session, data);
    const t = tasks(state, session.userId);
    return hospitalOk(c, { TeacherCount: t?.TeacherCount ?? 0, ManagerCount: t?.ManagerCount ?? 0, DeptCount: t?.DeptCount ?? 0, PatientCount: t?.PatientCount ?? 0, NurseCount: t?.NurseCount ?? 0 });
  });

  hospital.authGet('kelvra/vrex/annular/NotDoneTaskNumberFromManager', ({ c, state, data, session }) => {
    requireSelf(session, data);
    const t = tasks(state, session.userId);
    return hospitalOk(c, { TeacherToStudentCount: t?.TeacherToStudentCount ?? 0, ManagerToStudentCount: t?.ManagerToStudentCount ?? 0 });
  });

  // The rotation the trainee is in; else the next one waiting for admission.
  hospital.authGet('kelvra/vrex/annular/rotatecurrent', ({ c, state, data, session }) => {
    requireSelf(session, data);
    const own = rotationOf(state).rotations.filter((r) => r.UserID === session.userId);
    const current = own.find(isInDepartment) ?? own.filter(isWaiting).sort((a, b) => (a.StartDate < b.StartDate ? -1 : 1))[0];
    return hospitalOk(c, { entity: current ? rotationView(state, current) : null });
  });
}
