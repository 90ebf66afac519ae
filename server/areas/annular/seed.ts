// Seed of the 360-degree evaluation: a sheet for every pair of evaluator and evaluated,
// outside evaluators' sheets (patient, nurse, department), and evaluations done before:
// 李明's past 心内科 rotation is open for evaluation and its current 内科 one not yet;
// 许岚 evaluated 李明 there, two nurses did, a removed secretary's evaluation stays
// removed; 王芳 evaluated 陈晨 and 张伟 three of the department's trainees.

import { wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { annularTables, type Evaluation, type FromRole, type Sheet, type ToRole } from './tables';
import { partiesOf } from './rules';
import { PERSON, ROTATION } from '../rotation/seed';
import { rotationOf } from '../rotation/tables';

/**
 * Fills the 360 tables on top of the rotation seed, whose rotations and the accounts used here
 * must already exist. The fixed sheet ids tie the sheet definitions to the sample evaluations.
 * Those are built by a local helper that finds the parties through partiesOf, as saving does, but
 * applies neither the window nor the answer checks, so the sample values have to be right as
 * written.
 */
export const SHEET = {
  toTeacher: seedId('as', 1),
  toManager: seedId('as', 2),
  toDept: seedId('as', 3),
  teacherToStudent: seedId('as', 4),
  managerToStudent: seedId('as', 5),
  patient: seedId('as', 6),
  nurse: seedId('as', 7),
  deptToStudent: seedId('as', 8),
};

/** The cardiology secretary, without an account. */
export const CARDIOLOGY_SECRETARY = seedId('rp', 11);

/**
 * Item ids are made from n and the item's position, so the third item of sheet 1 is seedId('asi1',
 * 3). Two sheets with the same n would share item ids, and reordering items changes which question
 * a saved answer belongs to.
 */
function sheet(n: number, ID: string, Title: string, from: FromRole, to: ToRole, items: Array<[string, string, string]>): Sheet {
  return { ID, Title, from, to, items: items.map(([Type, Txt, Score], i) => ({ ID: seedId(`asi${n}`, i + 1), Type, Txt, Score })) };
}

export function seedAnnular(state: State, clock: Clock): void {
  // Added before the evaluations, since partiesOf falls back on the department's first teaching
  // secretary when a rotation names none.
  rotationOf(state).people.push({ UserID: CARDIOLOGY_SECRETARY, UserName: '林慧', F_Mobile: '13900000014', DeptID: departments.cardiology, role: 'TeachingSecretary' });
  // Each item is its type, its text and its allowed scores. Keep one sheet each for TrainTeacher
  // and TeachingSecretary: the staff rows take the first sheet found for a role and would pass
  // over a second.
  const sheets: Sheet[] = [
    sheet(1, SHEET.toTeacher, '学员评价带教老师', 'PracticeStudent', 'TeacherId', [
      ['带教态度', '带教认真负责，耐心解答问题', '10,8,6'],
      ['带教能力', '临床示教规范，注重能力培养', '5,3,1'],
      ['总体评价', '愿意继续跟随该老师学习', '10'],
    ]),
    sheet(2, SHEET.toManager, '学员评价教学秘书', 'PracticeStudent', 'ManagerId', [
      ['教学管理', '入科教育及轮转安排合理', '10,8,6'],
      ['沟通协调', '及时解决学员的问题', '10,8,6'],
    ]),
    sheet(3, SHEET.toDept, '学员评价轮转科室', 'PracticeStudent', 'DeptId', [
      ['教学氛围', '科室重视教学，氛围良好', '10,8,6'],
      ['教学活动', '教学查房、小讲课按计划开展', '10,8,6'],
    ]),
    sheet(4, SHEET.teacherToStudent, '带教老师评价学员', 'TrainTeacher', 'StudentId', [
      ['医德医风', '尊重患者，工作认真', '10,8,6'],
      ['临床能力', '病史采集与体格检查规范', '10,8,6'],
    ]),
    sheet(5, SHEET.managerToStudent, '教学秘书评价学员', 'TeachingSecretary', 'StudentId', [
      ['出勤纪律', '遵守科室规章与考勤', '10,8,6'],
      ['学习态度', '积极参加科室教学活动', '10,8,6'],
    ]),
    sheet(6, SHEET.patient, '患者评价学员', 'PseudoPatientId', 'StudentId', [['服务态度', '态度和蔼，解释耐心', '10,8,6']]),
    sheet(7, SHEET.nurse, '护士评价学员', 'PseudoNurseId', 'StudentId', [['团队协作', '与护理人员配合良好', '10,8,6']]),
    sheet(8, SHEET.deptToStudent, '科室评价学员', 'DeptId', 'StudentId', [['综合表现', '轮转期间综合表现', '10,8,6']]),
  ];
  const evaluations: Evaluation[] = [];
  // Evaluation ids follow the order of the calls below: the first nurse's is the third call and
  // gets seedId('ae', 3). A call inserted in the middle shifts the ids after it.
  let n = 0;
  // Adds one evaluation. The values go to the sheet's items by position, and `more` overrides any
  // field of the finished row.
  const evaluate = (rotationId: string, mId: string, by: { id: string; name: string; code: string }, values: number[], daysAgo: number, more: Partial<Evaluation> = {}) => {
    // An unknown rotation id is not reported here; partiesOf throws on the undefined rotation.
    const r = rotationOf(state).rotations.find((x) => x.ID === rotationId)!;
    const s = sheets.find((x) => x.ID === mId)!;
    const p = partiesOf(state, r);
    const toUserId = s.to === 'StudentId' ? p.StudentId : p[s.to];
    // Values are not compared with the item's Score list. Too few values leave the last items
    // null.
    const answers = s.items.map((item, i) => ({ Id: item.ID, Value: values[i] ?? null }));
    // The date is counted back from the clock, so the samples keep their age whenever the seed
    // runs. `more` is spread last, or it could not replace DeleteMark.
    evaluations.push({
      ID: seedId('ae', ++n),
      MId: mId,
      RotateId: r.ID,
      UserId: by.id,
      UserName: by.name,
      UserCode: by.code,
      ToUserId: toUserId,
      ToUserCode: s.to,
      ToUserName: s.to === 'StudentId' ? p.StudentName : s.to === 'DeptId' ? p.DeptName : s.to === 'TeacherId' ? p.TeacherName : p.ManagerName,
      ToDeptId: p.DeptId,
      ToDeptName: p.DeptName,
      ToDeptStartDate: r.StartDate,
      ToDeptEndDate: r.EndDate,
      Jtxt: JSON.stringify(answers),
      JScore: values.reduce((a, b) => a + b, 0),
      CreateDate: wireSecond(clock.ago({ days: daysAgo })),
      DeleteMark: 0,
      ...more,
    });
  };
  const account = (name: string) => {
    const u = findAccount(state, name)!;
    return { id: u.F_UserId, name: u.realName };
  };
  annularTables.put(state, { sheets, evaluations });
  // The code is the part in the rotation, not the login's role code, because the staff history
  // selects by UserCode equal to the part.
  const teacher = { ...account('teacher'), code: 'TeacherId' };
  const secretary = { ...account('secretary'), code: 'ManagerId' };
  evaluate(ROTATION.liMingLeft, SHEET.teacherToStudent, { id: PERSON.xuLan, name: '许岚', code: 'TeacherId' }, [8, 10], 62);
  // DeleteMark 1 replaces the default 0, so this sheet still counts as not evaluated for the
  // rotation, though the row and its score of 12 stay in the table.
  evaluate(ROTATION.liMingLeft, SHEET.managerToStudent, { id: CARDIOLOGY_SECRETARY, name: '林慧', code: 'ManagerId' }, [6, 6], 62, { DeleteMark: 1 });
  // Outside evaluators have no id, only a name. This call and the next give one sheet two
  // evaluations in the same rotation, so the trainee's screen shows a DCount of 2 for it.
  evaluate(ROTATION.liMingLeft, SHEET.nurse, { id: '', name: '赵护士', code: 'PseudoNurseId' }, [10], 63);
  evaluate(ROTATION.liMingLeft, SHEET.nurse, { id: '', name: '钱护士', code: 'PseudoNurseId' }, [8], 62);
  evaluate(ROTATION.left, SHEET.teacherToStudent, teacher, [10, 8], 32);
  evaluate(ROTATION.left, SHEET.managerToStudent, secretary, [8, 8], 32);
  evaluate(ROTATION.withdrawn, SHEET.managerToStudent, secretary, [10, 10], 1);
  evaluate(ROTATION.appliedAgain, SHEET.managerToStudent, secretary, [8, 6], 2);
  // A trainee's evaluations carry an empty code, the same as saving writes.
  const newcomer = { ...account('newcomer'), code: '' };
  // The scores 10, 5 and 10 add up to 25, each taken from its own item's list. With the next two
  // calls all three trainee sheets are filled, so this rotation leaves the trainee nothing to
  // give.
  evaluate(ROTATION.applying, SHEET.toTeacher, newcomer, [10, 5, 10], 1);
  evaluate(ROTATION.applying, SHEET.toDept, newcomer, [8, 8], 1);
  evaluate(ROTATION.applying, SHEET.toManager, newcomer, [10, 8], 1);
}
