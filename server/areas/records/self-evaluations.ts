// The nurses' core-competence self-evaluations (evaluation kind 100 of the internship
// evaluation logs): the caller's own list, the latest one and deleting one. Whatever user
// the phone names, each answers for the login's user only.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { fromWire, wireSecond } from '../../kit/clock';
import { BAD_QUERY, pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { recordIn, text } from '../internship/access';
import { internshipOf, type EvalLog } from '../internship/tables';
import { findUser, shellTables } from '../shell/tables';
import { SELF } from './kind-rules';

/**
 * Both reading routes start from ownOf, which picks the caller's logs of kind SELF and puts them
 * in time order; the list turns them into wire rows, and the latest is simply the last one.
 * Deleting searches the whole log table instead, so that an unknown id and a record that is not
 * the caller's own self-evaluation get different refusals.
 */
export const NO_EVALUATION = '评价不存在';
export const NOT_YOURS = '只能删除自己的自我评价';

const BASE = 'kelvra/vrex/TolvaniInternship/Internship/';

interface SelfRow {
  ID: string;
  EvalUname: string;
  F_FullName: string;
  TotalScore: number;
  CreateDate: string;
  /**
   * The creation time in milliseconds, kept for sorting only; the list's view takes it out before
   * a row is sent.
   */
  at: number;
}

/**
 * ID and CreateDate both sort by at, so asking for ID order gives time order.
 */
const list = pagedList<SelfRow>({ columns: { ID: (r) => r.at, CreateDate: (r) => r.at, TotalScore: (r) => r.TotalScore }, view: ({ at: _, ...row }) => row });

/** The caller's self-evaluations, oldest first. */
const ownOf = (state: State, session: Session): EvalLog[] =>
  internshipOf(state)
    .evaluations.filter((e) => e.EvalType === SELF && e.EvaluatorId === session.userId)
    .sort((a, b) => a.CreateDate - b.CreateDate);

function rowOf(state: State, log: EvalLog): SelfRow {
  const user = findUser(state, log.EvaluatorId);
  return {
    ID: log.ID,
    EvalUname: user?.realName ?? '',
    F_FullName: shellTables(state).departments.data[user?.departmentId ?? '']?.name ?? '',
    TotalScore: log.TotalScore,
    CreateDate: wireSecond(new Date(log.CreateDate)),
    at: log.CreateDate,
  };
}

/** A range bound as the phone sends it ("yyyy-MM-dd hh:mm:ss"); null when none is set. */
function bound(filter: Record<string, unknown>, key: string): number | null {
  const sent = queryText(filter, key).trim();
  if (sent === '') return null;
  // Text of any other shape becomes NaN, so it is refused together with text of the right shape
  // that gives no finite time.
  const at = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(sent) ? fromWire(sent) : NaN;
  if (!Number.isFinite(at)) refuse(BAD_QUERY);
  return at;
}

export function selfEvaluationRoutes({ hospital }: Routes): void {
  hospital.authGet(BASE + 'GetPageOtherEvaluate', ({ c, state, data, session }) => {
    const { filter } = readPaged(data);
    if (text(filter.EvalType) !== String(SELF)) refuse(BAD_QUERY);
    const from = bound(filter, 'startTime');
    const to = bound(filter, 'endTime');
    // The bounds are whole seconds while CreateDate counts milliseconds: with an endTime of
    // 10:00:00, the added 999 still keeps a record made at 10:00:00.450.
    const rows = ownOf(state, session)
      .filter((e) => (from === null || e.CreateDate >= from) && (to === null || e.CreateDate <= to + 999))
      .map((e) => rowOf(state, e));
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authGet(BASE + 'GetOtherEvaluate', ({ c, state, data, session }) => {
    const query = recordIn(data, 'queryJson', BAD_QUERY);
    if (text(query.EvalType) !== String(SELF)) refuse(BAD_QUERY);
    // With equal times the one stored later wins, as the sort is stable. No record at all answers
    // null, not a refusal.
    const latest = ownOf(state, session).at(-1);
    return hospitalOk(c, latest ? { ID: latest.ID, TotalScore: latest.TotalScore } : null);
  });

  hospital.authPost(BASE + 'DeleteEval', ({ c, state, data, session }) => {
    const key = text((data as { keyValue?: unknown } | null)?.keyValue).trim();
    const logs = internshipOf(state).evaluations;
    const at = logs.findIndex((e) => e.ID === key);
    // This has to come before the ownership check, which reads logs[at] and would fail on -1.
    if (key === '' || at < 0) refuse(NO_EVALUATION, 404);
    if (logs[at].EvalType !== SELF || logs[at].EvaluatorId !== session.userId) refuse(NOT_YOURS, 403);
    // The position counts in the unfiltered table array, so it must not be taken from the list
    // ownOf returns, which is a filtered copy.
    logs.splice(at, 1);
    return hospitalOk(c, true, '删除成功');
  });
}
