// Archive records of 李明 (`trainee`) and 许老师 (`teacher`) of every kind, in several
// review states, with pictures; one association post whose folder holds only a gif, which
// the app does not show. The dictionaries and the data source the archive kinds name, the
// teacher's two self-evaluations, and the papers and project the nurse summary reads.

import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed, State } from '../../state';
import { gifBytes, pngBytes } from '../annexes/pictures';
import { annexes, storeAnnex } from '../annexes/tables';
import { internshipOf } from '../internship/tables';
import { departments } from '../shell/people';
import { findAccount, shellTables } from '../shell/tables';
import { sumScores } from '../../../www/areas/internship/scores';
import { SELF } from './kind-rules';
import { ARCHIVE_KINDS } from './kinds';
import { records, type ArchiveRow } from './tables';

/** Review states of `ArchivesAuditStep`. */
export const AUDIT = { pending: '1', department: '2', passed: '3', returned: '4' } as const;

/**
 * Each entry is a pair of stored value and shown text. The seeded records refer to the values, so
 * removing one here can leave a record without a text.
 */
const DICTIONARIES: Record<string, Array<[string, string]>> = {
  ArchivesAuditStep: [[AUDIT.pending, '待审核'], [AUDIT.department, '科室已审核'], [AUDIT.passed, '审核通过'], [AUDIT.returned, '审核退回']],
  AssociationPost: [['1', '主任委员'], ['2', '副主任委员'], ['3', '常务委员'], ['4', '委员'], ['5', '秘书']],
  ElectionType: [['1', '当选'], ['2', '连任']],
  EducationTypeDir: [['1', '全日制'], ['2', '在职教育'], ['3', '成人教育']],
  EducationClassDir: [['1', '第一学历'], ['2', '最高学历'], ['3', '其他学历']],
  ProfessionalInfoLevel: [['1', '初级'], ['2', '中级'], ['3', '副高级'], ['4', '正高级']],
  HonorLevel: [['1', '国家级'], ['2', '省级'], ['3', '市级'], ['4', '院级']],
  CreditType: [['1', 'I类学分'], ['2', 'II类学分']],
  RewardType: [['1', '通报表扬'], ['2', '嘉奖'], ['3', '记功'], ['4', '奖金'], ['5', '荣誉证书']],
  CertificateType: [['1', '护士资格证书'], ['2', '护士执业证书'], ['3', '专科护士证书'], ['4', '其他资格证书'], ['5', '医师执业证书']],
  NurseCertificateCategory: [['1', '注册护士'], ['2', '助产士']],
  DoctorCertificateCategory: [['1', '临床'], ['2', '中医'], ['3', '口腔'], ['4', '公共卫生']],
  TechnologyTypeCode: [['1', '新技术'], ['2', '新项目'], ['3', '实用新型专利'], ['4', '发明专利']],
};

/** Seeded record ids: `archiveKey('AssociationManage', 1)`. */
const KIND_NUMBERS = Object.fromEntries(Object.keys(ARCHIVE_KINDS).map((name, i) => [name, i + 1]));
/**
 * The number in the prefix is the kind's position in ARCHIVE_KINDS, so reordering the kinds
 * changes the seeded ids. Code that needs a seeded record should call this and not write the id
 * out.
 */
export const archiveKey = (kind: string, n: number): string => seedId(`ar${KIND_NUMBERS[kind]}`, n);
/** Picture folders of seeded records. */
export const archiveFolder = (kind: string, n: number, field = 'FileId'): string => seedId(`af${KIND_NUMBERS[kind]}${field === 'FileId' ? '' : 'b'}`, n);

type Fields = Record<string, string>;

