// Seed of the rotation archive: 李明's past 心内科 rotation has every section filled. Its
// examinations, exit assessments and teaching activities are the trainee's own records of
// those areas (a theory paper open for review, one not yet ended, one never sat; an
// activity done and one not taken), and its attendance days are kept with all the others;
// every other rotation has every section empty.

import { wireDate, type Clock } from '../../kit/clock';
import { defineTables } from '../../kit/tables';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { findAccount } from '../shell/tables';
import { departments } from '../shell/people';
import { SKILL_TABLE } from '../skillexams/seed';
import { COURSE } from '../training/seed';
import { ROTATION } from './seed';
import { rotationOf, type AttendanceDay } from './tables';

/** What one rotation's archive is made of: ids of records kept by their own areas. */
export interface ArchiveLinks {
  /** Examination entries (candidates) of the trainee. */
  exams: string[];
  /** Exit skill assessments of the trainee. */
  skills: string[];
  /** Teaching activities the trainee took part in. */
  courses: string[];
  /** Handbook progress: pending, passed, failed, required. */
  handbook: Array<{ counts: number }>;
}

const archiveTables = defineTables<Map<string, ArchiveLinks>>('rotateArchive');
export const archiveOf = (state: State) => archiveTables.of(state);

export const ARCHIVE = {
  // 内科学理论考试(已结束), then 诊断学理论考试(可重考) and the unbooked 2026年度内科理论考试.
  examUser: seedId('eu', 8),
  exam: seedId('exam', 8),
  skill: seedId('sks', 1),
  skillTable: SKILL_TABLE.vein,
  course: COURSE.activityDone,
};

export function seedArchive(state: State, clock: Clock): void {
  const rotation = rotationOf(state);
  const trainee = findAccount(state, 'trainee')!.F_UserId;
  const day = (days: number) => wireDate(clock.ahead({ days }));
  // Twelve days in 心内科: eight full days, one late, one left early and two night shifts.
  const shifts: Array<[number, string, string, number?]> = [
    ...[-100, -99, -98, -97, -96, -95, -94, -93].map((d): [number, string, string] => [d, '08:10', '17:40']),
    [-92, '08:50', '17:40'],
    [-91, '08:15', '16:30'],
    [-90, '19:30', '07:40', -89],
    [-88, '19:30', '07:45', -87],
  ];
  let id = rotation.attendance.reduce((n, a) => Math.max(n, a.ID), 0);
  const days = shifts.map(([d, start, end, endDay = d]): AttendanceDay => {
    const at = (n: number, hhmm: string) => `${day(n)} ${hhmm}:00`;
    return { ID: ++id, UserID: trainee, DeptID: departments.cardiology, U_Time: day(d), Start_time: at(d, start), End_time: at(endDay, end), State: 20 };
  });
  rotation.attendance.push(...days);
  archiveTables.put(
    state,
    new Map([
      [
        ROTATION.liMingLeft,
        {
          exams: [ARCHIVE.examUser, seedId('eu', 7), seedId('eu', 1)],
          skills: [ARCHIVE.skill, seedId('sks', 3)],
          courses: [COURSE.activityDone, COURSE.activityNow],
          handbook: [{ counts: 2 }, { counts: 15 }, { counts: 1 }, { counts: 20 }],
        },
      ],
    ]),
  );
}
