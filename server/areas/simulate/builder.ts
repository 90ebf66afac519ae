// Hospital server: the practice-paper builder: classes found by name, the question
// types of a class, and a paper drawn from the caller's rows. Counts and draws hold only
// the classes open to this login, as the practice itself does: a personal class once its
// password was given in this login.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { shuffle } from '../../kit/shuffle';
import { guardOf, isOpen, LOCKED, questionsBelow } from '../practice/bank';
import { idText, record } from '../practice/fields';
import { practiceTables, TYPE_NAMES, type BankClass, type BankQuestion, type PracticeTables } from '../practice/tables';
import { newSheet, paperOrder, type ItemDef } from '../exams/paper/sheet';
import { papersOf, PRACTICE_MINUTES } from './tables';

/** The types a practice paper may draw: the objective ones. */
export const DRAW_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 11]);
export const MAX_ROWS = 100;
export const MAX_POINTS = 100;

export const BAD_ROWS = '抽题数据有误';
export const NO_ROWS = '请抽取试题！';
export const TOO_MANY = '抽题个数不能大于试题总量！';
export const badRow = (index: number, why: string) => `第${index}行${why}`;

/** Classes under a personal class are guarded by its password, whatever their own type. */
function entry(t: PracticeTables, cls: BankClass) {
  const guard = guardOf(t, cls);
  return { ID: cls.ID, ClassCode: cls.ClassCode, ClassType: guard ? '2' : cls.ClassType, ClassPwd: guard?.ClassPwd ?? '', ClassName: cls.ClassName };
}

export const classByCode = (t: PracticeTables, code: unknown): BankClass | undefined => {
  const key = idText(code);
  return key ? t.classes.find((c) => c.ClassCode === key) : undefined;
};

/** The number in a text field of a row: whole and within bounds, else the row is refused. */
function count(value: unknown, index: number, label: string): number {
  const text = idText(value);
  if (!/^\d+$/.test(text)) refuse(badRow(index, `${label}须为整数`));
  return Number(text);
}

function points(value: unknown, index: number): number {
  const text = idText(value);
  if (!text) return 1;
  if (!/^\d+(\.\d+)?$/.test(text) || Number(text) > MAX_POINTS) refuse(badRow(index, `每题分值须为0到${MAX_POINTS}的数字`));
  return Number(text);
}


/** The rows of `jsonEntity` drawn into questions: every row checked before anything is drawn. */
export function drawRows(t: PracticeTables, session: Session, jsonEntity: unknown): ItemDef[] {
  let rows: unknown;
  try {
    rows = typeof jsonEntity === 'string' ? JSON.parse(jsonEntity) : undefined;
  } catch {
    refuse(BAD_ROWS);
  }
  if (!Array.isArray(rows)) refuse(BAD_ROWS);
  if (!rows.length) refuse(NO_ROWS);
  if (rows.length > MAX_ROWS) refuse(BAD_ROWS);
  const asked = rows.map((raw, i) => {
    const index = i + 1;
    const row = record(raw);
    if (raw !== row) refuse(badRow(index, '数据有误'));
    const cls = classByCode(t, row.ClassCode);
    if (!cls || (idText(row.ClassID) && idText(row.ClassID) !== cls.ID)) refuse(badRow(index, '试题分类不存在'));
    if (!isOpen(t, session, cls)) refuse(LOCKED, 403);
    const type = Number(idText(row.TypeID));
    if (!DRAW_TYPES.has(type)) refuse(badRow(index, '题型不能抽取'));
    const wanted = count(row.TopicNum, index, '抽取数量');
    if (wanted < 1) refuse(badRow(index, '抽取数量须大于0'));
    const pool = questionsBelow(t, session, cls, type);
    if (wanted > pool.length) refuse(badRow(index, TOO_MANY));
    return { pool, wanted, num: points(row.Source, index) };
  });
  // Rows over the same questions (a class and one above it) never draw a question twice.
  const drawn = new Map<string, number>();
  for (const [i, { pool, wanted, num }] of asked.entries()) {
    const left = pool.filter((q: BankQuestion) => !drawn.has(q.ID));
    if (left.length < wanted) refuse(badRow(i + 1, TOO_MANY));
    for (const q of shuffle(left).slice(0, wanted)) drawn.set(q.ID, num);
  }
  return [...drawn].map(([qid, num]) => ({ qid, num }));
}

export function builderRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/topic/exercise/classlistbyName', ({ c, state, data }) => {
    const t = practiceTables(state);
    const name = typeof record(data).ClassName === 'string' ? (record(data).ClassName as string).trim() : '';
    return hospitalOk(c, name ? t.classes.filter((x) => x.ClassName.includes(name)).map((x) => entry(t, x)) : []);
  });

  hospital.authGet('kelvra/vrex/topic/exercise/topicInfoByClassCode', ({ c, state, data, session }) => {
    const t = practiceTables(state);
    const cls = classByCode(t, record(data).classCode);
    if (!cls) refuse('试题分类不存在', 404);
    if (!isOpen(t, session, cls)) refuse(LOCKED, 403);
    const counts = new Map<number, number>();
    for (const q of questionsBelow(t, session, cls)) counts.set(q.TypeId, (counts.get(q.TypeId) ?? 0) + 1);
    const types = [...counts].sort(([a], [b]) => a - b);
    return hospitalOk(c, types.map(([TypeId, TypeNumber]) => ({ TypeId, TypeName: TYPE_NAMES[TypeId] ?? `题型${TypeId}`, TypeNumber })));
  });

  hospital.authPost('kelvra/vrex/topic/exercise/savetopicExam', ({ c, state, data, session }) => {
    const defs = drawRows(practiceTables(state), session, record(data).jsonEntity);
    const now = clock.now().getTime();
    const ID = newId();
    papersOf(state).push({ ID, userId: session.userId, CreateDate: now, Deadline: now + PRACTICE_MINUTES * 60_000, sheet: newSheet(state, paperOrder(state, defs)) });
    return hospitalOk(c, ID, ID);
  });
}
