// The demo form's scheme, twelve records of the trainee's (more than one page), the
// module tile's list scheme, the numbering rule and the dictionary the form uses.

import { seedId } from '../../kit/ids';
import { wireDate, wireMinute, wireSecond } from '../../kit/clock';
import type { Seed } from '../../state';
import { DEMO_FOLDER } from '../annexes/seed';
import { shellTables } from '../shell/tables';
import { COLUMNS, DETAIL_TABLE, MAIN_TABLE, STUDY_FORM, studyListScheme, studyScheme } from './scheme';
import { customForms, type FormRecord } from './tables';

/**
 * Phones send this back as ver and get no scheme when it matches, so an edited scheme under an
 * unchanged version would not reach them.
 */
export const STUDY_SCHEME_VER = 'scheme-study-1';
const TRAINEE = seedId('u', 1);
const TEACHER = seedId('u', 2);
/**
 * One record is made per title, in this order. There must be more than ten for a second page of
 * ten, and the route test expects the eleventh title in record 11.
 */
const TITLES = ['心内科进修', '急诊培训', '超声进修', '重症进修', '麻醉进修', '护理进修', '内镜培训', '影像进修', '检验进修', '康复进修', '儿科进修', '全科培训'];

export const studyRecordKey = (n: number) => seedId('sr', n);

/**
 * Writes into the shell's tables as well as its own, so the shell's code rules, dictionaries and
 * modules must exist before it runs.
 */
export const seedCustomForms: Seed = (state, clock) => {
  const shell = shellTables(state);
  // The seeded records are numbered 1001 to 1012, below this value.
  shell.codeRules.StudyNo = 2000;
  shell.dictionaries.data.StudyResult = { 's-1': { value: '1', text: '通过' }, 's-2': { value: '0', text: '未通过' } };
  // If no tile opens this form, the list scheme is left out without an error.
  const tile = shell.modules.data.find((m) => m.F_FormId === STUDY_FORM);
  if (tile) tile.F_Scheme = JSON.stringify(studyListScheme);

  const records: FormRecord[] = TITLES.map((title, i) => {
    const n = i + 1;
    const key = studyRecordKey(n);
    // Record 1 starts 31 days ago, ends 29 days ago, has its assessment 28 days ago and was
    // registered 41 days ago. Each later record lies one day further back.
    const start = clock.ago({ days: 30 + n });
    return {
      key,
      ownerId: TRAINEE,
      tables: {
        [MAIN_TABLE]: [{
          F_Id: key,
          F_No: String(1000 + n),
          F_Title: title,
          F_Secret: '',
          F_Gender: n % 2 ? '1' : '0',
          F_Level: String(1 + (n % 4)),
          F_ExamType: n % 3 ? '1' : '2',
          F_Kinds: n === 1 ? '1,2' : '1',
          F_StartDate: wireDate(start),
          F_EndDate: wireDate(clock.ago({ days: 28 + n })),
          F_Days: '3',
          F_MeetTime: wireMinute(clock.ago({ days: 27 + n })),
          F_Note: `第${n}次进修的内容`,
          F_Summary: n === 1 ? '收获很大' : '',
          F_CompanyId: seedId('c', 1),
          F_DepartmentId: seedId('d', 1),
          F_TeacherId: TEACHER,
          F_CreateUserId: TRAINEE,
          F_CreateDeptId: seedId('d', 1),
          F_CreateTime: wireSecond(clock.ago({ days: 40 + n })),
          F_Serial: seedId('ss', n),
          F_Files: n === 1 ? DEMO_FOLDER : '',
        }],
        [DETAIL_TABLE]: n === 1
          ? [
              { F_Id: seedId('sd', 1), F_StudyId: key, F_Course: '心电图判读', F_Hours: '4', F_Result: '1', F_Date: wireDate(start) },
              { F_Id: seedId('sd', 2), F_StudyId: key, F_Course: '介入基础', F_Hours: '6', F_Result: '0', F_Date: wireDate(clock.ago({ days: 30 })) },
            ]
          : [],
      },
    };
  });
  // Scheme and records must share the same key, because schemeOf looks both up by one id.
  customForms.put(state, {
    schemes: { [STUDY_FORM]: { F_Id: STUDY_SCHEME_VER, F_Scheme: JSON.stringify(studyScheme), columns: COLUMNS } },
    records: { [STUDY_FORM]: records },
  });
};
