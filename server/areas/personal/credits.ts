// Hospital server: the caller's credit records, by type and time; the total the personal
// centre shows is their sum. The user is the login's, whatever `UserId` says.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { requireOwner } from '../../kit/access';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import type { State } from '../../state';
import { personal, type CreditRow } from './tables';

/**
 * Reads the credit table of the personal centre in two ways: as one user's sum, which is 0 without
 * records, and as a filtered, paged list of the caller's own rows. Both select by `UserId` first,
 * so the list's filters never reach another user's rows.
 */
export const creditTotal = (state: State, userId: string): number => personal.of(state).credits.filter((r) => r.UserId === userId).reduce((sum, r) => sum + r.Credit, 0);

const list = pagedList<CreditRow>({
  columns: ['CreateDate', 'Credit', 'Title'],
  // Times are compared as text, which works because `CreateDate` is written year first with fixed
  // widths. Both ends are inclusive, and an empty filter sets no limit.
  filter: (row, f) => {
    const type = queryText(f, 'CreditType');
    const start = queryText(f, 'startTime');
    const end = queryText(f, 'endTime');
    return (type === '' || row.CreditType === type) && (start === '' || row.CreateDate >= start) && (end === '' || row.CreateDate <= end);
  },
  view: ({ F_Id, Title, Credit, CreditType, CreateDate }) => ({ F_Id, Title, Credit, CreditType, CreateDate }),
});

export function creditRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/train/mycourse/GetUserCreditDetailsPageList', (call) => {
    const sent = queryText(readPaged(call.data).filter, 'UserId');
    // A missing id is fine, but another user's is refused rather than ignored.
    if (sent !== '') requireOwner(call.session, sent);
    const mine = personal.of(call.state).credits.filter((r) => r.UserId === call.session.userId);
    return hospitalOk(call.c, list.answer(mine, call.data));
  });
}
