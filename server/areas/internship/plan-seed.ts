// Seed of the teaching plan, relative to the clock: activities of all five kinds for the
// demo group 第一组, with and without a title and a photo report, a skill operation and an
// exit examination still to publish and one of each published (by 张伟), one activity of the second
// group; one-to-one supervision plans reported and not; the weekday dictionary of the
// management forms.

import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { annexes, storeAnnex } from '../annexes/tables';
import { pngBytes } from '../annexes/pictures';
import { examRecord } from '../exams/seed';
import { examsOf } from '../exams/tables';
import { departments } from '../shell/people';
import { findAccount, shellTables } from '../shell/tables';
import { skillOf } from '../skillexams/tables';
import type { OnePlan, PhotoReport, PlanActivity } from './tables';

export const PLAN = {
  /** 王芳's ward round today, titled and reported with one picture of the speaker. */
  wardRound: seedId('itp', 1),
  /** 王芳's lecture tomorrow, without a title or a report. */
  lecture: seedId('itp', 2),
  /** 陈静's case discussion two days ago, without a phone. */
  caseTalk: seedId('itp', 3),
  /** 王芳's skill operation in three days, its skill examination not published. */
  skill: seedId('itp', 4),
  /** 王芳's exit examination in six days, not published, without a title. */
  exitExam: seedId('itp', 5),
  /** 张伟's skill operation four days ago whose skill examination he published. */
  skillDone: seedId('itp', 6),
  /** 张伟's exit examination six days ago whose examination he published. */
  examDone: seedId('itp', 7),
  /** 王芳's lecture for the second group. */
  otherGroup: seedId('itp', 8),
};
export const ONE_PLAN = { reported: seedId('ito', 1), open: seedId('ito', 2), later: seedId('ito', 3) };
export const PLAN_REPORT = seedId('itr', 1);
export const REPORT_FOLDER = seedId('itf', 1);
export const PLAN_EXAM = seedId('iex', 1);
export const PLAN_SKILL_EXAM = seedId('iskx', 1);

/** The weekdays a management form offers; each value is the weekday's name, as the timetable rows carry it. */
export const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