/** What each kind's seeded records hold, by number: the trainee's 1-3, the teacher's 4-5. */
function content(kind: string, n: number, day: (days: number) => string): Fields {
  // Arrays are read with n - 1, so each needs five entries. `day` counts days back from the clock:
  // a larger number is an earlier date, and a negative one lies ahead.
  switch (kind) {
    case 'AssociationManage':
      // Post runs through 2, 3, 4, 5, 1, so each of the five dictionary entries is used once.
      // Record 1 starts 430 days ago and ends 30 days ago.
      return { Title: ['中华医学会心血管病学分会', '省医学会急诊医学分会', '市护理学会', '省医师协会', '市医学会'][n - 1], FaZhengCompany: ['青年委员会', '急救专委会', '护理教育专委会', '内科专委会', '全科专委会'][n - 1], Post: String(1 + (n % 5)), AwardDate: day(200 + n * 30), ElectionType: n % 2 ? '1' : '2', Years: String(n + 1), JieNumber: String(n), StartDate: day(400 + n * 30), EndDate: day(30 * n) };
    case 'BookManage':
      return { Title: ['心血管急症诊疗', '临床护理技能', '急诊医学手册', '内科查房精要', '医学教育学'][n - 1], PeriodicalName: '人民卫生出版社', PublishDate: day(300 + n * 40), TotalWords: String(120000 + n * 1000), ISSN: `978-7-117-${String(20000 + n)}-1`, Ranking: String(n) };
    case 'Resume':
      // The start always lies 1800 days before the end, close to the five years in EducationYear.
      // Record 1 runs from 3365 to 1565 days ago.
      return { University: ['示范医科大学', '省中医药大学', '示范大学医学院', '协和医学院', '复旦大学'][n - 1], Major: ['临床医学', '护理学', '内科学', '外科学', '医学教育'][n - 1], EducationYear: '5', Degree: String(1 + (n % 4)), DegreeType: String(1 + (n % 3)), IsFirstOrHeightest: String(1 + (n % 3)), StartDate: day(3000 + n * 365), EndDate: day(1200 + n * 365) };
    case 'ProfessionalRecord':
      // The second record has no department, so an empty field occurs in the data.
      return { ProfessionalName: ['住院医师', '主治医师', '主管护师', '副主任医师', '主任医师'][n - 1], ProfessionalLevelCode: String(1 + (n % 4)), GetDate: day(500 + n * 100), HospitalName: '示范医院', DeptName: n === 2 ? '' : '内科' };
    case 'MettingInfo':
      // IsSpeek and SpeekSubject go together: records 1 and 4 have '1' and a subject, the others
      // '0' and an empty text.
      return { MettingName: ['全国心血管年会', '省急诊医学论坛', '院内护理质量会', '华东内科学术会', '医学教育研讨会'][n - 1], MettingDate: day(20 * n), MettingLevel: String(1 + (n % 4)), CreditType: n % 2 ? '1' : '2', Credit: String(n), IsSpeek: n === 1 || n === 4 ? '1' : '0', SpeekSubject: n === 1 ? '急性心梗的早期识别' : n === 4 ? '内科教学查房' : '' };
    case 'Outeducation':
      // Each training lasts 100 days; record 1 runs from 250 to 150 days ago.
      return { Title: ['心脏介入进修', '急诊急救培训', '重症护理进修', '内镜技术进修', '教学能力培训'][n - 1], StartDate: day(200 + n * 50), EndDate: day(100 + n * 50), TrainOrgName: ['阜外医院', '省人民医院', '市中心医院', '中山医院', '医学教育中心'][n - 1], TrainOrgAddress: ['北京', '杭州', '南京', '上海', '苏州'][n - 1], CreditType: '1', Credit: String(n * 2) };
    case 'PapersManager':
      // The dates lie 860 to 1100 days back, too far to fall in last year. That keeps them out of
      // the nurse summary for that year, whose papers are added by seedLastYear.
      return { Title: ['急性心梗患者的早期干预研究', '护理干预对术后恢复的影响', '急诊分诊流程优化', '内科教学查房模式探讨', '住培学员考核体系研究'][n - 1], PeriodicalName: ['中华心血管病杂志', '中华护理杂志', '中国急救医学', '中华内科杂志', '中华医学教育杂志'][n - 1], PublishDate: day(800 + 60 * n), ImpactFactor: n === 2 ? '' : `${n}.2`, StartPage: String(10 * n), EndPage: String(10 * n + 6), VOL: n === 3 ? '' : String(40 + n), ISSN: String(n) };
    case 'Reward':
      // RewardType can hold several dictionary values joined by commas: '1,3' stands for two of
      // them, and the second record has none.
      return { RewardType: ['1,3', '', '2', '1,2,5', '4'][n - 1], RewardDate: day(90 * n), AuditOrg: ['示范医院', '市卫生健康委', '示范医院', '省卫生健康委', '示范医院'][n - 1], Description: n === 1 ? '抢救危重患者表现突出' : '' };
    case 'Scientific':
      // Record 2 has no end date and record 3 neither a unit nor a level, so the optional fields
      // also occur empty. The starts, 830 days back or more, stay clear of last year's summary.
      return { ProjectName: ['急性胸痛快速诊断体系', '护理信息化建设', '急诊绿色通道研究', '慢病管理模式研究', '临床技能培训评价'][n - 1], ProjectStartDate: day(800 + n * 30), ProejctEndDate: n === 2 ? '' : day(100 + n * 30), ApprovedUnit: n === 3 ? '' : '市科技局', WinLevel: n === 3 ? '' : String(1 + (n % 4)), ParticipationRank: String(n) };
    case 'DeptChange':
      // Names as the department table has them: a transfer from the user's department.
      return n <= 3 ? { OldDeptId: departments.internal, OldDeptName: '内科', NewDeptId: [departments.cardiology, departments.surgery, departments.education][n - 1], NewDeptName: ['心内科', '外科', '科教科'][n - 1], Description: n === 1 ? '科室人员调整' : '' } : { OldDeptId: departments.internal, OldDeptName: '内科', NewDeptId: departments.cardiology, NewDeptName: '心内科', Description: '' };
    // The trainee's scores are 15, 16 and 17. The teacher's 16 is the total of her older
    // self-evaluation, 8 + 4 + 4 in seedSelfEvaluations, so the two places have to change
    // together.
    case 'HierarchyChange':
      // The trainee's requests name evaluations deleted since; the teacher's the older of her two.
      return { jinjie: '1', HierarchyNowText: '', HierarchyNow: n <= 3 ? '1' : '3', HierarchyNext: n <= 3 ? '2' : '4', EvalScore: n <= 3 ? String(14 + n) : '16', EvalID: n <= 3 ? seedId('gone', n) : SELF_EVALUATION[0], ApplicationReason: ['已满足进阶年限', '完成专科培训', '通过层级考核', '带教能力突出', '科研成果显著'][n - 1] };
    // The times are cut to the date before a clock time is added, since `day` already ends in
    // 00:00:00. Only the first record has an EemployTime.
    case 'ProfessionalChange':
      // Even numbers name a title the list no longer holds: the server knows no name for it.
      return { NowProfessionaltext: n <= 3 ? '医师' : '护师', NewProfessionalId: n % 2 ? (n <= 3 ? '2,22' : '1,13') : '9,99', ApproveTime: `${day(100 * n).slice(0, 10)} 09:30`, EemployTime: n === 1 ? `${day(90).slice(0, 10)} 08:00` : '', NewProfessionalLevel: '', OldProfessionalName: n <= 3 ? '医师' : '护师', NewProfessionalName: n % 2 ? (n <= 3 ? '主治医师' : '主管护师') : '' };
    case 'PracticingCertificate': {
      const type = ['2', '1', '5', '2', '5'][n - 1];
      // Type '1', held by record 2 alone, has no registration date, category or address; the other
      // types fill all of them.
      const practising = type !== '1';
      const category = type === '2' ? ['1', '注册护士'] : ['1', '临床'];
      // The negative day count puts the registration date in the future: 930 days ahead for record
      // 1 and 1050 for record 5.
      return { CertificateTypeId: type, CertificateTypeName: { '1': '护士资格证书', '2': '护士执业证书', '5': '医师执业证书' }[type]!, CertificateName: ['护士执业证书', '护士资格证书', '医师执业证书', '护士执业证书', '医师执业证书'][n - 1], CertificateNo: ['202311000456', 'ZG2021000231', '110420190005', '201811000123', '110420150021'][n - 1], SignDate: day(1500 + n * 100), RegDate: practising ? day(-900 - n * 30) : '', Category: practising ? category[0] : '', CategoryName: practising ? category[1] : '', Address: practising ? '示范医院' : '' };
    }
    case 'Technology':
      // IsClinical appears in all three forms: '1' for odd numbers, '0' for record 4 and empty for
      // record 2.
      return { TechnologyType: String(1 + (n % 4)), TechnologyName: ['PICC置管新方法', '快速康复护理路径', '输液报警装置', '床旁超声引导穿刺', '移动护理查房'][n - 1], ApprovalTime: day(50 * n), IsClinical: n === 2 ? '' : n % 2 ? '1' : '0' };
    // A finished post lasts 380 days: record 2 runs from 800 to 420 days ago, 20 days before the
    // start of record 1.
    case 'WorkHistory':
      // The first of each user's posts is held until now.
      return { CompanyName: ['示范医院', '市第一人民医院', '县人民医院', '示范医院', '省人民医院'][n - 1], CompanyAddress: ['示范市', '示范市', '示范县', '示范市', '省城'][n - 1], DeptName: ['内科', '急诊科', '内科', '内科', '心内科'][n - 1], PostName: ['护士', '护士', '实习护士', '护士长', '护士'][n - 1], StartDate: day(400 * n), EndDate: n === 1 || n === 4 ? '' : day(400 * n - 380), Contacts: n === 2 ? '赵主任' : '', Tel: n === 2 ? '13900000012' : '' };
    case 'honorInfo':
      return { HonorName: ['优秀护士', '技能竞赛一等奖', '青年岗位能手', '优秀带教老师', '先进工作者'][n - 1], HonorDate: day(120 * n), HonorLevel: String(1 + (n % 4)), PublishCompany: ['示范医院', '市卫生健康委', '团市委', '示范医院', '省卫生健康委'][n - 1] };
    default:
      // A kind without a case here still gets its five records; their fields then stay at the
      // empty texts seedKind starts from.
      return {};
  }
}

