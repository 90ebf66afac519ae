// The demo question bank: three levels of classes under the root, personal classes with
// passwords (README), every question type with pictures on the site's /fileannexes, a
// large class of 500 questions, and a saved progress for the trainee to resume.

import { seedId } from '../../kit/ids';
import { demoPassword } from '../../kit/passwords';
import type { Seed } from '../../state';
import { shellTables } from '../shell/tables';
import { storedPath } from './pictures';
import { practice, ROOT_ID, type BankClass, type BankOption, type BankQuestion, type BankStem } from './tables';

/** The demo personal classes' passwords (also in the README). */
export const CLASS_PASSWORDS = { department: '654321', cardiology: '112233' } as const;

/**
 * The ids are fixed so that tests and seed rows can name the same class. The numbers follow the
 * tree: 1 holds 11, 12 and 13, and 11 holds 111 and 112.
 */
export const CLASS = {
  internal: seedId('pc', 1),
  cardio: seedId('pc', 11),
  hypertension: seedId('pc', 111),
  coronary: seedId('pc', 112),
  respiratory: seedId('pc', 12),
  cardioOwn: seedId('pc', 13),
  surgery: seedId('pc', 2),
  drill: seedId('pc', 21),
  department: seedId('pc', 3),
  departmentOwn: seedId('pc', 31),
  departmentOpen: seedId('pc', 32),
} as const;

/**
 * These fields are spread over a class row to make it personal. The hash and the typed password
 * come from the same text, so they must be changed together, through this helper.
 */
const personal = (plain: string) => ({ ClassType: '2', password: demoPassword('class-password', plain), ClassPwd: plain });

/**
 * The rows are built anew on each call, so two seeded states never share a class object.
 */
function classes(): BankClass[] {
  // The extra fields come last and so override the default ClassType 1. Each ClassCode is its
  // parent's code plus three digits: 0001001 under the root 0001, then 0001001001 below it.
  const c = (ID: string, ParentID: string, ClassCode: string, ClassName: string, extra: Partial<BankClass> = {}): BankClass => ({ ID, ParentID, ClassCode, ClassName, ClassType: '1', ...extra });
  return [
    c(CLASS.internal, ROOT_ID, '0001001', '内科学'),
    c(CLASS.cardio, CLASS.internal, '0001001001', '心血管内科'),
    c(CLASS.hypertension, CLASS.cardio, '0001001001001', '高血压'),
    c(CLASS.coronary, CLASS.cardio, '0001001001002', '冠心病'),
    c(CLASS.respiratory, CLASS.internal, '0001001002', '呼吸内科'),
    c(CLASS.cardioOwn, CLASS.internal, '0001001003', '心内科室内部题', personal(CLASS_PASSWORDS.cardiology)),
    c(CLASS.surgery, ROOT_ID, '0001002', '外科学'),
    c(CLASS.drill, CLASS.surgery, '0001002001', '综合练习题库'),
    c(CLASS.department, ROOT_ID, '0001003', '科室专用题库', personal(CLASS_PASSWORDS.department)),
    c(CLASS.departmentOwn, CLASS.department, '0001003001', '科室内部一', { ClassType: '2' }),
    c(CLASS.departmentOpen, CLASS.department, '0001003002', '科室内部二'),
  ];
}

/**
 * This counter is shared by the whole module, and questions() sets it back to zero before building
 * a bank.
 */
let n = 0;
const nextId = () => seedId('pq', ++n);
/**
 * Turns option texts into rows keyed A, B, C and so on by position. With four texts and the
 * correct letters AC, the first and third rows get OkAnswer 1 and the others 0.
 */
const options = (texts: string[], correct: string): BankOption[] =>
  texts.map((text, i) => {
    // 65 is the character code of A, so index 2 gives C. Reordering the texts of a question
    // therefore means changing its answer letters too.
    const key = String.fromCharCode(65 + i);
    return { AnswerNum: key, AnswerItem: `${key}. ${text}`, OkAnswer: correct.includes(key) ? 1 : 0 };
  });

