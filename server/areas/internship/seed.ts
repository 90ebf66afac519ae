// Seed of internship teaching, relative to the clock: the demo intern group 临床医学 第一组
// of 李明 (`trainee`) and 孙悦 (`newcomer`), its theory and clerkship lessons around today
// taught by 王芳 (`teacher`) and 陈静 (`examiner`), one lesson of another group, sign-ins of
// every kind (in and out, in but not out, none), the evaluation sheets of each kind and
// the evaluations 李明 saved earlier.

import { fromWire, wireDate, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { departments } from '../shell/people';
import { findAccount, shellTables } from '../shell/tables';
import { seedPlans } from './plan-seed';
import { internship, type EvalSheet, type Lesson } from './tables';

export const GROUP = { first: seedId('ig', 1), second: seedId('ig', 2) };
export const MAJOR = seedId('im', 1);
export const LESSON = {
  /** 王芳's theory lesson today: open for sign-in, nobody signed in yet. */
  theoryToday: seedId('il', 1),
  /** 陈静's theory lesson yesterday, without a phone: 李明 in and out, 孙悦 in only. */
  theoryYesterday: seedId('il', 2),
  theoryLater: seedId('il', 3),
  /** 陈静's clerkship lesson today. */
  clerkToday: seedId('il', 4),
  /** 王芳's clerkship lesson three days ago: 李明 in only, 孙悦 none. */
  clerkEarlier: seedId('il', 5),
  /** 王芳's theory lesson of the second group. */
  otherGroup: seedId('il', 6),
  /** 陈静's clerkship lesson in 心内科, whose sheet is not finished. */
  clerkCardiology: seedId('il', 7),
};
export const EVAL_SHEET = { theory: seedId('ies', 1), clerkship: seedId('ies', 2), clerkshipCardiology: seedId('ies', 3), plan: seedId('ies', 4), self: seedId('ies', 100) };

const SHEETS: EvalSheet[] = [
  {
    ID: EVAL_SHEET.theory,
    EvalType: 1,
    items: [
      { itemtitle: '教学态度', item: '备课充分，按时上课，认真负责', score: 10 },
      { itemtitle: '教学内容', item: '内容准确，重点突出，联系临床', score: 10 },
      { itemtitle: '教学方法', item: '讲解清楚，善于启发，师生互动', score: 5 },
    ],
  },
  {
    ID: EVAL_SHEET.clerkship,
    EvalType: 2,
    items: [
      { itemtitle: '带教态度', item: '耐心指导，关心学生', score: 5 },
      { itemtitle: '示教操作', item: '操作规范，讲解到位', score: '4.5' },
      { itemtitle: '附加项目', item: '本学期不计分', score: 0 },
    ],
  },
  // A sheet still being drawn up: its last item has no maximum yet, so it cannot be handed in.
  {
    ID: EVAL_SHEET.clerkshipCardiology,
    EvalType: 2,
    F_DepartmentId: departments.cardiology,
    items: [
      { itemtitle: '带教态度', item: '耐心指导，关心学生', score: 5 },
      { itemtitle: '病例讨论', item: '待定', score: '' },
    ],
  },
  {
    ID: EVAL_SHEET.plan,
    EvalType: 3,
    items: [
      { itemtitle: '教学准备', item: '教学计划清晰，资料齐全', score: 10 },
      { itemtitle: '教学实施', item: '示范规范，讲解清楚', score: 10 },
      { itemtitle: '教学效果', item: '学生掌握良好', score: 5 },
    ],
  },
  {
    ID: EVAL_SHEET.self,
    EvalType: 100,
    items: [
      { itemtitle: '临床护理能力', item: '能独立完成本岗位护理工作', score: 10 },
      { itemtitle: '沟通协调能力', item: '与患者及同事沟通顺畅', score: 5 },
      { itemtitle: '教学科研能力', item: '参与带教与科研', score: 5 },
    ],
  },
];

export function seedInternship(state: State, clock: Clock): void {
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const dept = (d: string) => shellTables(state).departments.data[d]?.name ?? '';
  const day = (offset: number) => wireDate(offset < 0 ? clock.ago({ days: -offset }) : clock.ahead({ days: offset }));
  const year = day(0).slice(0, 4);
  const at = (offset: number, time: string) => fromWire(`${day(offset)} ${time}:00`);
  const lesson = (ID: string, TranType: 1 | 2, offset: number, d: string, fields: Pick<Lesson, 'Weeks' | 'Sections' | 'TeachingContent' | 'F_Mobile'> & { teacher: string; group?: string }): Lesson => ({
    ID,
    TranType,
    GroupId: fields.group ?? GROUP.first,
    F_DepartmentId: d,
    F_DepartmentName: dept(d),
    ClassHour: String(fields.Sections.split(',').length),
    date: day(offset),
    Weeks: fields.Weeks,
    Sections: fields.Sections,
    TeachingContent: fields.TeachingContent,
    TeacherUserId: id(fields.teacher),
    F_Mobile: fields.F_Mobile,
  });
  const trainee = id('trainee');
  const newcomer = id('newcomer');
  internship.put(state, {
    groups: [
      { ID: GROUP.first, GroupName: '第一组', MajorID: MAJOR, MajorName: '临床医学', TranYear: year, members: [{ UserId: trainee, F_Mobile: '13800000001' }, { UserId: newcomer, F_Mobile: '13800000007' }] },
      { ID: GROUP.second, GroupName: '第二组', MajorID: MAJOR, MajorName: '临床医学', TranYear: year, members: [] },
    ],
    lessons: [
      lesson(LESSON.theoryToday, 1, 0, departments.internal, { Weeks: '16', Sections: '1,2', TeachingContent: '心力衰竭的诊断与治疗', F_Mobile: '13900000002', teacher: 'teacher' }),
      lesson(LESSON.theoryYesterday, 1, -1, departments.surgery, { Weeks: '16', Sections: '3,4', TeachingContent: '急腹症的鉴别诊断', F_Mobile: '', teacher: 'examiner' }),
      lesson(LESSON.theoryLater, 1, 3, departments.internal, { Weeks: '17', Sections: '1,2,3', TeachingContent: '慢性阻塞性肺疾病', F_Mobile: '13900000002', teacher: 'teacher' }),
      lesson(LESSON.clerkToday, 2, 0, departments.surgery, { Weeks: '16', Sections: '5,6', TeachingContent: '外科换药与拆线', F_Mobile: '13900000005', teacher: 'examiner' }),
      lesson(LESSON.clerkEarlier, 2, -3, departments.internal, { Weeks: '15', Sections: '5,6,7,8', TeachingContent: '心电图操作见习', F_Mobile: '13900000002', teacher: 'teacher' }),
      lesson(LESSON.clerkCardiology, 2, 2, departments.cardiology, { Weeks: '16', Sections: '3,4', TeachingContent: '心脏听诊见习', F_Mobile: '13900000005', teacher: 'examiner' }),
      lesson(LESSON.otherGroup, 1, 1, departments.internal, { Weeks: '16', Sections: '7,8', TeachingContent: '高血压的规范化管理', F_Mobile: '13900000002', teacher: 'teacher', group: GROUP.second }),
    ],
    signIns: [
      { CourseID: LESSON.theoryYesterday, EvalType: 1, UserId: trainee, SignInDate: at(-1, '09:55'), SignOutDate: at(-1, '11:40') },
      { CourseID: LESSON.theoryYesterday, EvalType: 1, UserId: newcomer, SignInDate: at(-1, '09:58'), SignOutDate: null },
      { CourseID: LESSON.clerkEarlier, EvalType: 2, UserId: trainee, SignInDate: at(-3, '13:52'), SignOutDate: null },
    ],
    ...seedPlans(state, clock, GROUP),
    changes: [],
    sheets: structuredClone(SHEETS),
    evaluations: [
      // Two of 陈静 from before the one-a-year rule, and one of 王芳's clerkship.
      ...[1, 2].map((n) => ({ ID: seedId('iel', n), EvaluatorId: trainee, EvalType: 1, TeacherUid: id('examiner'), TranYear: year, MajorID: MAJOR, F_DepartmentId: departments.surgery, EvaluationId: EVAL_SHEET.theory, Items: '[]', TotalScore: 23, ClaimedTotal: 23, eContent: '讲解清楚，联系临床实际，收获很大。', CreateDate: at(-20 + n, '12:00') })),
      { ID: seedId('iel', 3), EvaluatorId: trainee, EvalType: 2, TeacherUid: id('teacher'), TranYear: year, MajorID: MAJOR, F_DepartmentId: departments.internal, EvaluationId: EVAL_SHEET.clerkship, Items: '[]', TotalScore: 9.5, ClaimedTotal: 9.5, eContent: '示教规范，耐心解答每一个问题。', CreateDate: at(-2, '17:30') },
    ],
  });
}
