// Seed of rotation training, relative to the clock. 内科 (teacher 王芳 `teacher`, secretary
// 张伟 `secretary`, and 赵刚 without an account) has trainees in every state: three waiting
// for admission, admitted ones not applied, applying, sent back, applied again after a
// return and withdrawn, and one who has left. 李明 (`trainee`) is in 内科 now, has left
// 心内科 and is due in 外科, whose only teacher 陈静 (`examiner`) and only secretary 何静
// admit alone. Teachers were changed once for one trainee.

import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { seedHandbook } from './handbook-seed';
import { rotationTables, type AnnularTasks, type Assignment, type AttendanceDay, type Person, type Rotation } from './tables';

/**
 * Fills the rotation area's tables with demo rows dated by day offsets from the clock. Ids of
 * account holders are looked up in the shell's tables, so its users must be in the state first.
 * Small builders turn offsets into rotations; assignments then find their rotation by id and
 * borrow its dates, and attendance is built on its own. The tables are stored in one put, after
 * which the handbook seed runs on the same state and clock.
 */
export const ROTATION = {
  liMingLeft: seedId('rot', 1),
  liMingNow: seedId('rot', 2),
  liMingNext: seedId('rot', 3),
  waitingZhou: seedId('rot', 4),
  waitingWu: seedId('rot', 5),
  waitingZheng: seedId('rot', 6),
  applying: seedId('rot', 7),
  sentBack: seedId('rot', 8),
  appliedAgain: seedId('rot', 9),
  withdrawn: seedId('rot', 10),
  left: seedId('rot', 11),
};

/**
 * Ids for people without an account. They share the UserID and TeacherID fields with account ids,
 * so a reader of those fields has to look in both places.
 */
export const PERSON = {
  zhaoGang: seedId('rp', 1),
  heJing: seedId('rp', 2),
  zhouQiang: seedId('rp', 3),
  wuMin: seedId('rp', 4),
  zhengHao: seedId('rp', 5),
  qianJin: seedId('rp', 6),
  fengXue: seedId('rp', 7),
  chuLiang: seedId('rp', 8),
  chenChen: seedId('rp', 9),
  xuLan: seedId('rp', 10),
};

/**
 * Zero counts to spread into a new object per user, so that changing one user's counters leaves
 * the others alone.
 */
const NO_TASKS: AnnularTasks = { TeacherCount: 0, ManagerCount: 0, DeptCount: 0, PatientCount: 0, NurseCount: 0, TeacherToStudentCount: 0, ManagerToStudentCount: 0 };

