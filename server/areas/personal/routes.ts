// Hospital server: the personal centre (user administration and credit records in their own
// files). The acting user is the session's; ids the phone
// sends are checked to be the caller's own. Passwords arrive as MD5 and are kept only as
// salted slow hashes.

import { hospitalFail, hospitalOk } from '../../envelope';
import type { AuthedCall } from '../../hospital';
import type { Routes } from '../../kit/area';
import { requireOwner } from '../../kit/access';
import { wireSecond } from '../../kit/clock';
import { hashSent, matchesSent } from '../../kit/passwords';
import { queryRecord } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { findUser, type UserSeed } from '../shell/tables';
import { creditTotal } from './credits';
import { profileRecord, saveProfile } from './profile';
import { personal } from './tables';

/**
 * Registers the calls with which users read and change their own data. Each handler turns the
 * request into a record, gets the user from `ownUser`, and then works on that user's rows in the
 * shell or personal tables. Profile reading and saving and the credit sum are handed to their own
 * modules. What a handler changes is the shared state, so the next call sees it.
 */
export const PERSONAL_INFO = {
  noUser: '用户不存在',
  wrongOld: '原密码错误,请重新输入',
  badPassword: '密码格式不正确',
  changed: '密码修改成功,请重新登录',
  closureAsked: '注销申请已提交',
  closureTwice: '注销申请已提交,请勿重复提交',
} as const;

/**
 * A body that is no plain object counts as empty, so its fields read as undefined and the checks
 * below deal with them.
 */
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The caller's own user record; an id the phone sends must be the caller's. */
function ownUser({ state, session }: AuthedCall, sentId: unknown): UserSeed {
  // An absent or empty id skips the check, as the session already says who is calling.
  if (sentId !== undefined && sentId !== '') requireOwner(session, text(sentId));
  // Looked up by the session's id, never by the one sent. The account may be gone while its login
  // is still open, hence the refusal.
  const user = findUser(state, session.userId);
  if (!user) refuse(PERSONAL_INFO.noUser, 404);
  return user;
}


/**
 * 32 hex digits in either case; a plain password of another length or with other characters does
 * not fit.
 */
const MD5 = /^[0-9a-f]{32}$/i;

export function personalRoutes({ hospital, clock }: Routes): void {
  hospital.authPost('kelvra/vrex/train/mycourse/GetUserCreditDetails', (call) => {
    const user = ownUser(call, record(call.data).F_UserId);
    return hospitalOk(call.c, { credit: creditTotal(call.state, user.F_UserId), isJiaoMi: user.isJiaoMi });
  });

  hospital.authGet('kelvra/vrex/user/form', (call) => {
    const user = ownUser(call, record(call.data).keyValue);
    return hospitalOk(call.c, { UserEntity: profileRecord(call.state, user) });
  });

  hospital.authPost('kelvra/vrex/user/save', (call) => {
    const { keyValue, strEntity } = record(call.data);
    // Saving insists on an id, whereas `ownUser` alone would accept a missing one.
    if (text(keyValue) === '') refuse(PERSONAL_INFO.noUser);
    const user = ownUser(call, keyValue);
    saveProfile(call.state, user, strEntity);
    return hospitalOk(call.c, user.F_UserId, '保存成功');
  });

  hospital.authGet('kelvra/vrex/user/GetResume', (call) => {
    // A GET call carries its filter as a query record, so the id is taken from there and not from
    // the data itself.
    const user = ownUser(call, queryRecord(call.data).CreateUserId);
    const rows = personal.of(call.state).resumes.filter((r) => r.CreateUserId === user.F_UserId);
    return hospitalOk(call.c, rows.map((r) => ({ ...r })));
  });

  hospital.authPost('kelvra/vrex/user/offaccount', (call) => {
    const user = ownUser(call, record(call.data).CreateUserId);
    const closures = personal.of(call.state).closures;
    // One request per user: a repeat fails and keeps the time of the first. The handler only
    // records the wish; the account itself is left as it is.
    if (closures.has(user.F_UserId)) return hospitalFail(call.c, PERSONAL_INFO.closureTwice);
    closures.set(user.F_UserId, wireSecond(clock.now()));
    return hospitalOk(call.c, user.F_UserId, PERSONAL_INFO.closureAsked);
  });

  hospital.authPost('kelvra/vrex/user/modifypw', (call) => {
    const { newpassword, oldpassword } = record(call.data);
    // Both values are checked for format before the user is looked up, and the type tests let the
    // code below treat them as strings.
    if (typeof newpassword !== 'string' || typeof oldpassword !== 'string' || !MD5.test(newpassword) || !MD5.test(oldpassword)) refuse(PERSONAL_INFO.badPassword);
    // This call takes no user id from the phone, so the session alone decides whose password
    // changes.
    const user = ownUser(call, undefined);
    // Must come before the next line, which overwrites the hash the old password is compared with.
    if (!matchesSent(user.password, oldpassword)) refuse(PERSONAL_INFO.wrongOld);
    user.password = hashSent(newpassword);
    // Takes back the mark an administrator's reset sets.
    user.initialPassword = false;
    // The account's other logins end; this one is dropped by the phone itself.
    for (const [token, s] of call.state.sessions) if (s.userId === user.F_UserId && token !== call.session.token) call.state.sessions.delete(token);
    return hospitalOk(call.c, user.F_UserId, PERSONAL_INFO.changed);
  });
}
