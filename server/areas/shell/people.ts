// The demo hospital's people: roles, companies, departments and users of every role.

import { demoPassword } from '../../kit/passwords';
import { seedId } from '../../kit/ids';
import type { RoleSeed, UserSeed } from './tables';

export const DEMO_PASSWORD = '123456';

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

function user(n: number, account: string, realName: string, departmentId: string, roleCodes: string[], isJiaoMi: number, extra: Partial<UserSeed> = {}): UserSeed {
  return {
    F_UserId: seedId('u', n),
    account,
    password: demoPassword(account, DEMO_PASSWORD),
    realName,
    companyId: companies.main,
    departmentId,
    enCode: `KV${String(1000 + n)}`,
    gender: n % 2,
    Hierarchy: isJiaoMi > 0 ? '3' : '1',
    ProfessionalTitle: isJiaoMi > 0 ? '2' : '1',
    roles: roleCodes,
    isJiaoMi,
    initialPassword: false,
    img: '',
    F_CID: '',
    ...extra,
  };
}

export function demoUsers(): UserSeed[] {
  return [
    user(1, 'trainee', '李明', departments.internal, ['PracticeStudent'], 0),
    user(2, 'teacher', '王芳', departments.internal, ['TrainTeacher'], 1),
    user(3, 'secretary', '张伟', departments.education, ['TeachingSecretary'], 2),
    user(4, 'admin', '刘洋', departments.education, ['HospitalManager'], 3),
    user(5, 'examiner', '陈静', departments.surgery, ['SkillExaminer', 'TrainTeacher'], 1),
    user(6, 'centeradmin', '赵磊', departments.skillCentre, ['ClinicalSkillCenterAdmin'], 1),
    user(7, 'newcomer', '孙悦', departments.cardiology, ['PracticeStudent'], 0, { initialPassword: true }),
  ];
}