/**
 * The short form in which the questions below are written. With options, answer holds the correct
 * letters; without them it holds the model answer as text.
 */
interface Q {
  classId: string;
  TypeId: number;
  Title: string;
  answer: string;
  options?: string[];
  mode?: number;
  note?: string;
  stem?: string;
  pictures?: string[];
}

/**
 * Expands the short form into a bank row and takes the next id, so the order of calls decides the
 * ids. For choice questions OKAnswer is read back from the marked options, which puts the letters
 * in option order and keeps the key and the options in agreement.
 */
function question(q: Q): BankQuestion {
  // Without an explicit mode, type 6 becomes multiple choice and the other types get 1. Mixed
  // groups need the explicit mode: one stem of type 4 has a single-choice question and one with
  // the key ABD.
  const mode = q.mode ?? (q.TypeId === 6 ? 2 : 1);
  // When this is not true the row gets an empty option list and keeps the answer text unchanged as
  // its key.
  const withOptions = q.options && mode !== 3;
  return {
    ID: nextId(),
    classId: q.classId,
    TypeId: q.TypeId,
    Title: q.Title,
    AnmswerType: mode,
    OKAnswer: withOptions ? options(q.options!, q.answer).filter((o) => o.OkAnswer).map((o) => o.AnswerNum).join('') : q.answer,
    sNote: q.note ?? '<p>见教材相关章节。</p>',
    ParentID: q.stem ?? '',
    files: (q.pictures ?? []).map(storedPath),
    itemList: withOptions ? options(q.options!, q.answer) : [],
  };
}

/**
 * Questions point at these by id. The seed copies each stem into the state, so changing a stem
 * there does not alter this shared list.
 */
const STEMS: BankStem[] = [
  { ID: seedId('ps', 1), Title: '<p>男，62岁，胸骨后压榨样疼痛2小时，伴大汗。</p>' },
  { ID: seedId('ps', 2), Title: '<p>女，55岁，活动后胸闷半年，休息数分钟可缓解。</p>' },
  { ID: seedId('ps', 3), Title: '<p>男，70岁，突发胸痛伴呼吸困难，血压 90/60 mmHg。</p>' },
  { ID: seedId('ps', 4), Title: '<p>（共用备选答案）A.硝酸甘油 B.阿司匹林 C.美托洛尔 D.阿托品</p>' },
  { ID: seedId('ps', 5), Title: '<p>患者男，45岁，发热、咳嗽5天，咳铁锈色痰，右下肺可闻及湿啰音。<strong>胸片见下图。</strong></p>' },
];

