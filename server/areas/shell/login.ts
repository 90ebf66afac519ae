// Hospital server: the login. The app sends the password's MD5; that is what is
// compared with the user's salted hash.

import { hospitalFail, hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { matchesSent } from '../../kit/passwords';
import { roles } from './people';
import { findAccount, type UserSeed } from './tables';

/**
 * Checks a login and opens a session. The route finds the account, compares the password, stores a
 * client id if one came, and only then builds the reply from the user and the new session's token.
 */
export const WRONG_LOGIN = '账号或密码错误,请重新输入';

/** The login reply's `data`: the user info the app stores whole. */
export function userInfo(user: UserSeed, token: string) {
  // Codes without a known role are dropped here, so roleIds and the role list below stay in step.
  const role = user.roles.map((code) => roles[code]).filter(Boolean);
  return {
    baseinfo: {
      token,
      userId: user.F_UserId,
      account: user.account,
      realName: user.realName,
      companyId: user.companyId,
      departmentId: user.departmentId,
      enCode: user.enCode,
      gender: user.gender,
      Hierarchy: user.Hierarchy,
      ProfessionalTitle: user.ProfessionalTitle,
      roleIds: role.map((r) => r.F_RoleId).join(','),
      F_CID: user.F_CID,
    },
    role: role.map((r) => ({ ...r })),
  };
}

export function loginRoutes({ hospital }: Routes): void {
  hospital.post('kelvra/vrex/user/login', ({ c, state, fields, data }) => {
    const form = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const username = typeof form.username === 'string' ? form.username : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const user = findAccount(state, username);
    // Unknown account and wrong password share one message, so the reply doesn't reveal which
    // accounts exist.
    if (!user || !matchesSent(user.password, password)) return hospitalFail(c, WRONG_LOGIN);
    // Must precede userInfo, whose F_CID is read from this record. Without a new value the old one
    // stays.
    if (fields.f_cid) user.F_CID = fields.f_cid;
    const session = state.openSession(user.F_UserId, user.account);
    return hospitalOk(c, userInfo(user, session.token), '登录成功');
  });
}
