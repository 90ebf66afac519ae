// Hospital server: the caller's own practice papers, newest first, by making time.

import { hospitalOk } from '../../envelope';
import { NOT_YOURS } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { pagedList, queryText } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { wireTime } from '../exams/publish';
import { papersOf, type PracticePaper } from './tables';
import { settlePractice } from './attempt';

/**
 * Serves the caller's practice papers through one GET route. A request's filter is parsed, its
 * user and time bounds are checked, the caller's papers go through settlePractice, and the
 * remaining rows are handed to the paged list for sorting and shaping. Settling has to come before
 * the list is built, because the view reads sheet.handIn to choose between a score and this text.
 */
export const NOT_HANDED_IN = '未交卷';

/** A range bound of the filter, or none when absent or empty; unreadable text is refused. */
function bound(filter: Record<string, unknown>, key: string): number | null {
  const text = queryText(filter, key).trim();
  if (!text) return null;
  const at = wireTime(text);
  // Without this refusal a NaN bound would make every comparison false and quietly return an empty
  // list.
  if (Number.isNaN(at)) refuse('查询条件有误');
  return at;
}

const list = pagedList<PracticePaper>({
  columns: { CreateDate: (p) => p.CreateDate },
  defaultOrder: { sidx: 'CreateDate', sord: 'DESC' },
  view: (p) => ({ CreateDate: wireSecond(new Date(p.CreateDate)), Score: p.sheet.handIn ? p.sheet.handIn.score : NOT_HANDED_IN, InfoId: p.ID }),
});

export function listRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/exam/myexam/pagelistsimulate', ({ c, state, data, session }) => {
    let filter: Record<string, unknown> = {};
    try {
      const parsed = JSON.parse(String((data as Record<string, unknown> | undefined)?.queryJson ?? '{}'));
      // JSON null, arrays and bare values are skipped, so filter stays an empty object that the
      // lookups below can read.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) filter = parsed;
    } catch {
      // the paged list refuses it below
    }
    const asked = queryText(filter, 'F_UserId').trim();
    // An absent or blank user id means the caller; another user's id is refused rather than
    // ignored.
    if (asked && asked !== session.userId) refuse(NOT_YOURS, 403);
    const from = bound(filter, 'startTime');
    const to = bound(filter, 'endTime');
    const now = clock.now().getTime();
    const mine = papersOf(state).filter((p) => p.userId === session.userId);
    for (const p of mine) settlePractice(state, p, now);
    // The end bound covers its whole second: with an end of 10:00:00, a paper made at 10:00:00.999
    // is shown and one made at 10:00:01.000 is not.
    const shown = mine.filter((p) => (from === null || p.CreateDate >= from) && (to === null || p.CreateDate < to + 1000));
    return hospitalOk(c, list.answer(shown, data));
  });
}
