// Seed of the skill examinations, relative to the clock: a CPR examination held at two
// places with a candidate booked today and one tomorrow, one without places, one the
// examiner (陈静, `examiner`) does not examine; rotation trainees of 内科 for 王芳
// (`teacher`) and her stored exit assessments beside one of another teacher.

import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { seedPublished } from './seed-published';
import { skillTables, type Assessment, type Item, type MinusItem, type SkillTable } from './tables';

const minus = (value: string, text: string, Score: number): MinusItem => ({ value, text, Score });
/**
 * The three scale steps are none, half and full marks, so a sub-item worth 5 gets 0, 2.5 and 5.
 */
const sub = (ID: string, SubItemName: string, Score: number, SortCode: number, minusItems: MinusItem[]) => ({
  ID,
  SubItemName,
  Score,
  SortCode,
  scaleList: [0, Score / 2, Score],
  minusItems,
});
/**
 * `Children` may be empty: the CPR table has one heading without sub-items.
 */
const item = (ID: string, ItemName: string, Children: Item['Children']): Item => ({ ID, ItemName, Children });

/**
 * These ids tie the tables to the examinations and stored assessments below, which refer to a
 * table by id and not by position.
 */
export const SKILL_TABLE = { cpr: seedId('skt', 1), vein: seedId('skt', 2), chest: seedId('skt', 3), lumbar: seedId('skt', 4) };
/**
 * seed-published.ts continues this 'skx' series from 4, so a new examination here must not take a
 * number from 4 to 9.
 */
export const SKILL_EXAM = { cpr: seedId('skx', 1), noPlace: seedId('skx', 2), notMine: seedId('skx', 3) };
/**
 * Numbers 4 to 10 of the 'ska' series belong to the places in seed-published.ts.
 */
export const SKILL_PLACE = { room201: seedId('ska', 1), room202: seedId('ska', 2), ward: seedId('ska', 3) };

/**
 * Builds new objects on each call, so one state's tables are not shared with another's. The
 * sub-item scores of each table add up to 100, for CPR 5 + 10 + 20 + 20 + 15 + 20 + 10; keep that
 * sum when changing a score, as the stored assessments below count down from 100. Keep the order
 * too, since seed-published.ts picks tables by index. The CPR table also covers the sparse cases:
 * a heading with no sub-items, and a sub-item with no deductions to tick.
 */
function tables(): SkillTable[] {
  return [
    {
      ID: SKILL_TABLE.cpr,
      Title: '心肺复苏术(CPR)考核评分表',
      itemList: [
        item('11', '操作前准备', [
          sub('101', '评估现场环境安全', 5, 1, [minus('1011', '未评估环境安全', 3), minus('1012', '未做个人防护', 2)]),
          sub('102', '判断意识与呼吸', 10, 2, [minus('1021', '未拍肩呼叫', 4), minus('1022', '判断时间超过10秒', 3)]),
        ]),
        item('12', '胸外按压', [
          sub('201', '按压部位与手法', 20, 1, [minus('2011', '按压部位错误', 5), minus('2012', '手臂未伸直', 2)]),
          sub('202', '按压深度与频率', 20, 2, [minus('2021', '按压深度不足', 4), minus('2022', '按压频率不当', 1.2)]),
        ]),
        item('13', '开放气道与人工呼吸', [
          sub('301', '开放气道', 15, 1, [minus('3011', '未清理口腔异物', 3)]),
          sub('302', '人工呼吸', 20, 2, [minus('3021', '吹气无效', 4)]),
        ]),
        item('14', '人文关怀', []),
        item('15', '整体评价', [sub('501', '操作熟练程度', 10, 1, [])]),
      ],
    },
    {
      ID: SKILL_TABLE.vein,
      Title: '静脉穿刺术考核评分表',
      itemList: [
        item('21', '穿刺前准备', [sub('2101', '核对与解释', 10, 1, [minus('21011', '未核对患者信息', 5), minus('21012', '未解释操作目的', 2)])]),
        item('22', '穿刺操作', [
          sub('2201', '进针角度', 40, 1, [minus('22011', '进针角度错误', 10)]),
          sub('2202', '无菌操作', 50, 2, [minus('22021', '污染穿刺部位', 20)]),
        ]),
      ],
    },
    {
      ID: SKILL_TABLE.chest,
      Title: '胸腔穿刺术考核评分表',
      itemList: [item('31', '穿刺定位', [sub('3101', '定位准确', 50, 1, [minus('31011', '定位错误', 20)]), sub('3102', '术后处理', 50, 2, [minus('31021', '未观察反应', 10)])])],
    },
    {
      ID: SKILL_TABLE.lumbar,
      Title: '腰椎穿刺术考核评分表',
      itemList: [item('41', '穿刺操作', [sub('4101', '体位摆放', 40, 1, [minus('41011', '体位不正确', 10)]), sub('4102', '测压与留取标本', 60, 2, [minus('41021', '未测压', 15)])])],
    },
  ];
}

/**
 * Puts the whole skill state in one go, then lets `seedPublished` append to it. The accounts have
 * to be seeded before this runs, or the user ids come out empty.
 */