/**
 * Kinds not listed use FileId alone. The empty list for WorkHistory is needed, because a missing
 * entry would fall back to that default.
 */
const PICTURE_FIELDS: Record<string, string[]> = { Resume: ['Certificate', 'DegreeCertificate'], MettingInfo: ['FileId', 'DegreeCertificate'], WorkHistory: [] };

/** The teacher's two self-evaluations, the older one first; the trainee has none. */
export const SELF_EVALUATION = [seedId('selfev', 1), seedId('selfev', 2)];

let files = 0;

function storePicture(state: State, folder: string, ownerId: string, n: number, when: string, gif = false): void {
  // The size stored below is taken from these bytes, so it fits the file whichever picture is
  // made.
  const bytes = gif ? gifBytes() : pngBytes(48, 32, [40 * n, 120, 200]);
  storeAnnex(annexes.of(state), {
    F_Id: seedId('afile', ++files),
    F_FolderId: folder,
    F_FileName: gif ? '动图.gif' : `附件${n}.png`,
    F_FileType: gif ? 'gif' : 'png',
    F_FileSize: bytes.length,
    F_CreateDate: when,
    contentType: gif ? 'image/gif' : 'image/png',
    bytes,
    ownerId,
  });
}

/**
 * Makes five records of one kind: 1 to 3 for the first owner, 4 and 5 for the second. Pictures are
 * stored on the way, so calling this has an effect beyond the rows it returns.
 */