function questions(): BankQuestion[] {
  // Without this reset a second seeding in the same process would go on from 529, and its question
  // ids would differ from the first.
  n = 0;
  const h = CLASS.hypertension;
  const cor = CLASS.coronary;
  const r = CLASS.respiratory;
  // The names are bound by position, so a new stem belongs at the end of the list.
  const [s1, s2, s3, s4, s5] = STEMS.map((s) => s.ID);
  // Ids follow the position here: a question inserted in the middle shifts the ids of those after
  // it. The tests also lean on the order, for instance on 高血压 having four questions of type 11 and
  // AC as the key of its second question of type 6.
  const list: Q[] = [
    { classId: h, TypeId: 11, Title: '<p>高血压的诊断标准是收缩压≥？</p>', options: ['120 mmHg', '130 mmHg', '140 mmHg', '160 mmHg'], answer: 'C', note: '<p>非同日三次测量收缩压≥140 mmHg和（或）舒张压≥90 mmHg。</p>' },
    { classId: h, TypeId: 11, Title: '<p>下图心电图最可能的诊断是？</p>', options: ['窦性心律', '心房颤动', '室性早搏', '房室传导阻滞'], answer: 'B', pictures: ['ecg-1.png', 'ecg-2.png', 'ecg-3.png'] },
    { classId: h, TypeId: 11, Title: '<p>老年单纯收缩期高血压首选？</p>', options: ['利尿剂或钙通道阻滞剂', 'α受体阻滞剂', '中枢降压药', '血管扩张剂'], answer: 'A' },
    { classId: h, TypeId: 11, Title: '<p>高血压急症时降压的初始目标是？</p>', options: ['1小时内平均动脉压下降不超过25%', '立即降至正常', '24小时内不降压', '降至 100/60 mmHg'], answer: 'A' },
    { classId: h, TypeId: 1, Title: '<p>原发性高血压最常见的死亡原因是？</p>', options: ['心力衰竭', '脑血管意外', '肾功能衰竭', '高血压危象'], answer: 'B' },
    { classId: h, TypeId: 1, Title: '<p>血管紧张素转换酶抑制剂最常见的不良反应是？</p>', options: ['干咳', '心动过缓', '低血糖', '水肿'], answer: 'A' },
    { classId: h, TypeId: 2, Title: '<p>男，50岁，血压 168/100 mmHg，伴糖尿病蛋白尿，首选降压药是？</p>', options: ['氢氯噻嗪', '依那普利', '美托洛尔', '哌唑嗪'], answer: 'B' },
    { classId: h, TypeId: 6, Title: '<p>高血压的靶器官损害包括？</p>', options: ['左心室肥厚', '蛋白尿', '视网膜病变', '肝硬化'], answer: 'ABC' },
    { classId: h, TypeId: 6, Title: '<p>属于钙通道阻滞剂的是？</p>', options: ['氨氯地平', '卡托普利', '硝苯地平', '缬沙坦'], answer: 'AC' },
    { classId: h, TypeId: 7, Title: '<p>继发性高血压可以通过治疗原发病得到控制。</p>', options: ['正确', '错误'], answer: 'A' },
    { classId: h, TypeId: 7, Title: '<p>高血压患者应大量补钠。</p>', options: ['正确', '错误'], answer: 'B' },
    { classId: cor, TypeId: 3, stem: s1, Title: '<p>最可能的诊断是？</p>', options: ['急性心肌梗死', '稳定型心绞痛', '主动脉夹层', '肺栓塞'], answer: 'A' },
    { classId: cor, TypeId: 3, stem: s1, Title: '<p>首先应做的检查是？</p>', options: ['心电图', '胸部CT', '腹部B超', '肺功能'], answer: 'A' },
    { classId: cor, TypeId: 3, stem: s2, Title: '<p>最可能的诊断是？</p>', options: ['稳定型心绞痛', '心肌炎', '心包炎', '胃食管反流'], answer: 'A', pictures: ['ecg-3.png'] },
    { classId: cor, TypeId: 4, stem: s3, Title: '<p>应首先考虑？</p>', options: ['急性心肌梗死合并心源性休克', '低血糖', '脑出血', '哮喘'], answer: 'A' },
    { classId: cor, TypeId: 4, stem: s3, Title: '<p>下列处理中正确的有？</p>', options: ['升压治疗', '尽早再灌注', '大量补液不限量', '监测生命体征'], answer: 'ABD', mode: 2 },
    { classId: cor, TypeId: 5, stem: s4, Title: '<p>缓解心绞痛发作首选</p>', options: ['硝酸甘油', '阿司匹林', '美托洛尔', '阿托品'], answer: 'A' },
    { classId: cor, TypeId: 5, stem: s4, Title: '<p>抗血小板治疗首选</p>', options: ['硝酸甘油', '阿司匹林', '美托洛尔', '阿托品'], answer: 'B' },
    { classId: r, TypeId: 8, Title: '<p>成人正常呼吸频率为每分钟____次。</p>', answer: '12～20' },
    { classId: r, TypeId: 9, Title: '<p>简述慢性阻塞性肺疾病的诊断要点。</p>', answer: '吸入支气管舒张剂后 FEV1/FVC<0.70，结合症状与危险因素。', note: '<p>肺功能检查是诊断的金标准。</p>' },
    { classId: r, TypeId: 10, Title: '<p>名词解释：呼吸衰竭</p>', answer: '各种原因引起肺通气和（或）换气功能严重障碍，PaO2<60 mmHg。', pictures: ['胸片 正位.png'] },
    { classId: r, TypeId: 12, Title: '<p>论述社区获得性肺炎的经验性抗感染治疗原则。</p>', answer: '依据病情严重程度、年龄与基础疾病选择抗菌药物，尽早开始治疗。' },
    { classId: r, TypeId: 13, stem: s5, Title: '<p>最可能的诊断是？</p>', options: ['肺炎链球菌肺炎', '肺结核', '肺癌', '支气管扩张'], answer: 'A', pictures: ['胸片 正位.png'] },
    { classId: r, TypeId: 13, stem: s5, mode: 2, Title: '<p>应完善的检查有？</p>', options: ['血常规', '痰培养', '胸部CT', '骨髓穿刺'], answer: 'ABC' },
    { classId: r, TypeId: 13, stem: s5, mode: 3, Title: '<p>请写出治疗方案。</p>', answer: '首选青霉素类抗生素，对症支持治疗。' },
    { classId: CLASS.cardioOwn, TypeId: 11, Title: '<p>本科室胸痛中心的门球时间要求是？</p>', options: ['≤90分钟', '≤180分钟', '≤24小时', '无要求'], answer: 'A' },
    { classId: CLASS.departmentOwn, TypeId: 11, Title: '<p>科室交接班制度要求床旁交接的是？</p>', options: ['危重患者', '所有门诊患者', '出院患者', '无需交接'], answer: 'A' },
    { classId: CLASS.departmentOwn, TypeId: 7, Title: '<p>科室抢救车药品应每班清点。</p>', options: ['正确', '错误'], answer: 'A' },
    { classId: CLASS.departmentOpen, TypeId: 1, Title: '<p>手卫生的五个时刻不包括？</p>', options: ['接触患者前', '无菌操作前', '接触患者后', '下班后'], answer: 'D' },
  ];
  // Added after the 29 written questions, so these take the id numbers 30 to 529 and leave the
  // earlier ones unchanged.
  for (let i = 1; i <= 500; i++) {
    // The key rotates with the number: question 1 has B, 2 has C, 3 has D and 4 has A.
    const key = 'ABCD'[i % 4];
    list.push({ classId: CLASS.drill, TypeId: 11, Title: `<p>综合练习第${i}题：下列说法正确的是？</p>`, options: ['说法一', '说法二', '说法三', '说法四'], answer: key });
  }
  // The ids are given out in this step, in list order.
  return list.map(question);
}

