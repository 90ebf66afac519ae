// Seed of the theory examinations, relative to the clock: every state of the trainee's
// list, full and free slots, sign-in by code and by position, a late start, a closed
// examination, re-examination, and candidates for the organiser (王芳, `teacher`).

import { seedId } from '../../kit/ids';
import type { Clock, Span } from '../../kit/clock';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { examTables, type Candidate, type Exam, type Slot } from './tables';
import { seedSheet, type SheetPlan } from './paper/seed';

/** The examination point of the position sign-ins and its radius. */
export const EXAM_POINT = '116.397428,39.90923';
export const EXAM_RADIUS = '500';

const PAPER = '<p>单选题 <b>40</b> 题，多选题 <b>10</b> 题</p>';

interface ExamSeed {
  n: number;
  title: string;
  /** Opening of the trainee's slot, from now (negative: opened that long ago). */
  opens: Span & { ago?: boolean };
  ends: Span & { ago?: boolean };
  state: number;
  exam?: Partial<Exam>;
  candidate?: Partial<Candidate>;
  /** Extra slots: [opens in hours, places, taken]. */
  slots?: Array<[number, number, number]>;
  /** The trainee's slot is booked (states 1, 10, 2). */
  booked?: boolean;
  /** The trainee's answers: minutes after the opening of the hand-in, or none while answering. */
  sheet?: SheetPlan & { after?: number };
}

const SEEDS: ExamSeed[] = [
  // To book: a full slot and one with exactly one place left, opening in two minutes.
  { n: 1, title: '2026年度内科理论考试', opens: { minutes: 2 }, ends: { days: 1 }, state: 0, slots: [[24, 2, 2]] },
  { n: 2, title: '外科理论考试(已约满)', opens: { hours: 3 }, ends: { days: 1 }, state: 0, slots: [[5, 1, 1]] },
  // Booked, sign-in by code; opened five minutes ago, 30 minutes of lateness allowed.
  { n: 3, title: '心内科理论考试(扫码签到)', opens: { minutes: 5, ago: true }, ends: { hours: 3 }, state: 1, booked: true, exam: { IsNeedQD: 1, MissMinute: 30 } },
  // Booked, sign-in by position at the examination point.
  { n: 4, title: '急诊理论考试(定位签到)', opens: { minutes: 5, ago: true }, ends: { hours: 3 }, state: 1, booked: true, exam: { IsNeedQD: 2, MapPoints: EXAM_POINT, MapDistance: EXAM_RADIUS } },
  // Opened 14 minutes ago with 15 minutes of lateness allowed: late a minute from now.
  { n: 5, title: '药理理论考试(限时入场)', opens: { minutes: 14, ago: true }, ends: { hours: 3 }, state: 1, booked: true, exam: { MissMinute: 15 } },
  { n: 6, title: '病理理论考试(考试中)', opens: { minutes: 20, ago: true }, ends: { hours: 2 }, state: 10, booked: true, candidate: { UseSeconds: 600, PreventCheatCount: 1 }, exam: { PreventCheat: 1 }, sheet: { wrong: [1], fillIn: false, answer: 3 } },
  // Handed in, open for a re-examination until tomorrow; its paper is shown only after the end.
  { n: 7, title: '诊断学理论考试(可重考)', opens: { minutes: 30, ago: true }, ends: { days: 1 }, state: 2, booked: true, exam: { IsValid: 1 }, candidate: { RemainExamNum: 1 }, sheet: { wrong: [0, 2, 4, 6, 8, 10, 12], fillIn: false, texts: [3], after: 25 } },
  { n: 8, title: '内科学理论考试(已结束)', opens: { days: 2, ago: true }, ends: { days: 1, ago: true }, state: 2, booked: true, candidate: { cheatDates: '2026-12-01 09:12:30' }, sheet: { wrong: [7, 14], fillIn: true, texts: [3, 2, 3, 0], after: 40 } },
  { n: 9, title: '解剖理论考试(成绩未公布)', opens: { days: 2, ago: true }, ends: { days: 1, ago: true }, state: 2, booked: true, exam: { IsShowScore: 0 }, sheet: { wrong: [11, 12], fillIn: false, after: 50 } },
  // Booked but closed two hours ago.
  { n: 10, title: '生理理论考试(已关闭)', opens: { hours: 5, ago: true }, ends: { hours: 2, ago: true }, state: 1, booked: true },
  // Position sign-in but no point set: every position sign-in is refused.
  { n: 11, title: '康复理论考试(未设考点)', opens: { minutes: 5, ago: true }, ends: { hours: 3 }, state: 1, booked: true, exam: { IsNeedQD: 2 } },
  // Not to be taken on a phone, with a sign-in by code.
  { n: 12, title: '影像理论考试(仅限电脑)', opens: { minutes: 5, ago: true }, ends: { hours: 3 }, state: 1, booked: true, exam: { IsUseMobilExam: 0, IsNeedQD: 1 } },
];