export const seedSkillExams: Seed = (state, clock) => {
  // An unknown account gives an empty id and no error, so a misspelt name here would show only as
  // a booking or assessment that belongs to nobody.
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  // Flooring to the minute gives slot times without seconds: a start at 10:07:42 becomes 10:07:00.
  const minute = 60_000;
  // Today's slot begins now, so it is today whenever the stand-in starts.
  const now = Math.floor(clock.now().getTime() / minute) * minute;
  const day = 24 * 60 * minute;
  // The defaults describe an exit assessment: examination and booking ids are '0', the same marks
  // `save` in sheets.ts writes when no examination is involved. `a` is spread last, so whatever a
  // caller gives replaces a default, the examiner included.
  const assessment = (n: number, a: Partial<Assessment>): Assessment => ({
    ID: seedId('sks', n),
    SkillExamInfoId: '0',
    SkillExam_UserId: '0',
    UserId: '',
    ExaminerId: id('teacher'),
    tableId: '',
    tableTitle: '',
    StartTime: '',
    TotalSeconds: 0,
    UploadImageId: seedId('skf', n),
    Description: '',
    Score: 0,
    ClaimedScore: null,
    deductions: {},
    CreateDate: now,
    ...a,
  });
  // The stored scores agree with their deductions: 1.5 taken off the vein table leaves 98.5, and
  // 10 off the chest table leaves 90. Bookings carry an empty TimeId because these three
  // examinations have no periods or slots, and each lasts as long as its examination's TimeSpan,
  // 15 or 20 minutes. Both rotations use the teacher's own department, which is what
  // `rotatingTrainee` compares with the caller's. `sheets` starts empty, so an exit assessment can
  // be saved only after GetFormTable has handed out a sheet.
  skillTables.put(state, {
    tables: tables(),
    exams: [
      {
        ID: SKILL_EXAM.cpr,
        Title: '2026年度住院医师心肺复苏技能考核',
        Address: '临床技能中心',
        SkillTableId: SKILL_TABLE.cpr,
        StartDate: now - day,
        EndDate: now + 3 * day,
        TimeSpan: '15',
        ExaminerIds: [id('examiner')],
        QueryScoreType: '1',
        OrganiserId: '',
        AddressList: [
          { ID: SKILL_PLACE.room201, AddressName: '技能中心201室' },
          { ID: SKILL_PLACE.room202, AddressName: '技能中心202室' },
        ],
      },
      {
        ID: SKILL_EXAM.noPlace,
        Title: '外科静脉穿刺技能考核(待安排考点)',
        Address: '外科楼',
        SkillTableId: SKILL_TABLE.vein,
        StartDate: now + day,
        EndDate: now + 5 * day,
        TimeSpan: '10',
        ExaminerIds: [id('examiner')],
        QueryScoreType: '1',
        OrganiserId: '',
        AddressList: null,
      },
      {
        ID: SKILL_EXAM.notMine,
        Title: '内科胸腔穿刺技能考核',
        Address: '内科示教室',
        SkillTableId: SKILL_TABLE.chest,
        StartDate: now - day,
        EndDate: now + day,
        TimeSpan: '20',
        ExaminerIds: [id('teacher')],
        QueryScoreType: '1',
        OrganiserId: '',
        AddressList: [{ ID: SKILL_PLACE.ward, AddressName: '内科示教室' }],
      },
    ],
    bookings: [
      { ID: seedId('skb', 1), SkillExamInfoId: SKILL_EXAM.cpr, UserId: id('trainee'), AddressId: SKILL_PLACE.room201, Start: now, End: now + 15 * minute, SkillState: 1, ScoreId: '', TimeId: '' },
      { ID: seedId('skb', 2), SkillExamInfoId: SKILL_EXAM.cpr, UserId: id('newcomer'), AddressId: SKILL_PLACE.room201, Start: now + day, End: now + day + 15 * minute, SkillState: 1, ScoreId: '', TimeId: '' },
      { ID: seedId('skb', 3), SkillExamInfoId: SKILL_EXAM.notMine, UserId: id('trainee'), AddressId: SKILL_PLACE.ward, Start: now, End: now + 20 * minute, SkillState: 1, ScoreId: '', TimeId: '' },
    ],
    rotations: [
      { UserId: id('trainee'), DepartmentId: findAccount(state, 'teacher')?.departmentId ?? '' },
      { UserId: id('newcomer'), DepartmentId: findAccount(state, 'teacher')?.departmentId ?? '' },
    ],
    sheets: [],
    assessments: [
      assessment(1, {
        UserId: id('trainee'),
        tableId: SKILL_TABLE.vein,
        tableTitle: '静脉穿刺术考核评分表',
        TotalSeconds: 412,
        Description: '进针角度把握较好,核对不够细致',
        deductions: { '21012': 1.5 },
        Score: 98.5,
        ClaimedScore: 98.5,
        CreateDate: now - 3 * day,
      }),
      assessment(2, { UserId: id('newcomer'), tableId: SKILL_TABLE.cpr, tableTitle: '心肺复苏术(CPR)考核评分表', TotalSeconds: 305, Score: 100, ClaimedScore: 100, CreateDate: now - 10 * day }),
      assessment(3, { UserId: id('trainee'), ExaminerId: id('secretary'), tableId: SKILL_TABLE.chest, tableTitle: '胸腔穿刺术考核评分表', Score: 90, ClaimedScore: 90, deductions: { '31021': 10 }, CreateDate: now - day }),
    ],
  });
  // Has to follow the put above: it reads the tables and pushes onto the exams, bookings and
  // assessments stored there.
  seedPublished(state, clock);
};
