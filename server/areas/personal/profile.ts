// The own profile as the form shows it (`UserEntity`, every value text) and its save:
// name, gender, department and push id live on the shell's user, the rest here.

import { refuse } from '../../kit/refusal';
import type { State } from '../../state';
import { shellTables, type UserSeed } from '../shell/tables';
import { EMPTY_EXTRA, personal, type ProfileExtra } from './tables';

/**
 * Turns a user into the flat text record of the profile form and takes such a record back as JSON
 * text. Reading merges the shell's user with the extra fields of the personal tables. Saving
 * passes the values through one field reader, checks gender and department against the shell's own
 * dictionaries, and then writes to both places and to the user's open sessions.
 */
export const PROFILE_INFO = {
  unreadable: '表单数据无法识别',
  noName: '姓名不能为空',
  badGender: '性别无效',
  badDepartment: '科室不存在',
  badDate: '日期格式不正确',
  tooLong: '内容过长',
} as const;

const DATE_FIELDS = ['F_Birthday', 'WorkTime', 'AdmissionTime'] as const;
const TEXT_FIELDS = ['F_Mobile', 'F_Telephone', 'IdentityNo', 'F_Email'] as const;
const MAX_TEXT = 100;

/**
 * A user who never saved a profile gets the empty extras, so the form finds each key. Gender is
 * stored as a number and leaves as text, 1 as '1'.
 */
export function profileRecord(state: State, user: UserSeed): Record<string, string> {
  const extra = personal.of(state).profiles.get(user.F_UserId) ?? EMPTY_EXTRA;
  return {
    F_UserId: user.F_UserId,
    F_Account: user.account,
    F_RealName: user.realName,
    F_Gender: String(user.gender),
    F_DepartmentId: user.departmentId,
    F_CID: user.F_CID,
    ...extra,
  };
}

function parseEntity(strEntity: unknown): Record<string, unknown> {
  if (typeof strEntity !== 'string') refuse(PROFILE_INFO.unreadable);
  try {
    const parsed: unknown = JSON.parse(strEntity);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // answered below
  }
  // Reached by text that does not parse and by JSON that is no object, such as `[]` or `null`.
  refuse(PROFILE_INFO.unreadable);
}

/**
 * Missing and null values read as empty text, numbers as their digits, and text is trimmed before
 * its length is measured. Objects, arrays and booleans are refused.
 */
const field = (entity: Record<string, unknown>, key: string): string => {
  const value = entity[key];
  const out = value === null || value === undefined ? '' : typeof value === 'string' || typeof value === 'number' ? String(value).trim() : refuse(PROFILE_INFO.unreadable);
  if (out.length > MAX_TEXT) refuse(PROFILE_INFO.tooLong);
  return out;
};

/** Checks the whole record first: a refused save changes nothing. */
export function saveProfile(state: State, user: UserSeed, strEntity: unknown): void {
  const entity = parseEntity(strEntity);
  const shell = shellTables(state);
  const realName = field(entity, 'F_RealName');
  if (realName === '') refuse(PROFILE_INFO.noName);
  const gender = field(entity, 'F_Gender');
  // The allowed genders are the values of the `usersex` dictionary; without that dictionary no
  // gender passes.
  const genders = Object.values(shell.dictionaries.data.usersex ?? {}).map((e) => e.value);
  if (!genders.includes(gender)) refuse(PROFILE_INFO.badGender);
  const departmentId = field(entity, 'F_DepartmentId');
  // Looks at own keys only, so a name every object inherits, such as `constructor`, is not taken
  // for a department.
  if (!Object.hasOwn(shell.departments.data, departmentId)) refuse(PROFILE_INFO.badDepartment);
  // Starts from a copy, since `EMPTY_EXTRA` is shared. The result replaces the stored extras as a
  // whole, so a field left out of the form is cleared.
  const extra = { ...EMPTY_EXTRA } as ProfileExtra;
  for (const key of TEXT_FIELDS) extra[key] = field(entity, key);
  for (const key of DATE_FIELDS) {
    const value = field(entity, key);
    // An empty date is allowed and clears the field; '1998-03-12' fits the pattern, '12/03/1998'
    // is refused.
    if (value !== '' && !/^\d{4}-\d\d-\d\d$/.test(value)) refuse(PROFILE_INFO.badDate);
    extra[key] = value;
  }
  user.realName = realName;
  user.gender = Number(gender);
  user.departmentId = departmentId;
  user.F_CID = field(entity, 'F_CID');
  personal.of(state).profiles.set(user.F_UserId, extra);
  // Open logins carry the department from now on.
  for (const session of state.sessions.values()) if (session.userId === user.F_UserId) session.departmentId = departmentId;
}
