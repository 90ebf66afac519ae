// Hospital server: the administration of users. Staff (role level 1 or more) list the
// hospital's users and read their roles, education and certificates; only an administrator
// resets a password, to the hospital's initial one, marked initial so that the user's home
// tab asks for a new one; the user's open logins end.

import { hospitalOk } from '../../envelope';
import type { AuthedCall } from '../../hospital';
import type { Routes } from '../../kit/area';
import { NO_RIGHT, requireRole } from '../../kit/access';
import { pagedList, queryRecord, queryText } from '../../kit/paged';
import { hashSent, md5Hex } from '../../kit/passwords';
import { refuse } from '../../kit/refusal';
import { DEMO_PASSWORD, roles } from '../shell/people';
import { findUser, shellTables, type UserSeed } from '../shell/tables';
import { personal } from './tables';
import { records } from '../records/tables';

/**
 * Answers three user administration calls, each of which checks the caller's right before it looks
 * anything up. The list joins the shell's users with the mobile numbers of the personal tables,
 * then leaves filtering, sorting and paging to the shared paged list. The detail gathers one
 * user's rows from the shell, personal and records tables. The reset writes to the shell's user
 * and removes sessions from the state, so it takes effect at once.
 */
export const ADMIN_INFO = {
  noUser: '用户不存在',
  reset: '密码已重置',
} as const;

/** The password a reset sets: the hospital's initial password, a setting of the stand-in. */
export const initialPassword = (): string => process.env.INITIAL_PASSWORD?.trim() || DEMO_PASSWORD;

const ADMINISTRATOR = 'HospitalManager';

/**
 * Anything but a plain object, null and arrays included, becomes an empty record, so reading a
 * field from it gives undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
/**
 * Numbers are accepted as ids and turned into text; other types become empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function requireStaff({ session }: AuthedCall): void {
  if (session.isJiaoMi < 1) refuse(NO_RIGHT, 403);
}

const list = pagedList<UserSeed & { mobile: string }>({
  columns: { F_UserId: (u) => u.F_UserId, F_RealName: (u) => u.realName, F_Account: (u) => u.account },
  // An empty filter matches every user. The name is trimmed and matched as a substring, while the
  // department must be equal; both conditions apply together.
  filter: (u, f) => {
    const name = queryText(f, 'keyWord').trim();
    const department = queryText(f, 'F_DepartmentId');
    return (name === '' || u.realName.includes(name)) && (department === '' || u.departmentId === department);
  },
  // Names each field it sends, because the row handed in is a copy of the whole user, password
  // hash included.
  view: (u) => ({
    F_UserId: u.F_UserId,
    F_RealName: u.realName,
    F_Account: u.account,
    F_DepartmentId: u.departmentId,
    F_Gender: u.gender,
    Hierarchy: u.Hierarchy,
    ProfessionalTitle: u.ProfessionalTitle,
    F_Mobile: u.mobile,
  }),
});


export function adminRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/user/userpagelist', (call) => {
    requireStaff(call);
    const profiles = personal.of(call.state).profiles;
    // Copies each user to add the mobile number, so the stored users stay as they are; a user
    // without a stored profile gets empty text.
    const users = shellTables(call.state).users.map((u) => ({ ...u, mobile: profiles.get(u.F_UserId)?.F_Mobile ?? '' }));
    return hospitalOk(call.c, list.answer(users, call.data));
  });

  hospital.authGet('kelvra/vrex/user/userdetail', (call) => {
    requireStaff(call);
    const user = findUser(call.state, text(queryRecord(call.data).CreateUserId));
    if (!user) refuse(ADMIN_INFO.noUser, 404);
    const tables = personal.of(call.state);
    // Picks the rows this user created and copies them, so the answer shares no row object with
    // the tables.
    const own = <T extends { CreateUserId: string }>(rows: T[]) => rows.filter((r) => r.CreateUserId === user.F_UserId).map((r) => ({ ...r }));
    // Role codes with no entry in `roles` are dropped. The three lists are sent as JSON text, not
    // as arrays.
    return hospitalOk(call.c, {
      rolelist_: JSON.stringify(user.roles.map((code) => roles[code]).filter(Boolean)),
      jiaoyu_: JSON.stringify(own(tables.resumes)),
      // The certificates are the user's archive records.
      zhengshu_: JSON.stringify(
        (records.of(call.state).archives.PracticingCertificate ?? [])
          .filter((r) => r.ownerId === user.F_UserId)
          .map((r) => ({ F_Id: r.ID, CertificateName: r.CertificateName, CertificateNo: r.CertificateNo, SignDate: r.SignDate.slice(0, 10) })),
      ),
    });
  });

  hospital.authPost('kelvra/vrex/user/resetpwd', (call) => {
    // Comes before the lookup, so a caller without the role gets the same refusal whether or not
    // the user exists.
    requireRole(call.session, ADMINISTRATOR);
    const user = findUser(call.state, text(record(call.data).keyValue));
    if (!user) refuse(ADMIN_INFO.noUser, 404);
    // The phone sends passwords as MD5, so the initial one is put through MD5 first; otherwise a
    // later login with it would not match the stored hash.
    user.password = hashSent(md5Hex(initialPassword()));
    user.initialPassword = true;
    // Deleting while looping over the sessions skips none of the others. The token of this call is
    // kept, which matters when administrators reset their own account.
    for (const [token, s] of call.state.sessions) if (s.userId === user.F_UserId && token !== call.session.token) call.state.sessions.delete(token);
    return hospitalOk(call.c, user.F_UserId, ADMIN_INFO.reset);
  });
}
