// Hospital server: finding question classes by name, and the wrong-answer count of one class
// and period for the signed-in user: self-practice from the practice answers marked here;
// theory examinations from what the examinations keep of answers per question class,
// which in this stand-in is nothing (its papers are not split by practice class).

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { jsonRecord, record } from './fields';
import { areaQuestions, inClass, namedClass, ownFilter, periodOf } from './review-areas';
import { practiceTables } from './tables';

const P = 'kelvra/vrex/topic/exercise/';

export function statisticsRoutes({ hospital }: Routes): void {
  // Finding a class asks no class password: it shows names only, and counts are the caller's own.
  hospital.authGet(`${P}classlistbyName`, ({ c, state, data }) => {
    const name = record(data).ClassName;
    const typed = typeof name === 'string' ? name.trim() : '';
    const found = typed ? practiceTables(state).classes.filter((k) => k.ClassName.includes(typed)) : [];
    return hospitalOk(c, found.map(({ ID, ClassCode, ClassName }) => ({ ID, ClassCode, ClassName })));
  });

  hospital.authPost(`${P}getclasstype_errorcount`, ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const query = jsonRecord(record(data).queryJson);
    ownFilter(session, query);
    const cls = namedClass(t, query);
    const period = periodOf(query);
    const count = (kind: 'record' | 'wrong') => inClass(t, cls, areaQuestions(t, session.userId, kind, period)).length;
    return hospitalOk(c, [{ lianxitotalcount: count('record'), lianxierrorcount: count('wrong'), kaoshitotalcount: 0, kaoshierrorcount: 0 }]);
  });
}