export function seedPlans(state: State, clock: Clock, groups: { first: string; second: string }) {
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const dept = (d: string) => shellTables(state).departments.data[d]?.name ?? '';
  const day = (offset: number) => wireDate(offset < 0 ? clock.ago({ days: -offset }) : clock.ahead({ days: offset }));
  const KINDS: Record<string, string> = { 1: '教学查房', 2: '实习讲座', 3: '病例讨论', 4: '技能操作', 5: '出科考试' };
  const activity = (ID: string, kind: number, offset: number, TranTitle: string, speaker: string, more: Partial<PlanActivity> = {}): PlanActivity => ({
    ID,
    GroupId: groups.first,
    TeachSsectionName: '内科教研室',
    F_DepartmentId: departments.internal,
    F_DepartmentName: dept(departments.internal),
    date: day(offset),
    Addresss: '内科示教室',
    TranClassCode: String(kind),
    TranClassName: KINDS[kind],
    TranTitle,
    SpeakerUid: id(speaker),
    F_Mobile: speaker === 'teacher' ? '13900000002' : '',
    ...more,
  });
  const plans = [
    activity(PLAN.wardRound, 1, 0, '心力衰竭患者教学查房', 'teacher'),
    activity(PLAN.lecture, 2, 1, '', 'teacher'),
    activity(PLAN.caseTalk, 3, -2, '急性胰腺炎病例讨论', 'examiner', { TeachSsectionName: '外科教研室', F_DepartmentId: departments.surgery, F_DepartmentName: dept(departments.surgery), Addresss: '外科示教室' }),
    activity(PLAN.skill, 4, 3, '胸腔穿刺术', 'teacher'),
    activity(PLAN.exitExam, 5, 6, '', 'teacher'),
    activity(PLAN.skillDone, 4, -4, '腰椎穿刺术', 'secretary'),
    activity(PLAN.examDone, 5, -6, '内科出科理论考试', 'secretary'),
    activity(PLAN.otherGroup, 2, 2, '高血压讲座', 'teacher', { GroupId: groups.second }),
  ];

  const teacher = id('teacher');
  const picture = pngBytes(48, 32, [90, 160, 90]);
  storeAnnex(annexes.of(state), {
    F_Id: seedId('itfile', 1),
    F_FolderId: REPORT_FOLDER,
    F_FileName: '查房现场.png',
    F_FileType: 'png',
    F_FileSize: picture.length,
    F_CreateDate: wireSecond(clock.ago({ hours: 2 })),
    contentType: 'image/png',
    bytes: picture,
    ownerId: teacher,
  });
  const empty = (fields: string[]) => Object.fromEntries(fields.map((f) => [f, '']));
  const planReports: PhotoReport[] = [
    {
      ID: PLAN_REPORT,
      PlanID: PLAN.wardRound,
      record: { ...empty(['Audience_FileID', 'Sign_FileID', 'JAZX_FileID', 'CBCF_FileID', 'YJG_FileID', 'BLTL_FileID', 'BLZY_FileID']), TeachPlanID: PLAN.wardRound, TranClassCode: '1', TranClassName: '教学查房', Speaker_FileID: REPORT_FOLDER },
      CreateUserId: teacher,
      CreateDate: clock.ago({ hours: 2 }).getTime(),
    },
  ];

  const one = (ID: string, student: string, supervisor: string, from: number, weeks: number): OnePlan => ({
    ID,
    GroupId: groups.first,
    TeachSsectionName: '内科教研室',
    F_DepartmentName: dept(departments.internal),
    start: day(from),
    end: day(from + weeks * 7 - 1),
    TeacherWeeks: String(weeks),
    StudentUid: id(student),
    TeacherUid: id(supervisor),
    F_Mobile: supervisor === 'teacher' ? '13900000002' : '',
  });
  const onePlans = [one(ONE_PLAN.reported, 'trainee', 'teacher', -14, 4), one(ONE_PLAN.open, 'newcomer', 'teacher', -7, 4), one(ONE_PLAN.later, 'trainee', 'examiner', 30, 2)];
  const oneReports: PhotoReport[] = [
    { ID: seedId('itr', 2), PlanID: ONE_PLAN.reported, record: { TeachPlanOneID: ONE_PLAN.reported, ...empty(['TongKuang_FileID', 'Mini_CEX_FileID', 'DOPS_FileID', 'BeiDuiBei_FileID', 'BingLi_FileID']) }, CreateUserId: teacher, CreateDate: clock.ago({ days: 3 }).getTime() },
  ];

  // The examinations 张伟 published for two activities, each naming its activity. They have
  // no candidates, so the interns' own examination lists and counters stay as they are.
  const now = clock.now().getTime();
  const dayMs = 86_400_000;
  const secretary = id('secretary');
  examsOf(state).exams.push(examRecord(PLAN_EXAM, `实习教学理论考试【${day(-6)}】`, now - 6 * dayMs, now - 5 * dayMs, secretary, { teachPlanId: PLAN.examDone }, now - 10 * dayMs));
  const skill = skillOf(state);
  skill.exams.push({
    ID: PLAN_SKILL_EXAM,
    Title: `实习教学技能考核【${day(-4)}】`,
    Address: '内科示教室',
    SkillTableId: skill.tables[0]?.ID ?? '',
    StartDate: now - 4 * dayMs,
    EndDate: now - 3 * dayMs,
    TimeSpan: '15',
    ExaminerIds: [secretary],
    AddressList: [{ ID: seedId('iska', 1), AddressName: '内科示教室' }],
    QueryScoreType: '1',
    OrganiserId: secretary,
    entity: { teachPlanId: PLAN.skillDone },
  });

  shellTables(state).dictionaries.data.InternshipWeek = Object.fromEntries(WEEKDAYS.map((d, i) => [`iw-${i + 1}`, { value: d, text: d }]));

  return { plans, onePlans, planReports, oneReports };
}
