// Archive records of 李明 (`trainee`) and 许老师 (`teacher`) of every kind, in several
// review states, with pictures; one association post whose folder holds only a gif, which
// the app does not show. The dictionaries the archive kinds name.

import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed, State } from '../../state';
import { gifBytes, pngBytes } from '../annexes/pictures';
import { annexes, storeAnnex } from '../annexes/tables';
import { findAccount, shellTables } from '../shell/tables';
import { ARCHIVE_KINDS } from './kinds';
import { records, type ArchiveRow } from './tables';

/** Review states of `ArchivesAuditStep`. */
export const AUDIT = { pending: '1', department: '2', passed: '3', returned: '4' } as const;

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
};

/** Seeded record ids: `archiveKey('AssociationManage', 1)`. */
const KIND_NUMBERS = Object.fromEntries(Object.keys(ARCHIVE_KINDS).map((name, i) => [name, i + 1]));
export const archiveKey = (kind: string, n: number): string => seedId(`ar${KIND_NUMBERS[kind]}`, n);
/** Picture folders of seeded records. */
export const archiveFolder = (kind: string, n: number, field = 'FileId'): string => seedId(`af${KIND_NUMBERS[kind]}${field === 'FileId' ? '' : 'b'}`, n);

type Fields = Record<string, string>;

/** What each kind's seeded records hold, by number: the trainee's 1-3, the teacher's 4-5. */
function content(kind: string, n: number, day: (days: number) => string): Fields {
  switch (kind) {
    case 'AssociationManage':
      return { Title: ['中华医学会心血管病学分会', '省医学会急诊医学分会', '市护理学会', '省医师协会', '市医学会'][n - 1], FaZhengCompany: ['青年委员会', '急救专委会', '护理教育专委会', '内科专委会', '全科专委会'][n - 1], Post: String(1 + (n % 5)), AwardDate: day(200 + n * 30), ElectionType: n % 2 ? '1' : '2', Years: String(n + 1), JieNumber: String(n), StartDate: day(400 + n * 30), EndDate: day(30 * n) };
    case 'BookManage':
      return { Title: ['心血管急症诊疗', '临床护理技能', '急诊医学手册', '内科查房精要', '医学教育学'][n - 1], PeriodicalName: '人民卫生出版社', PublishDate: day(300 + n * 40), TotalWords: String(120000 + n * 1000), ISSN: `978-7-117-${String(20000 + n)}-1`, Ranking: String(n) };
    case 'Resume':
      return { University: ['示范医科大学', '省中医药大学', '示范大学医学院', '协和医学院', '复旦大学'][n - 1], Major: ['临床医学', '护理学', '内科学', '外科学', '医学教育'][n - 1], EducationYear: '5', Degree: String(1 + (n % 4)), DegreeType: String(1 + (n % 3)), IsFirstOrHeightest: String(1 + (n % 3)), StartDate: day(3000 + n * 365), EndDate: day(1200 + n * 365) };
    case 'ProfessionalRecord':
      return { ProfessionalName: ['住院医师', '主治医师', '主管护师', '副主任医师', '主任医师'][n - 1], ProfessionalLevelCode: String(1 + (n % 4)), GetDate: day(500 + n * 100), HospitalName: '示范医院', DeptName: n === 2 ? '' : '内科' };
    case 'MettingInfo':
      return { MettingName: ['全国心血管年会', '省急诊医学论坛', '院内护理质量会', '华东内科学术会', '医学教育研讨会'][n - 1], MettingDate: day(20 * n), MettingLevel: String(1 + (n % 4)), CreditType: n % 2 ? '1' : '2', Credit: String(n), IsSpeek: n === 1 || n === 4 ? '1' : '0', SpeekSubject: n === 1 ? '急性心梗的早期识别' : n === 4 ? '内科教学查房' : '' };
    case 'Outeducation':
      return { Title: ['心脏介入进修', '急诊急救培训', '重症护理进修', '内镜技术进修', '教学能力培训'][n - 1], StartDate: day(200 + n * 50), EndDate: day(100 + n * 50), TrainOrgName: ['阜外医院', '省人民医院', '市中心医院', '中山医院', '医学教育中心'][n - 1], TrainOrgAddress: ['北京', '杭州', '南京', '上海', '苏州'][n - 1], CreditType: '1', Credit: String(n * 2) };
    case 'PapersManager':
      return { Title: ['急性心梗患者的早期干预研究', '护理干预对术后恢复的影响', '急诊分诊流程优化', '内科教学查房模式探讨', '住培学员考核体系研究'][n - 1], PeriodicalName: ['中华心血管病杂志', '中华护理杂志', '中国急救医学', '中华内科杂志', '中华医学教育杂志'][n - 1], PublishDate: day(60 * n), ImpactFactor: n === 2 ? '' : `${n}.2`, StartPage: String(10 * n), EndPage: String(10 * n + 6), VOL: n === 3 ? '' : String(40 + n), ISSN: String(n) };
    case 'Reward':
      return { RewardType: ['1,3', '', '2', '1,2,5', '4'][n - 1], RewardDate: day(90 * n), AuditOrg: ['示范医院', '市卫生健康委', '示范医院', '省卫生健康委', '示范医院'][n - 1], Description: n === 1 ? '抢救危重患者表现突出' : '' };
    case 'Scientific':
      return { ProjectName: ['急性胸痛快速诊断体系', '护理信息化建设', '急诊绿色通道研究', '慢病管理模式研究', '临床技能培训评价'][n - 1], ProjectStartDate: day(700 + n * 30), ProejctEndDate: n === 2 ? '' : day(100 + n * 30), ApprovedUnit: n === 3 ? '' : '市科技局', WinLevel: n === 3 ? '' : String(1 + (n % 4)), ParticipationRank: String(n) };
    default:
      return {};
  }
}

const PICTURE_FIELDS: Record<string, string[]> = { Resume: ['Certificate', 'DegreeCertificate'], MettingInfo: ['FileId', 'DegreeCertificate'] };

let files = 0;

function storePicture(state: State, folder: string, ownerId: string, n: number, when: string, gif = false): void {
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

function seedKind(state: State, clock: Clock, kind: string, owners: [string, string]): ArchiveRow[] {
  const day = (days: number) => `${wireDate(clock.ago({ days }))} 00:00:00`;
  const statuses = [AUDIT.pending, AUDIT.passed, AUDIT.returned, AUDIT.department, AUDIT.passed];
  const spec = ARCHIVE_KINDS[kind];
  return [1, 2, 3, 4, 5].map((n) => {
    const ownerId = n <= 3 ? owners[0] : owners[1];
    const created = wireSecond(clock.ago({ days: 10 * n, hours: n }));
    const row: ArchiveRow = { ...Object.fromEntries(spec.fields.map((f) => [f, ''])), ...content(kind, n, day), ID: archiveKey(kind, n), ownerId, CreateDate: created, AuditStatus: statuses[n - 1] };
    for (const field of spec.fields.filter((f) => (PICTURE_FIELDS[kind] ?? ['FileId']).includes(f))) {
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
  for (const [code, items] of Object.entries(DICTIONARIES)) dictionaries[code] = Object.fromEntries(items.map(([value, text], i) => [`${code}-${i + 1}`, { value, text }]));
  files = 0;
  const owners: [string, string] = [findAccount(state, 'trainee')!.F_UserId, findAccount(state, 'teacher')!.F_UserId];
  records.put(state, { archives: Object.fromEntries(Object.keys(ARCHIVE_KINDS).map((kind) => [kind, seedKind(state, clock, kind, owners)])) });
};
