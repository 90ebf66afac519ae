// Hospital server: the trainee's 360 screens: own rotations, the sheets of one rotation
// with the evaluation window, a sheet, the tasks still owed and the outside evaluations
// still to arrange. The caller and the roles come from the login; the phone's `RoleIds`
// is read as the text it is and never used to choose sheets.

import { hospitalOk } from '../../envelope';
import { hasRole, NO_RIGHT } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { requireSelf } from '../rotation/access';
import { annularOf } from './tables';
import { evaluationsOf, isOpen, isOutside, limitTimeOf, rotation360, sheetsFrom, sheetsTo } from './rules';
import { tasksToArrange, tasksToGive } from './tasks';
import { rotationOf } from '../rotation/tables';

/**
 * Serves the trainee's side: rotations and sheets are looked up per request, and the two task
 * lists are passed on from the task functions. The rotations read are those of the login's user,
 * so an id in the request does not choose whose data is shown. The window is only reported here;
 * saving is what enforces it. The messages are exported because saving refuses with the same ones.
 */
export const ANNULAR_INFO = { noRotation: '轮转记录不存在', noSheet: '评价表不存在', badQuery: '查询条件有误' };

type Row360 = ReturnType<typeof rotation360>;

const list = pagedList<Row360>({
  columns: ['StartDate', 'EndDate', 'DeptName'],
  // The dates select rotations that overlap the period, not only those inside it: one from
  // 2024-03-01 to 2024-05-31 is found for 2024-05-15 to 2024-06-30. Cutting to ten characters
  // drops a time of day, which would upset the comparison with plain dates.
  filter: (r, f) => {
    const word = queryText(f, 'keyWord').trim();
    const start = queryText(f, 'startTime');
    const end = queryText(f, 'endTime');
    return (!word || r.DeptName.includes(word)) && (!start || r.EndDate >= start.slice(0, 10)) && (!end || r.StartDate <= end.slice(0, 10));
  },
});

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function annularTraineeRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/annular/rotatelist', ({ c, state, data, session }) => {
    requireSelf(session, readPaged(data).filter.keyValue);
    // Rotations not yet admitted are listed too, with IsJoin telling them apart; evaluatetables
    // accepts only admitted ones.
    const own = rotationOf(state).rotations.filter((r) => r.UserID === session.userId).map((r) => rotation360(state, r));
    return hospitalOk(c, list.answer(own, data));
  });

  hospital.authGet('kelvra/vrex/annular/evaluatetables', ({ c, state, data, session }) => {
    // Checked before any field is read, since reading a property of null would throw.
    if (!data || typeof data !== 'object' || typeof data.DeptId !== 'string') refuse(ANNULAR_INFO.badQuery);
    requireSelf(session, data.UserId);
    const own = rotationOf(state).rotations.filter((r) => r.UserID === session.userId && r.DeptID === data.DeptId && r.IsJoin);
    // The end date picks between several stays in one department. If it is absent or matches none
    // of them, the first stay is used.
    const r = own.find((x) => !data.DeptDayEnd || x.EndDate === text(data.DeptDayEnd).slice(0, 10)) ?? own[0];
    if (!r) refuse(ANNULAR_INFO.noRotation);
    const student = hasRole(session, 'PracticeStudent');
    // DId is the id of the caller's own evaluation on that sheet, and empty while it is still
    // owed. Callers without the trainee role get no sheets to fill.
    const toOther = student
      ? sheetsFrom(state, 'PracticeStudent').map((s) => ({ ID: s.ID, Title: s.Title, ToRoleCode: s.to, DId: evaluationsOf(state, r.ID, s.ID, session.userId)[0]?.ID ?? '' }))
      : [];
    // Evaluations by anyone count here, as the trainee is the one evaluated. Several nurses can
    // fill one sheet, so DCount gives their number while DId points to the first only.
    const toMe = sheetsTo(state, 'StudentId').map((s) => {
      const done = evaluationsOf(state, r.ID, s.ID);
      return {
        ID: s.ID,
        Title: s.Title,
        RoleId: isOutside(s) ? `pseudo-id-${s.from}` : s.from,
        PseudoId: isOutside(s) ? s.from : '',
        DId: done[0]?.ID ?? '',
        DCount: done.length,
      };
    });
    // isLimitTime is true while the window is still closed, hence the negation.
    return hospitalOk(c, { isLimitTime: !isOpen(r, clock), limitTime: limitTimeOf(r), dicts: { toOther, toMe } });
  });

  hospital.authGet('kelvra/vrex/annular/detail', ({ c, state, data }) => {
    const s = annularOf(state).sheets.find((x) => x.ID === text(data));
    if (!s) refuse(ANNULAR_INFO.noSheet);
    // The items are cloned so that the response does not hand out the stored sheet's own objects.
    return hospitalOk(c, { entity: { ID: s.ID, Title: s.Title }, lists: structuredClone(s.items) });
  });

  hospital.authGet('kelvra/vrex/annular/UnevaluatedTask', ({ c, state, data, session }) => {
    requireSelf(session, data);
    // tasksToGive goes by user id alone, so the role has to be checked before it is called.
    if (!hasRole(session, 'PracticeStudent')) refuse(NO_RIGHT, 403);
    return hospitalOk(c, tasksToGive(state, clock, session.userId));
  });

  hospital.authGet('kelvra/vrex/annular/UninvitedTask', ({ c, state, data, session }) => {
    requireSelf(session, data);
    if (!hasRole(session, 'PracticeStudent')) refuse(NO_RIGHT, 403);
    // Closed rotations are left out, so an empty list can also mean that no window has opened yet.
    return hospitalOk(c, tasksToArrange(state, clock, session.userId));
  });
}
