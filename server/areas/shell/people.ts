// The demo hospital's people: roles, companies, departments and users of every role.

import type { Colour } from '../../kit/initials';
import { demoPassword } from '../../kit/passwords';
import { seedId } from '../../kit/ids';
import type { RoleSeed, UserSeed } from './tables';

/**
 * Defines the demo hospital's fixed data and builds its users from it. Roles, companies,
 * departments and photos are shared constants keyed by name; demoUsers combines them through one
 * builder that derives most fields from a user's number, account and level.
 */
export const DEMO_PASSWORD = '123456';

/**
 * Users list these keys in their roles, and the login looks them up here, so a key must match the
 * code used in demoUsers.
 */
export const roles: Record<string, RoleSeed> = {
  PracticeStudent: { F_RoleId: 'a1f0c3d2-0001-4c00-9000-000000000001', F_EnCode: 'PracticeStudent', F_FullName: '规培学员' },
  TrainTeacher: { F_RoleId: 'a1f0c3d2-0002-4c00-9000-000000000002', F_EnCode: 'TrainTeacher', F_FullName: '带教老师' },
  TeachingSecretary: { F_RoleId: 'a1f0c3d2-0003-4c00-9000-000000000003', F_EnCode: 'TeachingSecretary', F_FullName: '教学秘书' },
  HospitalManager: { F_RoleId: 'a1f0c3d2-0004-4c00-9000-000000000004', F_EnCode: 'HospitalManager', F_FullName: '医院管理员' },
  SkillExaminer: { F_RoleId: 'a1f0c3d2-0005-4c00-9000-000000000005', F_EnCode: 'SkillExaminer', F_FullName: '技能考官' },
  ClinicalSkillCenterAdmin: { F_RoleId: 'a1f0c3d2-0006-4c00-9000-000000000006', F_EnCode: 'ClinicalSkillCenterAdmin', F_FullName: '技能中心管理员' },
};

export const companies = { main: seedId('c', 1), branch: seedId('c', 2) };

export const departments = {
  internal: seedId('d', 1),
  cardiology: seedId('d', 2),
  surgery: seedId('d', 3),
  education: seedId('d', 4),
  skillCentre: seedId('d', 5),
};

/** Accounts with a photo: their initials on a colour. Others show the app's picture for their gender, or none. */
export const demoPhotos: Record<string, { initials: string; colour: Colour }> = {
  trainee: { initials: 'LM', colour: [38, 140, 130] },
  teacher: { initials: 'WF', colour: [214, 96, 77] },
  secretary: { initials: 'ZW', colour: [72, 84, 178] },
};

/**
 * Derives the rest from n and the level: user 4 at level 3 gets code KV1004, gender 0, Hierarchy 3
 * and, having no demo photo, img "0". Renumbering a user therefore changes its id, code and gender
 * together. Values in extra are spread last and win, which is how one user ends up with an empty
 * img.
 */
function user(n: number, account: string, realName: string, departmentId: string, roleCodes: string[], isJiaoMi: number, extra: Partial<UserSeed> = {}): UserSeed {
  const gender = n % 2;
  return {
    F_UserId: seedId('u', n),
    account,
    password: demoPassword(account, DEMO_PASSWORD),
    realName,
    companyId: companies.main,
    departmentId,
    enCode: `KV${String(1000 + n)}`,
    gender,
    Hierarchy: isJiaoMi > 0 ? '3' : '1',
    ProfessionalTitle: isJiaoMi > 0 ? '2' : '1',
    roles: roleCodes,
    isJiaoMi,
    initialPassword: false,
    // "0" and "1" are the app's own girl and boy pictures; anything else asks the server for a photo.
    img: Object.hasOwn(demoPhotos, account) ? seedId('img', n) : String(gender),
    F_CID: '',
    ...extra,
  };
}

/**
 * Builds new records on each call, so a change to one, such as the client id stored at login,
 * doesn't reach another state's users. Levels rise from 0 for trainees through 1 for teachers and
 * 2 for the secretary to 3 for the manager.
 */
export function demoUsers(): UserSeed[] {
  return [
    user(1, 'trainee', '李明', departments.internal, ['PracticeStudent'], 0),
    user(2, 'teacher', '王芳', departments.internal, ['TrainTeacher'], 1),
    user(3, 'secretary', '张伟', departments.internal, ['TeachingSecretary'], 2),
    user(4, 'admin', '刘洋', departments.education, ['HospitalManager'], 3),
    user(5, 'examiner', '陈静', departments.surgery, ['SkillExaminer', 'TrainTeacher'], 1),
    user(6, 'centeradmin', '赵磊', departments.skillCentre, ['ClinicalSkillCenterAdmin'], 1),
    // Neither photo nor picture: the address of its photo answers 404.
    user(7, 'newcomer', '孙悦', departments.cardiology, ['PracticeStudent'], 0, { initialPassword: true, img: '' }),
  ];
}
