// The rotation archive of one rotation, as the rotation lists open it.

import type { Kelvra } from '../../framework/kelvra';
import type { RotationRecord } from './record';

export const ARCHIVE = 'my/RotateRecord/detail';
export const DEPARTMENTS = 'my/RotateRecord';

/**
 * The ids and dates are passed on just as the row holds them. With `withName` off, the
 * `F_UserName` key is absent altogether rather than present and undefined.
 */
export function openArchive(kelvra: Kelvra, row: RotationRecord, withName = false): void {
  const param = {
    TypeID: 3,
    state: 3,
    F_DepartmentId: row.DeptID,
    F_UserId: row.UserID,
    ...(withName ? { F_UserName: row.UserName } : {}),
    startTime: row.StartDate,
    endTime: row.EndDate,
  };
  kelvra.nav.go({ path: ARCHIVE, title: '轮转档案', type: 'right', param });
}

/** A trainee's rotation departments. */
export function openDepartments(kelvra: Kelvra, row: RotationRecord): void {
  // A row without a name still gets a title, starting at the dash: "-轮转科室".
  kelvra.nav.go({ path: DEPARTMENTS, title: `${row.UserName ?? ''}-轮转科室`, type: 'right', param: { F_UserId: row.UserID, F_UserName: row.UserName } });
}
