// Seed of the demo hospitals and the shell's reference data: access codes, users of
// every role, companies and departments, dictionaries, home panels and modules.
// Other areas read `tables.users`, `tables.companies` and `tables.departments`.

import type { State } from '../state';

export interface HospitalSeed {
  app_key: string;
  name: string;
  /** The app menu's `AppMenus`: "学习资源" offers rotation training. */
  appMenus: string;
}

export interface RoleSeed {
  F_RoleId: string;
  F_EnCode: string;
  F_FullName: string;
}

export interface UserSeed {
  F_UserId: string;
  account: string;
  /** Stand-in only: compared as the MD5 the app sends. */
  password: string;
  realName: string;
  companyId: string;
  departmentId: string;
  enCode: string;
  gender: number;
  Hierarchy: string;
  ProfessionalTitle: string;
  roles: string[];
  /** Role level reported with the counters: 0 trainee, 1 teacher, 2 or more secretary or administrator. */
  isJiaoMi: number;
  initialPassword: boolean;
  img: string;
  F_CID: string;
}

export const DEMO_PASSWORD = '123456';

export const roles: Record<string, RoleSeed> = {
  PracticeStudent: { F_RoleId: 'a1f0c3d2-0001-4c00-9000-000000000001', F_EnCode: 'PracticeStudent', F_FullName: '规培学员' },
  TrainTeacher: { F_RoleId: 'a1f0c3d2-0002-4c00-9000-000000000002', F_EnCode: 'TrainTeacher', F_FullName: '带教老师' },
  TeachingSecretary: { F_RoleId: 'a1f0c3d2-0003-4c00-9000-000000000003', F_EnCode: 'TeachingSecretary', F_FullName: '教学秘书' },
  HospitalManager: { F_RoleId: 'a1f0c3d2-0004-4c00-9000-000000000004', F_EnCode: 'HospitalManager', F_FullName: '医院管理员' },
  SkillExaminer: { F_RoleId: 'a1f0c3d2-0005-4c00-9000-000000000005', F_EnCode: 'SkillExaminer', F_FullName: '技能考官' },
  ClinicalSkillCenterAdmin: { F_RoleId: 'a1f0c3d2-0006-4c00-9000-000000000006', F_EnCode: 'ClinicalSkillCenterAdmin', F_FullName: '技能中心管理员' },
};

const COMPANY = 'c0000000-0000-4000-8000-000000000001';
const BRANCH = 'c0000000-0000-4000-8000-000000000002';
export const departments = {
  internal: 'd0000000-0000-4000-8000-000000000001',
  cardiology: 'd0000000-0000-4000-8000-000000000002',
  surgery: 'd0000000-0000-4000-8000-000000000003',
  education: 'd0000000-0000-4000-8000-000000000004',
  skillCentre: 'd0000000-0000-4000-8000-000000000005',
};

function user(n: number, account: string, realName: string, departmentId: string, roleCodes: string[], isJiaoMi: number, extra: Partial<UserSeed> = {}): UserSeed {
  return {
    F_UserId: `u0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    account,
    password: DEMO_PASSWORD,
    realName,
    companyId: COMPANY,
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

interface Versioned<T> {
  ver: string;
  data: T;
}

/** The shell's seed tables; the reference sets are versioned. */
export interface ShellTables {
  hospitals: HospitalSeed[];
  users: UserSeed[];
  companies: Versioned<Record<string, { name: string; parentId: string }>>;
  departments: Versioned<Record<string, { name: string; companyId: string; parentId: string }>>;
  dictionaries: Versioned<Record<string, Record<string, { value: string; text: string }>>>;
  sources: Record<string, Versioned<Array<Record<string, unknown>>>>;
  desktop: Versioned<{ target: Array<Record<string, string>>; rows: unknown[]; list: Array<Record<string, string>>; chart: Array<Record<string, string>> }>;
  desktopValues: Record<string, unknown>;
  modules: Versioned<Array<Record<string, unknown>>>;
  /** Chosen module ids by user id. */
  myModules: Record<string, string[]>;
  questionnaires: Array<{ Id: string; Title: string }>;
  codeRules: Record<string, number>;
  versionGate: { useVcs: unknown; minversion: unknown };
  newestApp: { Version: string; Buildtimes: number };
}

export function shellTables(state: State): ShellTables {
  return state.tables as unknown as ShellTables;
}

function entries(items: Array<[string, string]>, prefix: string): Record<string, { value: string; text: string }> {
  // Entry keys are not whole numbers, so the stored order stays the order given.
  return Object.fromEntries(items.map(([value, text], i) => [`${prefix}-${i + 1}`, { value, text }]));
}

function modules(): Array<Record<string, unknown>> {
  const page = (n: number, name: string, icon: string, type: string, url: string) => ({
    F_Id: `m0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    F_Name: name,
    F_Icon: icon,
    F_Type: type,
    F_IsSystem: 1,
    F_Url: url,
    F_FormId: '',
    F_Scheme: '',
  });
  return [
    page(1, '我的考试', 'kv-icon-exam', '1', 'examInfo/list'),
    page(2, '技能考核', 'kv-icon-skill', '1', 'examInfo/skillexam'),
    page(3, '题库练习', 'kv-icon-topic', '1', 'TopicExercises/index/topicclass'),
    page(4, '错题本', 'kv-icon-error', '1', 'TopicExercises/index/topicerror'),
    page(5, '在线课程', 'kv-icon-course', '2', 'tolvanitrain/course'),
    page(6, '现场课程', 'kv-icon-scene', '2', 'tolvanitrain/scene'),
    page(7, '学习资源', 'kv-icon-resource', '2', 'LearnResource/Index'),
    page(8, '入科管理', 'kv-icon-join', '3', 'regulartrain/joinout/unjoin'),
    page(9, '规培手册', 'kv-icon-book', '3', 'regulartrain/TrainDeptUpload/index'),
    page(10, '请假审核', 'kv-icon-leave', '3', 'UserExtend/leave/shenhe'),
    page(12, '考勤审核', 'kv-icon-attend', '3', 'regulartrain/leaveKaoQin/examine'),
    { ...page(11, '进修登记', 'kv-icon-form', 'custom', ''), F_IsSystem: 0, F_FormId: 'f0000000-0000-4000-8000-000000000001', F_Scheme: '{}' },
  ];
}

