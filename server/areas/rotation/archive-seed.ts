// Seed of the rotation archive: 李明's past 心内科 rotation has every section filled (a
// theory review open, one not yet ended and one without an end, scores of 0, an activity
// done and one not taken); every other rotation has every section empty.

import { wireSecond, type Clock } from '../../kit/clock';
import { defineTables } from '../../kit/tables';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { ROTATION } from './seed';

export interface ArchiveSections {
  lilun_: unknown[];
  jineng_: unknown[];
  kaoqin_: unknown[];
  jiaoxue_: unknown[];
  shouce_: unknown[];
}

export const EMPTY_SECTIONS: ArchiveSections = { lilun_: [], jineng_: [], kaoqin_: [], jiaoxue_: [], shouce_: [] };

const archiveTables = defineTables<Map<string, ArchiveSections>>('rotateArchive');
export const archiveOf = (state: State) => archiveTables.of(state);

export const ARCHIVE = {
  examUser: seedId('aeu', 1),
  exam: seedId('aex', 1),
  skill: seedId('ask', 1),
  skillTable: seedId('ast', 1),
  course: seedId('acs', 1),
};

export function seedArchive(state: State, clock: Clock): void {
  const at = (days: number) => wireSecond(clock.ahead({ days }));
  archiveTables.put(
    state,
    new Map([
      [
        ROTATION.liMingLeft,
        {
          lilun_: [
            { ID: ARCHIVE.examUser, InfoId: ARCHIVE.exam, ExamTime: at(-70), dScore: 86, EndTime: at(-70) },
            { ID: seedId('aeu', 2), InfoId: seedId('aex', 2), ExamTime: at(-65), dScore: 0, EndTime: at(2) },
            { ID: seedId('aeu', 3), InfoId: seedId('aex', 3), ExamTime: '', dScore: null, EndTime: '' },
          ],
          jineng_: [
            { id: ARCHIVE.skill, tableid: ARCHIVE.skillTable, uploadimageid: seedId('asf', 1), description: '操作规范', title: '', tabletitle: '心肺复苏评分表', createdate: at(-62), score: 0 },
            { id: seedId('ask', 2), tableid: ARCHIVE.skillTable, uploadimageid: '', description: '', title: '心电图操作考核', tabletitle: '心电图评分表', createdate: at(-63), score: 92 },
          ],
          kaoqin_: [{ U_DepartmentName: '心内科', Counts1: 40, Counts2: 8, Counts3: 6, Counts4: 2, Counts5: 1, Counts6: 0, Counts7: 1, Counts8: 0, Counts9: 1, CountsQuanJin: 38 }],
          jiaoxue_: [
            { CourseID: ARCHIVE.course, Title: '心衰的诊治进展', StartTime: at(-80), EndTime: at(-80), IsSignIn: '是', SignInTime: at(-80), ExamState: '已完成', UserCredit: 90, EvaluationId: seedId('aev', 1) },
            { CourseID: seedId('acs', 2), Title: '心律失常病例讨论', StartTime: at(-75), EndTime: at(-75), IsSignIn: '否', SignInTime: '', ExamState: '未完成', UserCredit: '', EvaluationId: '' },
          ],
          shouce_: [{ counts: 2 }, { counts: 15 }, { counts: 1 }, { counts: 20 }],
        },
      ],
    ]),
  );
}
