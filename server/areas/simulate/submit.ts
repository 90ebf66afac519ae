// Hospital server: a practice paper's autosave (`isSubmit` 0) and hand-in (`isSubmit` 1),
// by its own user while it runs; marked here from the key.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { refuse } from '../../kit/refusal';
import { handIn, readRecords, readSummary, storeSaved } from '../exams/paper/answers';
import { record } from '../practice/fields';
import { ownPaper, requireRunning } from './attempt';
import { PRACTICE_MINUTES } from './tables';

/**
 * Handles both kinds of submission on one route. The kind, the paper's owner and its running state
 * are checked before the answers are read, so a refused request changes nothing through storeSaved
 * or handIn.
 */
export const BAD_SUBMIT = '提交类型有误';

export function submitRoutes({ hospital, clock }: Routes): void {
  hospital.authPost('kelvra/vrex/exam/myexam/examsubmitsimulate', ({ c, state, data, session }) => {
    const payload = record(data);
    const now = clock.now().getTime();
    const kind = String(payload.isSubmit ?? '');
    if (kind !== '0' && kind !== '1') refuse(BAD_SUBMIT);
    const paper = ownPaper(state, session, payload.infoId);
    requireRunning(state, paper, now);
    const summary = readSummary(payload);
    const records = readRecords(payload);
    if (kind === '0') {
      // An autosave stores the records and returns here, so it never reaches handIn.
      storeSaved(paper.sheet, records);
      return hospitalOk(c, true, '保存成功');
    }
    // Time used comes from the server clock in whole seconds, rounded up and held between 0 and
    // 3600: 90.2 seconds counts as 91, and 3605 as 3600.
    const used = Math.min(PRACTICE_MINUTES * 60, Math.max(0, Math.ceil((now - paper.CreateDate) / 1000)));
    handIn(state, paper.sheet, records, summary, now, used);
    return hospitalOk(c, true, '交卷成功');
  });
}
