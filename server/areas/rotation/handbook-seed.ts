// Seed of the training handbook: 内科's tasks of the internal-medicine plan (cases and
// skills, one without a required number), 心内科's for the earlier rotation, entries of
// 李明 and 孙悦 in every review state (with pictures in both folders), and ward patients
// of 内科 and 外科 to look up.

import { wireMinute, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { annexes, storeAnnex } from '../annexes/tables';
import { jpegBytes, pngBytes } from '../annexes/pictures';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { ENTRY_FIELDS, handbookTables, type HandbookEntry, type HandbookTask, type Patient } from './handbook-tables';

/**
 * Fixed ids, exported so that tests can name a seeded row without searching for it.
 */
export const TASK = {
  cases: seedId('ht', 1),
  skills: seedId('ht', 2),
  optional: seedId('ht', 3),
  cardiology: seedId('ht', 4),
};

export const ENTRY = {
  pending: seedId('he', 1),
  approved: seedId('he', 2),
  sentBack: seedId('he', 3),
  newcomer: seedId('he', 4),
  unknown: seedId('he', 5),
  newcomerApproved: seedId('he', 6),
};

export const FOLDER = { pending: seedId('hf', 1), skill: seedId('hf', 2) };

export const PATIENT = { internal: seedId('pt', 1), surgery: seedId('pt', 2) };

export function seedHandbook(state: State, clock: Clock): void {
  // Accounts must already be in the state when this runs; an account that is not found yields ''
  // as the owner's id, and the entry would then belong to nobody.
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const plan = seedId('plan', 1);
  // Dates are offsets in days from the clock given, negative for the past, so the seed keeps its
  // place relative to now whenever it is loaded.
  const at = (days: number) => wireMinute(clock.ahead({ days }));
  const task = (ID: string, DeptID: string, TaskTypeID: number, TaskName: string, MinNum: number, TaskAreaName = '本科室'): HandbookTask => ({
    ID,
    TrainDeptID: seedId('td', DeptID === departments.internal ? 1 : 2),
    DeptID,
    TrainMajorID: plan,
    TaskTypeID,
    TaskName,
    TaskAreaName,
    MinNum,
  });
  // The required numbers are chosen to fill each group of the task list for the trainee: one
  // pending entry against 2 is still short, one approved against 1 is complete, and the task
  // requiring 0 has no entry at all.
  const tasks = [
    task(TASK.cases, departments.internal, 1, '内科常见病病例', 2),
    task(TASK.skills, departments.internal, 2, '胸腔穿刺术', 1),
    task(TASK.optional, departments.internal, 1, '疑难病例讨论', 0),
    task(TASK.cardiology, departments.cardiology, 1, '心内科病例', 1),
  ];
  // Every writable field starts as '', so a seeded entry never has one undefined, the same shape
  // that saving produces.
  const blank = Object.fromEntries(ENTRY_FIELDS.map((f) => [f, ''])) as Record<(typeof ENTRY_FIELDS)[number], string>;
  // Later spreads win: blanks first, then the common patient data, then whatever `more` sets.
  // Department ids are taken from the task, which keeps entry and task in agreement.
  const entry = (ID: string, user: string, t: HandbookTask, State: number, more: Partial<HandbookEntry>): HandbookEntry => ({
    ...blank,
    ID,
    CreateUserId: id(user),
    TrainTaskID: t.ID,
    TrainDeptID: t.TrainDeptID,
    Task_DepartmentId: t.DeptID,
    State,
    ShenHe_reason: '',
    AuditUserId: '',
    CreateDate: at(-5),
    ZhuYuanHao: 'ZY20261201',
    ChuangBingHao: '12',
    PatientName: '刘大爷',
    PatientSex: '1',
    PatientAge: '67',
    Disease: '社区获得性肺炎',
    StartTime: at(-10),
    EndTime: at(-3),
    ...more,
  });
  // Unpacked by position, with the gap skipping the optional task. Reordering the tasks above
  // would attach entries to the wrong ones.
  const [cases, skills, , cardiology] = tasks;
  // The handbook test compares the states of all entries in this order, so adding or moving one
  // changes what it must expect.
  const entries = [
    entry(ENTRY.pending, 'trainee', cases, 10, { File_id: FOLDER.pending, DiseaseDetail: '发热咳嗽三天。' }),
    entry(ENTRY.approved, 'trainee', skills, 20, { Disease: '胸腔积液', SkillTime: at(-4), SkillName: '胸腔穿刺术', SkillContent: '抽液500ml。', SkillFile_id: FOLDER.skill, SkillResult: '1', SkillRole: '1', ShenHe_reason: '操作规范。' }),
    entry(ENTRY.sentBack, 'trainee', cardiology, 100, { Task_DepartmentId: departments.cardiology, Disease: '心房颤动', ShenHe_reason: '请补充诊断详情。' }),
    entry(ENTRY.newcomer, 'newcomer', cases, 10, { PatientName: '王阿姨', Disease: '2型糖尿病' }),
    entry(ENTRY.unknown, 'newcomer', cases, 0, { PatientName: '赵先生', Disease: '高血压' }),
    entry(ENTRY.newcomerApproved, 'newcomer', cases, 20, { PatientName: '周女士', Disease: '支气管哮喘', ShenHe_reason: '完整。' }),
  ];
  // One patient in the trainee's current department and one outside it, so a look-up can be both
  // answered and refused.
  const patients: Patient[] = [
    { ID: PATIENT.internal, DeptID: departments.internal, ZhuYuanHao: 'ZY20261230', ChuangBingHao: '08', PatientName: '孙奶奶', PatientSex: '0', PatientAge: '72', Disease: '慢性心力衰竭', StartTime: at(-6), EndTime: at(-1) },
    { ID: PATIENT.surgery, DeptID: departments.surgery, ZhuYuanHao: 'ZY20261231', ChuangBingHao: '03', PatientName: '钱先生', PatientSex: '1', PatientAge: '45', Disease: '急性阑尾炎', StartTime: at(-2), EndTime: at(0) },
  ];
  handbookTables.put(state, { tasks, entries, patients });
  const files = annexes.of(state);
  // A picture is tied to its entry only by the folder id, which must equal the entry's File_id or
  // SkillFile_id. The size is measured from the bytes themselves. Both pictures belong to the
  // trainee, who also owns the two entries that point to them.
  const picture = (n: number, folder: string, bytes: Uint8Array, type: 'png' | 'jpg') =>
    storeAnnex(files, {
      F_Id: seedId('hfile', n),
      F_FolderId: folder,
      F_FileName: `手册${n}.${type}`,
      F_FileType: type,
      F_FileSize: bytes.length,
      F_CreateDate: at(-5),
      contentType: type === 'png' ? 'image/png' : 'image/jpeg',
      bytes,
      ownerId: id('trainee'),
    });
  picture(1, FOLDER.pending, pngBytes(40, 30, [60, 120, 200]), 'png');
  picture(2, FOLDER.skill, jpegBytes(), 'jpg');
}