export function seedShell(state: State): void {
  const t = state.tables as Partial<ShellTables>;
  t.hospitals = [
    { app_key: 'DEMO01', name: '示范医院', appMenus: '学习资源' },
    { app_key: 'DEMO02', name: '示范社区医院', appMenus: '考核中心' },
  ];
  t.users = demoUsers();
  t.companies = {
    ver: 'company-2026120101',
    data: {
      [COMPANY]: { name: '示范医院', parentId: '0' },
      [BRANCH]: { name: '示范医院东院区', parentId: COMPANY },
    },
  };
  t.departments = {
    ver: 'department-2026120101',
    data: {
      [departments.internal]: { name: '内科', companyId: COMPANY, parentId: '0' },
      [departments.cardiology]: { name: '心内科', companyId: COMPANY, parentId: departments.internal },
      [departments.surgery]: { name: '外科', companyId: COMPANY, parentId: '0' },
      [departments.education]: { name: '科教科', companyId: COMPANY, parentId: '0' },
      [departments.skillCentre]: { name: '临床技能中心', companyId: BRANCH, parentId: '0' },
    },
  };
  t.dictionaries = {
    ver: 'dataitem-2026120101',
    data: {
      HierarchyDir: entries([['1', '住院医师'], ['2', '主治医师'], ['3', '副主任医师'], ['4', '主任医师']], 'h'),
      ProfessionalType: entries([['1', '医师'], ['2', '护师'], ['3', '技师']], 'p'),
      function: entries([['1', '考试练习'], ['2', '培训课程'], ['3', '规培管理'], ['custom', '自定义表单']], 'f'),
      Gender: entries([['1', '男'], ['0', '女']], 'g'),
    },
  };
  t.sources = {
    ExamType: {
      ver: 'source-examtype-1',
      data: [
        { F_Id: '1', F_Name: '理论考试' },
        { F_Id: '2', F_Name: '技能考试' },
      ],
    },
  };
  t.desktop = {
    ver: 'desktop-2026120101',
    data: {
      target: [
        { F_Id: 't-exam', F_Name: '待考试' },
        { F_Id: 't-course', F_Name: '待学习课程' },
        { F_Id: 't-credit', F_Name: '本年学分' },
      ],
      rows: [],
      list: [
        { F_Id: 'l-notice', F_Name: '通知公告' },
        { F_Id: 'l-empty', F_Name: '教学动态' },
      ],
      chart: [
        { F_Id: 'c-ring', F_Name: '考试通过率', F_Type: '0' },
        { F_Id: 'c-line', F_Name: '月度学习时长', F_Type: '1' },
        { F_Id: 'c-bar', F_Name: '科室轮转人数', F_Type: '2' },
      ],
    },
  };
  t.desktopValues = {
    'Target:t-exam': '2',
    'Target:t-course': '5',
    'Target:t-credit': '12.5',
    'list:l-notice': [
      { f_title: '关于开展2026年度技能考核的通知', f_time: '2026-12-20T09:30:00', f_content: '&lt;p&gt;请各科室于&lt;b&gt;12月30日&lt;/b&gt;前完成报名。&lt;/p&gt;' },
      { f_title: '住培学员年度考核安排', f_time: '2026-12-18 14:00:00', f_content: '&lt;p&gt;考核分理论与技能两部分。&lt;/p&gt;' },
    ],
    'list:l-empty': [],
    'chart:c-ring': [
      { name: '通过', value: 42 },
      { name: '未通过', value: 8 },
    ],
    'chart:c-line': [
      { name: '9月', value: 12 },
      { name: '10月', value: 18 },
      { name: '11月', value: 15 },
      { name: '12月', value: 21 },
    ],
    'chart:c-bar': [
      { name: '内科', value: 14 },
      { name: '外科', value: 11 },
      { name: '心内科', value: 6 },
    ],
  };
  t.modules = { ver: 'function-2026120101', data: modules() };
  t.myModules = {};
  t.questionnaires = [
    { Id: 'q0000000-0000-4000-8000-000000000001', Title: '2026年度带教满意度调查' },
    { Id: 'q0000000-0000-4000-8000-000000000002', Title: '技能中心使用情况问卷' },
  ];
  t.codeRules = { ExamNo: 1000 };
  t.versionGate = { useVcs: true, minversion: 68 };
  t.newestApp = { Version: '1.6.1', Buildtimes: 68 };
}