function seedKind(state: State, clock: Clock, kind: string, owners: [string, string]): ArchiveRow[] {
  const day = (days: number) => `${wireDate(clock.ago({ days }))} 00:00:00`;
  // By number, the trainee gets a pending, a passed and a returned record, the teacher one at the
  // department stage and a passed one. Tests rely on these places, for example on paper 2 being
  // passed.
  const statuses = [AUDIT.pending, AUDIT.passed, AUDIT.returned, AUDIT.department, AUDIT.passed];
  const spec = ARCHIVE_KINDS[kind];
  return [1, 2, 3, 4, 5].map((n) => {
    const ownerId = n <= 3 ? owners[0] : owners[1];
    // Higher numbers are older: record 1 was made 10 days and 1 hour ago, record 5 50 days and 5
    // hours ago.
    const created = wireSecond(clock.ago({ days: 10 * n, hours: n }));
    const derived = Object.fromEntries((spec.derived ?? []).map((f) => [f, f === 'CreateUserName' ? (n <= 3 ? '李明' : '王芳') : '']));
    // The order of the spreads matters: empty texts first so that no field is undefined, then the
    // content over them, and last the key, owner, time and state, which content cannot override.
    const row: ArchiveRow = { ...Object.fromEntries(spec.fields.map((f) => [f, ''])), ...derived, ...content(kind, n, day), ID: archiveKey(kind, n), ownerId, CreateDate: created, AuditStatus: statuses[n - 1] };
    for (const field of spec.fields.filter((f) => (PICTURE_FIELDS[kind] ?? ['FileId']).includes(f))) {
      // The row gets its folder id in every case, but record 3 gets no file, so a folder without
      // pictures is part of the data too.
      const folder = archiveFolder(kind, n, field);
      row[field] = folder;
      // The trainee's second association post: only a file the app does not show.
      if (kind === 'AssociationManage' && n === 2) storePicture(state, folder, ownerId, 1, created, true);
      else if (n !== 3) storePicture(state, folder, ownerId, 1, created);
    }
    return row;
  });
}

