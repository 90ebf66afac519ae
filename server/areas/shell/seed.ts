// Seed of the demo hospitals and the shell's reference data: access codes, users of
// every role, companies and departments, dictionaries, home panels and modules.

import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { companies, demoUsers, departments } from './people';
import { demoPhotoTable } from './photos';
import { findUser, profileOf, shell } from './tables';

/**
 * Each key is the prefix and the item's place counted from 1, not its value: `entries([['1', '男'],
 * ['0', '女']], 'g')` gives `g-1` with value '1' and `g-2` with value '0'. An item put in the
 * middle shifts the keys of those after it.
 */
function entries(items: Array<[string, string]>, prefix: string): Record<string, { value: string; text: string }> {
  // Entry keys are not whole numbers, so the stored order stays the order given.
  return Object.fromEntries(items.map(([value, text], i) => [`${prefix}-${i + 1}`, { value, text }]));
}

/**
 * Builds a new list on each call, so seeded states share no module objects. The `F_Type` values
 * match the entries of the `function` dictionary below: '1', '2', '3' and 'custom'.
 */
function modules(): Array<Record<string, unknown>> {
  // The id comes from `n`, not from the place in the list, so rows can be moved without changing
  // ids. A new module needs a number not yet used here.
  const page = (n: number, name: string, icon: string, type: string, url: string) => ({
    F_Id: seedId('m', n),
    F_Name: name,
    F_Icon: icon,
    F_Type: type,
    F_IsSystem: 1,
    F_Url: url,
    F_FormId: '',
    F_Scheme: '',
  });
  // The last entry starts as a page with an empty url and then overrides three fields. The spread
  // has to come first: placed last, it would turn `F_IsSystem` back to 1 and the form id and
  // scheme back to ''.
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
    { ...page(11, '进修登记', 'kv-icon-form', 'custom', ''), F_IsSystem: 0, F_FormId: seedId('f', 1), F_Scheme: '{}' },
  ];
}

/**
 * Fills a state with the shell's tables. The `ver` strings written out here are all that `answer`
 * in reference.ts compares: change the data of a set and leave its `ver`, and a phone holding that
 * `ver` gets an empty object and keeps the old copy. Users have no `ver` here because `usersSet`
 * computes one from their content.
 */
export const seedShell: Seed = (state) => {
  // Users' roles and departments travel with their sessions.
  state.profileOf = (userId) => {
    // The lookup runs when the profile is asked for, not now, so this can be set before the tables
    // are put below. An unknown user id gives undefined.
    const user = findUser(state, userId);
    return user && profileOf(user);
  };
  // Kept in a variable because the user table and the photo table must be built from the same
  // users.
  const users = demoUsers();
  // Ids must agree across these tables. Departments name their company and parent by the same
  // constants that key them, with '0' for no parent. Keys of `desktopValues` join a group and a
  // panel's `F_Id`, as in `Target:t-exam`, with a capital only in `Target`.
  // `dictionaries.ExamType` and `sources.ExamType` are separate: the first travels with the whole
  // dictionary set, the second is fetched by its code.
  shell.put(state, {
    hospitals: [
      { app_key: 'DEMO01', name: '示范医院', appMenus: '学习资源' },
      { app_key: 'DEMO02', name: '示范社区医院', appMenus: '考核中心' },
    ],
    users,
    photos: demoPhotoTable(users),
    companies: {
      ver: 'company-2026120101',
      data: {
        [companies.main]: { name: '示范医院', parentId: '0' },
        [companies.branch]: { name: '示范医院东院区', parentId: companies.main },
      },
    },
    departments: {
      ver: 'department-2026120101',
      data: {
        [departments.internal]: { name: '内科', companyId: companies.main, parentId: '0' },
        [departments.cardiology]: { name: '心内科', companyId: companies.main, parentId: departments.internal },
        [departments.surgery]: { name: '外科', companyId: companies.main, parentId: '0' },
        [departments.education]: { name: '科教科', companyId: companies.main, parentId: '0' },
        [departments.skillCentre]: { name: '临床技能中心', companyId: companies.branch, parentId: '0' },
      },
    },
    dictionaries: {
      ver: 'dataitem-2026120101',
      data: {
        HierarchyDir: entries([['1', '住院医师'], ['2', '主治医师'], ['3', '副主任医师'], ['4', '主任医师']], 'h'),
        ProfessionalType: entries([['1', '医师'], ['2', '护师'], ['3', '技师']], 'p'),
        function: entries([['1', '考试练习'], ['2', '培训课程'], ['3', '规培管理'], ['custom', '自定义表单']], 'f'),
        Gender: entries([['1', '男'], ['0', '女']], 'g'),
        usersex: entries([['1', '男'], ['0', '女']], 's'),
        SkillResult: entries([['1', '成功'], ['2', '失败']], 'skr'),
        SkillRole: entries([['1', '术者'], ['2', '助手'], ['3', '观摩']], 'skl'),
        LeaveShenHe: entries([['20', '审核通过'], ['100', '审核退回']], 'lsh'),
        EducationDir: entries([['1', '大专'], ['2', '本科'], ['3', '硕士研究生'], ['4', '博士研究生']], 'e'),
        ExamType: entries([['1', '随机试卷'], ['2', '固定试卷']], 'et'),
        IsUse: entries([['1', '是'], ['0', '否']], 'iu'),
        SignMethod: entries([['0', '无需签到'], ['1', '扫码签到'], ['2', '定位签到']], 'sm'),
        SignMethodRange: entries([['100', '100米'], ['300', '300米'], ['500', '500米'], ['1000', '1000米']], 'sr'),
        QueryScoreType: entries([['1', '立即查看'], ['2', '不允许查看'], ['3', '考核结束后查看']], 'qs'),
        GetScoreType: entries([['1', '平均分'], ['2', '最高分'], ['3', '最低分']], 'gs'),
        CutExtender: entries([['1', '向上取整'], ['2', '向下取整'], ['3', '四舍五入']], 'ce'),
      },
    },
    sources: {
      ExamType: {
        ver: 'source-examtype-1',
        data: [
          { F_Id: '1', F_Name: '理论考试' },
          { F_Id: '2', F_Name: '技能考试' },
        ],
      },
    },
    desktop: {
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
    },
    desktopValues: {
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
    },
    modules: { ver: 'function-2026120101', data: modules() },
    myModules: {},
    codeRules: { ExamNo: 1000 },
    versionGate: { useVcs: true, minversion: 68 },
    newestApp: { Version: '1.6.1', Buildtimes: 68 },
  });
};