function at(clock: Clock, span: Span & { ago?: boolean }): number {
  const { ago, ...rest } = span;
  return (ago ? clock.ago(rest) : clock.ahead(rest)).getTime();
}

export function examRecord(id: string, title: string, start: number, end: number, organiser: string, extra: Partial<Exam>, created: number): Exam {
  return {
    ID: id,
    Title: title,
    Address: '教学楼3楼考场',
    StartTime: start,
    EndTime: end,
    Infotype: '2',
    PreventCheat: 0,
    AnswerMinute: 60,
    Credit: 1,
    PassScore: 60,
    TotalScore: 100,
    TotalNum: 25,
    IsNeedQD: 0,
    MapPoints: '',
    MapDistance: '',
    MissMinute: 0,
    CountDown: 1,
    IsUseMobilExam: 1,
    IsShowScore: 1,
    IsValid: 0,
    ExamClientTypeName: '移动端考试',
    examTopicInfo: PAPER,
    OrganiserId: organiser,
    InvigilatorID: '',
    CreateDate: created,
    teachPlanId: '',
    ...extra,
  };
}

export function candidateRecord(id: string, infoId: string, userId: string, extra: Partial<Candidate> = {}): Candidate {
  return {
    ID: id,
    InfoId: infoId,
    UserId: userId,
    TimeId: '',
    ExamState: 0,
    SignedIn: false,
    dScore: null,
    RemainExamNum: 0,
    UseSeconds: 0,
    PreventCheatCount: 0,
    Deadline: null,
    UserTime: '',
    SubimtExamTypeText: '',
    cheatDates: null,
    ...extra,
  };
}

export const seedExams: Seed = (state, clock) => {
  const trainee = findAccount(state, 'trainee')!.F_UserId;
  const newcomer = findAccount(state, 'newcomer')!.F_UserId;
  const organiser = findAccount(state, 'teacher')!.F_UserId;
  const exams: Exam[] = [];
  const slots: Slot[] = [];
  const candidates: Candidate[] = [];
  const sheets: Array<[Candidate, SheetPlan]> = [];
  for (const s of SEEDS) {
    const id = seedId('exam', s.n);
    const opens = at(clock, s.opens);
    exams.push(examRecord(id, s.title, opens, at(clock, s.ends), organiser, s.exam ?? {}, clock.ago({ days: 30 - s.n }).getTime()));
    const own: Slot = { ID: seedId('slot', s.n * 10), InfoId: id, Start: opens, MaxNum: s.n === 2 ? 2 : 3, Taken: s.n <= 2 ? 2 : 1 };
    slots.push(own);
    (s.slots ?? []).forEach(([hours, places, taken], i) => slots.push({ ID: seedId('slot', s.n * 10 + i + 1), InfoId: id, Start: opens + hours * 3600_000, MaxNum: places, Taken: taken }));
    const mine = candidateRecord(seedId('eu', s.n), id, trainee, { ExamState: s.state, TimeId: s.booked ? own.ID : '', ...s.candidate });
    candidates.push(mine);
    if (s.sheet) sheets.push([mine, s.sheet.after === undefined ? s.sheet : { ...s.sheet, handedIn: { at: opens + s.sheet.after * 60_000, used: s.sheet.after * 60 } }]);
    // 孙悦 sits the same examinations, booked where the trainee is, so the organiser has candidates to manage.
    candidates.push(candidateRecord(seedId('eu', 100 + s.n), id, newcomer, { ExamState: s.booked ? 1 : 0, TimeId: s.booked ? own.ID : '' }));
  }
  examTables.put(state, { exams, slots, candidates, sheets: new Map() });
  for (const [candidate, plan] of sheets) seedSheet(state, candidate, plan);
};