export const seedRecords: Seed = (state, clock) => {
  const dictionaries = shellTables(state).dictionaries.data;
  // Entries are keyed by code and position, so ElectionType-1 holds the value '1' with its text. A
  // dictionary of the same code is replaced; the others in the shell's tables stay.
  for (const [code, items] of Object.entries(DICTIONARIES)) dictionaries[code] = Object.fromEntries(items.map(([value, text], i) => [`${code}-${i + 1}`, { value, text }]));
  files = 0;
  // Both accounts must exist by now, so the shell's tables have to be filled before this seed
  // runs.
  const owners: [string, string] = [findAccount(state, 'trainee')!.F_UserId, findAccount(state, 'teacher')!.F_UserId];
  // The tables must be in place before seedLastYear, which reads them back and adds to their
  // arrays.
  records.put(state, { archives: Object.fromEntries(Object.keys(ARCHIVE_KINDS).map((kind) => [kind, seedKind(state, clock, kind, owners)])) });
  const shell = shellTables(state);
  // Built from the shell's departments at this moment; a department added afterwards does not
  // appear in this source.
  shell.sources.classdata = { ver: 'source-classdata-1', data: Object.entries(shell.departments.data).map(([f_departmentid, d]) => ({ f_departmentid, f_fullname: d.name })) };
  seedSelfEvaluations(state, clock, owners[1]);
  seedLastYear(state, clock, owners);
};

/** Papers and a project of the last years beside the others, which the nurse assessment's yearly summary reads. */
function seedLastYear(state: State, clock: Clock, [trainee, teacher]: [string, string]): void {
  // Counting from the clock's year keeps these records in last year whenever the seed runs: with a
  // clock in 2030, year - 1 is 2029.
  const year = Number(wireDate(clock.now()).slice(0, 4));
  const { archives } = records.of(state);
  const created = wireSecond(clock.ago({ days: 300 }));
  // The numbers passed in must start above 5, as seedKind has used 1 to 5 and the id depends on
  // kind and number alone.
  const base = (kind: string, n: number, ownerId: string): ArchiveRow => ({ ...Object.fromEntries(ARCHIVE_KINDS[kind].fields.map((f) => [f, ''])), ID: archiveKey(kind, n), ownerId, CreateDate: created, AuditStatus: AUDIT.passed });
  const paper = (n: number, ownerId: string, Title: string, PublishDate: string, PeriodicalName: string, ISSN: string): ArchiveRow => ({ ...base('PapersManager', n, ownerId), Title, PublishDate: `${PublishDate} 00:00:00`, PeriodicalName, ISSN, StartPage: '1', EndPage: '6' });
  // Papers 6 and 7 are the two the trainee's summary of last year shows. Paper 8 tests the year,
  // lying one year earlier, and paper 9 the owner, being the teacher's in the same year.
  archives.PapersManager.push(
    paper(6, trainee, '静脉留置针维护的循证实践', `${year - 1}-03-15`, '护理学杂志', '12'),
    paper(7, trainee, '老年患者跌倒风险评估', `${year - 1}-09-01`, '中华护理杂志', '9'),
    paper(8, trainee, '心内科健康教育路径', `${year - 2}-05-20`, '护理研究', '5'),
    paper(9, teacher, '带教模式探讨', `${year - 1}-04-10`, '中华护理教育', '4'),
  );
  // Runs into the current year but counts for last year, because the summary looks at the start
  // date.
  archives.Scientific.push({ ...base('Scientific', 6, trainee), ProjectName: '压力性损伤预防方案研究', ProjectStartDate: `${year - 1}-02-01 00:00:00`, ProejctEndDate: `${year}-01-31 00:00:00` });
}

function seedSelfEvaluations(state: State, clock: Clock, teacher: string): void {
  const sheet = internshipOf(state).sheets.find((s) => s.EvalType === SELF);
  // Without a sheet of this type no evaluation is seeded, although the teacher's HierarchyChange
  // records still name the first id.
  if (!sheet) return;
  // One row per evaluation, adding up to 16 and 18.5. Scores are matched to the sheet's items by
  // position, so a fourth item would get no realscore.
  const given = [[8, 4, 4], [9.5, 5, 4]];
  SELF_EVALUATION.forEach((ID, i) => {
    const scores = given[i].map(String);
    // The older evaluation is dated 40 days back and the newer one 20, in line with the order of
    // SELF_EVALUATION. Evaluator and evaluated teacher are the same user.
    internshipOf(state).evaluations.push({
      ID,
      EvaluatorId: teacher,
      EvalType: SELF,
      TeacherUid: teacher,
      TranYear: '',
      MajorID: '',
      F_DepartmentId: '',
      EvaluationId: sheet.ID,
      Items: JSON.stringify(sheet.items.map((item, n) => ({ ...item, realscore: scores[n] }))),
      TotalScore: sumScores(scores),
      ClaimedTotal: sumScores(scores),
      eContent: '',
      CreateDate: clock.ago({ days: 40 - 20 * i, hours: 2 }).getTime(),
    });
  });
}