export const seedPractice: Seed = (state) => {
  const bank = questions();
  // The user rows must already be in the state at this point. If no trainee is found, progress,
  // answers and the wrong set start empty and the bank is still stored.
  const trainee = shellTables(state).users.find((u) => u.account === 'trainee');
  // The second of these becomes the resume point. The two seeded answers have their marks written
  // by hand, C as right and A as wrong, so they must be changed along with the keys C and B of the
  // first two questions.
  const singles = bank.filter((q) => q.classId === CLASS.hypertension && q.TypeId === 11);
  // All tables are put in one go. Progress and answers share one history id, and the question
  // answered wrong is also in the wrong set, as it would be after real saves.
  practice.put(state, {
    classes: classes(),
    stems: STEMS.map((s) => ({ ...s })),
    questions: bank,
    // The trainee stopped after the second single-choice question of 高血压 in sequential order.
    progress: trainee ? [{ ID: seedId('ph', 1), userId: trainee.F_UserId, classId: CLASS.hypertension, typeId: 11, orderType: 0, TopicId: singles[1].ID }] : [],
    answers: trainee
      ? singles.slice(0, 2).map((q, i) => ({ userId: trainee.F_UserId, topicId: q.ID, answer: i ? 'A' : 'C', right: !i, claimed: i ? 0 : 1, orderType: 0, historyId: seedId('ph', 1), at: '' }))
      : [],
    collects: [],
    flagged: new Map(),
    wrong: new Map(trainee ? [[trainee.F_UserId, new Set([singles[1].ID])]] : []),
    unlocked: new Map(),
  });
};
