// Hospital server: the assessment centre's counters with the caller's role level and the
// hospital's menu list, and the four practice counts. All of the session's user, counted
// from the tables of the lists the tiles open.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { assessmentCounts, practiceCounts, type PracticeCounts } from './counters';
import { assessmentTables } from './tables';

const rows = (counts: number[]) => counts.map((n) => ({ counts: n }));

export function assessmentRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/exam/myexam/pagecount', ({ c, state, session }) => {
    const t = assessmentTables(state);
    const mine = assessmentCounts(state, session, clock.now().getTime());
    return hospitalOk(c, {
      rows1: rows(mine.theory),
      rows2: rows(mine.skill),
      entity: mine.entity,
      isJiaoMi: session.isJiaoMi,
      ...(t.menu ? { APPMenu: t.menu.map((e) => ({ ...e })) } : {}),
    });
  });

  const practice: Array<[string, keyof PracticeCounts]> = [
    ['gethistorycount', 'history'],
    ['geterrorcount', 'error'],
    ['getcollectcount', 'collect'],
    ['getmytotal', 'total'],
  ];
  for (const [last, field] of practice) {
    hospital.authGet(`kelvra/vrex/topic/exercise/${last}`, ({ c, state, session }) => hospitalOk(c, practiceCounts(state, session.userId)[field]));
  }
}
