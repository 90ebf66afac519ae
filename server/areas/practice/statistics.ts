// Hospital server: the wrong-answer count of one class and period for the signed-in user:
// self-practice from the practice answers marked here; theory examinations from the
// handed-in papers of ended examinations.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { examAnswerCounts } from '../exams/paper/review';
import { jsonRecord, record } from './fields';
import { areaQuestions, inClass, namedClass, ownFilter, periodOf } from './review-areas';
import { practiceTables } from './tables';

const P = 'kelvra/vrex/topic/exercise/';

// Classes are found by name through the practice-paper builder's search, which serves this page too.
export function statisticsRoutes({ hospital, clock }: Routes): void {
  hospital.authPost(`${P}getclasstype_errorcount`, ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const query = jsonRecord(record(data).queryJson);
    ownFilter(session, query);
    const cls = namedClass(t, query);
    const period = periodOf(query);
    const count = (kind: 'record' | 'wrong') => inClass(t, cls, areaQuestions(t, session.userId, kind, period)).length;
    const exams = examAnswerCounts(state, session, { ...query, classCode: cls.ClassCode, classId: cls.ID }, clock.now().getTime());
    return hospitalOk(c, [{ lianxitotalcount: count('record'), lianxierrorcount: count('wrong'), kaoshitotalcount: exams.total, kaoshierrorcount: exams.wrong }]);
  });
}
