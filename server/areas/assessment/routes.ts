// Hospital server: the assessment centre's counters with the caller's role level and the
// hospital's menu list, and the four practice counts. All of the session's user.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { assessmentTables, type Counters, type PracticeCounts } from './tables';

const NONE: Counters = { theory: [0, 0], skill: [0, 0], online: [0, 0, 0], scene: [0, 0, 0] };
const NO_PRACTICE: PracticeCounts = { history: 0, error: 0, collect: 0, total: 0 };

const rows = (counts: number[]) => counts.map((n) => ({ counts: n }));

export function assessmentRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/exam/myexam/pagecount', ({ c, state, session }) => {
    const t = assessmentTables(state);
    const mine = t.counters[session.userId] ?? NONE;
    const [wWxx, wXxz, wYwc] = mine.online;
    const [xWyy, xQd, xYwc] = mine.scene;
    return hospitalOk(c, {
      rows1: rows(mine.theory),
      rows2: rows(mine.skill),
      entity: { wWxx, wXxz, wYwc, xWyy, xQd, xYwc },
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
    hospital.authGet(`kelvra/vrex/topic/exercise/${last}`, ({ c, state, session }) => hospitalOk(c, (assessmentTables(state).practice[session.userId] ?? NO_PRACTICE)[field]));
  }
}