export const seedRotation: Seed = (state, clock: Clock) => {
  // An unknown account gives an empty id instead of an error, so a missing user would show up
  // later as rows without an owner.
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const day = (days: number) => wireDate(clock.ahead({ days }));
  // The hour is an offset from nine: at(-3) keeps the clock's time of day three days back, and an
  // hour of 11 would land two hours later.
  const at = (days: number, hours = 9) => wireSecond(clock.ahead({ days, hours: hours - 9 }));
  const people: Person[] = [
    { UserID: PERSON.zhaoGang, UserName: '赵刚', F_Mobile: '13900000011', DeptID: departments.internal, role: 'TrainTeacher' },
    { UserID: PERSON.heJing, UserName: '何静', F_Mobile: '13900000012', DeptID: departments.surgery, role: 'TeachingSecretary' },
    { UserID: PERSON.xuLan, UserName: '许岚', F_Mobile: '13900000013', DeptID: departments.cardiology, role: 'TrainTeacher' },
    { UserID: PERSON.zhouQiang, UserName: '周强', F_Mobile: '13900000021', DeptID: departments.internal, role: 'PracticeStudent' },
    { UserID: PERSON.wuMin, UserName: '吴敏', F_Mobile: '12345', DeptID: departments.internal, role: 'PracticeStudent' },
    // Written with blanks and a prefix, as phone numbers are typed in.
    { UserID: PERSON.zhengHao, UserName: '郑浩', F_Mobile: '+86 139-0000-0023', DeptID: departments.internal, role: 'PracticeStudent' },
    { UserID: PERSON.qianJin, UserName: '钱进', F_Mobile: '13900000024', DeptID: departments.internal, role: 'PracticeStudent' },
    { UserID: PERSON.fengXue, UserName: '冯雪', F_Mobile: '13900000025', DeptID: departments.internal, role: 'PracticeStudent' },
    { UserID: PERSON.chuLiang, UserName: '褚亮', F_Mobile: '', DeptID: departments.internal, role: 'PracticeStudent' },
    { UserID: PERSON.chenChen, UserName: '陈晨', F_Mobile: '13900000027', DeptID: departments.internal, role: 'PracticeStudent' },
  ];
  const plan = { TrainMajorID: seedId('plan', 1), TrainMajorName: '内科住院医师规范化培训', TrainYear: '2025', WeekNum: 2, WeekOrMonth: '月' };
  // The defaults describe a trainee still waiting for admission. Overrides are spread last and
  // win, so a call without them yields a waiting rotation.
  const rotation = (ID: string, UserID: string, DeptID: string, start: number, end: number, more: Partial<Rotation> = {}): Rotation => ({
    ID,
    UserID,
    ...plan,
    DeptID,
    StartDate: day(start),
    EndDate: day(end),
    IsJoin: false,
    JoinDate: '',
    JoinInfo: '',
    JoinManagerID: '',
    joinTransactorID: '',
    IsOut: false,
    OutDate: '',
    IsOutApply: 0,
    OutApplyDate: '',
    OutApplyInfo: '',
    AuditStatus: 0,
    DenyOutApplyDate: '',
    DenyOutApplyUserName: '',
    DenyOutApplyNote: '',
    ...more,
  });
  const secretary = id('secretary');
  const joined = (start: number): Partial<Rotation> => ({ IsJoin: true, JoinDate: day(start), JoinInfo: '按计划入科', JoinManagerID: secretary, joinTransactorID: secretary });
  // Leaves AuditStatus and the Deny fields alone, so an application made after a return still
  // carries that return.
  const applied = (days: number, info: string): Partial<Rotation> => ({ IsOutApply: 1, OutApplyDate: at(days), OutApplyInfo: info });
  const internal = departments.internal;
  // Sent back and applied again have the same flags (IsOutApply 1, AuditStatus -1); the dates tell
  // them apart. The first applied on day -3 and was returned on -2, the second was returned on -4
  // and applied on -1. Where a row blanks JoinManagerID, that line must follow the joined spread
  // or the secretary's id would overwrite it. The trainee's current rotation ends on day 40 and
  // the next starts on 41, so they don't overlap.
  const rotations: Rotation[] = [
    rotation(ROTATION.liMingLeft, id('trainee'), departments.cardiology, -120, -61, {
      ...joined(-120),
      JoinManagerID: '',
      ...applied(-62, '完成心内科轮转。'),
      AuditStatus: 1,
      IsOut: true,
      OutDate: day(-61),
    }),
    rotation(ROTATION.liMingNow, id('trainee'), internal, -20, 40, joined(-20)),
    rotation(ROTATION.liMingNext, id('trainee'), departments.surgery, 41, 100),
    rotation(ROTATION.waitingZhou, PERSON.zhouQiang, internal, -2, 58),
    rotation(ROTATION.waitingWu, PERSON.wuMin, internal, 0, 60),
    rotation(ROTATION.waitingZheng, PERSON.zhengHao, internal, 5, 65),
    rotation(ROTATION.applying, id('newcomer'), internal, -58, 2, { ...joined(-58), ...applied(-1, '已完成轮转要求，申请出科。') }),
    rotation(ROTATION.sentBack, PERSON.qianJin, internal, -55, 5, {
      ...joined(-55),
      ...applied(-3, '申请出科。'),
      AuditStatus: -1,
      DenyOutApplyDate: at(-2),
      DenyOutApplyUserName: '张伟',
      DenyOutApplyNote: '出科小结过于简单，请补充。',
    }),
    rotation(ROTATION.appliedAgain, PERSON.fengXue, internal, -50, 10, {
      ...joined(-50),
      AuditStatus: -1,
      DenyOutApplyDate: at(-4),
      DenyOutApplyUserName: '张伟',
      DenyOutApplyNote: '请补充病例记录。',
      ...applied(-1, '已补充病例记录，再次申请出科。'),
    }),
    rotation(ROTATION.withdrawn, PERSON.chuLiang, internal, -30, 30, { ...joined(-30), IsOutApply: -1, OutApplyDate: at(-5), OutApplyInfo: '误提交。' }),
    rotation(ROTATION.left, PERSON.chenChen, internal, -90, -31, { ...joined(-90), ...applied(-32, '完成内科轮转。'), AuditStatus: 1, IsOut: true, OutDate: day(-31) }),
  ];
  // Numbers assignments in the order they are built, so one inserted in the middle shifts the ids
  // of those after it.
  let n = 0;
  // Without dates of its own, an assignment runs from admission to the rotation's planned end. A
  // rotation not yet admitted has an empty JoinDate, which would become the start.
  const assignment = (r: Rotation, TeacherID: string, StartDate = r.JoinDate, EndDate = r.EndDate, Note = ''): Assignment => ({
    ID: seedId('rta', ++n),
    RotateId: r.ID,
    TeacherID,
    StartDate,
    EndDate,
    Note,
  });
  const teacher = id('teacher');
  // Expects a key present in the list above; for another one the result is undefined and building
  // the assignment throws.
  const byId = (key: string) => rotations.find((r) => r.ID === key)!;
  // Waiting rotations get no teacher here. The changed one is split into days -55 to -25 and -24
  // to 5, without gap or overlap, and the later period comes second so that it is also the newest
  // by number.
  const assignments: Assignment[] = [
    assignment(byId(ROTATION.liMingLeft), PERSON.xuLan),
    assignment(byId(ROTATION.liMingNow), teacher),
    // 钱进 went from 赵刚 to 王芳 halfway.
    assignment(byId(ROTATION.sentBack), PERSON.zhaoGang, day(-55), day(-25)),
    assignment(byId(ROTATION.sentBack), teacher, day(-24), day(5), '赵刚外出进修。'),
    assignment(byId(ROTATION.applying), teacher),
    assignment(byId(ROTATION.appliedAgain), PERSON.zhaoGang),
    assignment(byId(ROTATION.withdrawn), PERSON.zhaoGang),
    assignment(byId(ROTATION.left), teacher),
  ];
  // Attendance days in 内科: reviewed, pending, one without a clock-out yet, one sent back.
  let a = 0;
  // U_Time stays on the day the shift began even if it ends later: days -2 with endDays -1 gives a
  // 19:30 start on day -2 and a 07:40 end on day -1. An empty end leaves End_time empty rather
  // than a date without a time.
  const attend = (UserID: string, days: number, start: string, end: string, State: number, endDays = days): AttendanceDay => ({
    ID: ++a,
    UserID,
    DeptID: internal,
    U_Time: day(days),
    Start_time: `${day(days)} ${start}:00`,
    End_time: end ? `${day(endDays)} ${end}:00` : '',
    State,
  });
  const attendance = [
    attend(id('trainee'), -3, '08:10', '17:40', 20),
    attend(id('trainee'), -2, '08:45', '17:35', 10),
    attend(id('trainee'), -1, '08:05', '', 10),
    attend(PERSON.qianJin, -2, '08:20', '16:50', 100),
    // A night shift ends the next morning.
    attend(PERSON.fengXue, -2, '19:30', '07:40', 10, -1),
    attend(PERSON.chuLiang, -1, '08:00', '17:30', 20),
    attend(id('newcomer'), -1, '08:25', '17:45', 10),
  ];
  // As text, 24:00 sorts after 23:59, so a ward's hours cover the whole day. In the task map, an
  // entry of zeros differs from no entry: a lookup for the admin or examiner account gives
  // undefined.
  rotationTables.put(state, {
    rotations,
    assignments,
    people,
    attendance,
    // Wards take check-ins round the clock; the teaching office in office hours.
    checkIn: [
      { DeptID: internal, opens: '00:00', closes: '24:00' },
      { DeptID: departments.cardiology, opens: '00:00', closes: '24:00' },
      { DeptID: departments.surgery, opens: '00:00', closes: '24:00' },
      { DeptID: departments.education, opens: '08:00', closes: '17:00' },
    ],
    annular: new Map([
      [id('trainee'), { ...NO_TASKS, TeacherCount: 1, ManagerCount: 1, PatientCount: 1 }],
      [id('newcomer'), { ...NO_TASKS }],
      [teacher, { ...NO_TASKS, TeacherToStudentCount: 2 }],
      [secretary, { ...NO_TASKS, ManagerToStudentCount: 1 }],
    ]),
  });
  // Runs after the put, so the rotation tables are already in the state it receives.
  seedHandbook(state, clock);
};
