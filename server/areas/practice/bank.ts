// Reading the bank for one login: a class opens when the topmost personal class above it
// (itself included) has had its password given in this login; a class's questions are
// those of its open classes below it.

import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { ROOT_CODE, ROOT_ID, type BankClass, type BankQuestion, type PracticeTables } from './tables';

export const NO_CLASS = '试题分类不存在';
export const LOCKED = '请先输入类别密码';
export const NO_QUESTION = '试题不存在';

const ROOT: BankClass = { ID: ROOT_ID, ParentID: '0', ClassCode: ROOT_CODE, ClassName: '试题分类', ClassType: '1' };

export const isPersonal = (c: BankClass): boolean => c.ClassType === '2';

export function classOf(t: PracticeTables, id: unknown): BankClass | undefined {
  const key = String(id ?? '');
  return key === ROOT_ID ? ROOT : t.classes.find((c) => c.ID === key);
}

/** The classes from the first level down to this one. */
function pathOf(t: PracticeTables, cls: BankClass): BankClass[] {
  const path: BankClass[] = [];
  for (let at: BankClass | undefined = cls; at && at.ID !== ROOT_ID && path.length < 64; at = classOf(t, at.ParentID)) path.unshift(at);
  return path;
}

/** The topmost personal class on the way down to this one (itself included): the one whose password opens it. */
export const guardOf = (t: PracticeTables, cls: BankClass): BankClass | undefined => pathOf(t, cls).find(isPersonal);

export function isOpen(t: PracticeTables, session: Session, cls: BankClass): boolean {
  const top = guardOf(t, cls);
  return !top || (t.unlocked.get(session.token)?.has(top.ID) ?? false);
}

/** The class, refused when unknown or not opened in this login. */
export function openClass(t: PracticeTables, session: Session, id: unknown): BankClass {
  const cls = classOf(t, id);
  if (!cls) refuse(NO_CLASS, 404);
  if (!isOpen(t, session, cls)) refuse(LOCKED, 403);
  return cls;
}

export const childrenOf = (t: PracticeTables, id: string): BankClass[] => t.classes.filter((c) => c.ParentID === id);

/** The class and every class below it. */
export function subtree(t: PracticeTables, cls: BankClass): Set<string> {
  const ids = new Set([cls.ID]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of t.classes) {
      if (ids.has(c.ParentID) && !ids.has(c.ID)) {
        ids.add(c.ID);
        grew = true;
      }
    }
  }
  return ids;
}

/** The open questions at and below the class, in bank order; of one type when given. */
export function questionsBelow(t: PracticeTables, session: Session, cls: BankClass, typeId?: number): BankQuestion[] {
  const ids = subtree(t, cls);
  const open = new Map<string, boolean>();
  const isOpenId = (id: string) => {
    if (!open.has(id)) open.set(id, isOpen(t, session, classOf(t, id)!));
    return open.get(id)!;
  };
  return t.questions.filter((q) => ids.has(q.classId) && (typeId === undefined || q.TypeId === typeId) && isOpenId(q.classId));
}

/** A question the login may practise, refused otherwise. */
export function openQuestion(t: PracticeTables, session: Session, id: unknown): BankQuestion {
  const q = t.questions.find((x) => x.ID === String(id ?? ''));
  const cls = q && classOf(t, q.classId);
  if (!q || !cls) refuse(NO_QUESTION, 404);
  if (!isOpen(t, session, cls)) refuse(LOCKED, 403);
  return q;
}

/** Per cent of the questions the user has answered at least once. */
export function learnPercent(t: PracticeTables, userId: string, questions: BankQuestion[]): number {
  if (!questions.length) return 0;
  const done = new Set(t.answers.filter((a) => a.userId === userId).map((a) => a.topicId));
  return Math.round((questions.filter((q) => done.has(q.ID)).length / questions.length) * 100);
}
