// Hospital server: the class tree level by level, the types of a class, the progress
// record of a class, type and order, and the class-password check of a personal class.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { matchesSent } from '../../kit/passwords';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { childrenOf, classOf, guardOf, isOpen, isPersonal, learnPercent, NO_CLASS, openClass, questionsBelow } from './bank';
import { BAD_DATA, idText, orderOf, record, typeOf } from './fields';
import { practiceTables, TYPE_NAMES, type BankClass, type PracticeTables } from './tables';

export const CLASS_PASSWORD_PATH = 'kelvra/vrex/topic/exercise/checkclasspassword';
export const RANDOM_KEEPS_NONE = '随机练习不保存进度';

interface ClassRow {
  ID: string;
  ParentID: string;
  ClassCode: string;
  ClassName: string;
  ClassType: string;
  childList: Array<ClassRow | Pick<ClassRow, 'ID' | 'ParentID'>> | null;
  learnPercent: number;
}

/** A class row without its password; sub-classes only of classes open to this login. */
function row(t: PracticeTables, session: Session, c: BankClass): ClassRow {
  const open = isOpen(t, session, c);
  const kids = childrenOf(t, c.ID);
  return {
    ID: c.ID,
    ParentID: c.ParentID,
    ClassCode: c.ClassCode,
    ClassName: c.ClassName,
    ClassType: c.ClassType,
    // A locked class shows that it has sub-classes, not what they are.
    childList: kids.length ? kids.map((k) => (open ? row(t, session, k) : { ID: k.ID, ParentID: k.ParentID })) : null,
    learnPercent: open ? learnPercent(t, session.userId, questionsBelow(t, session, c)) : 0,
  };
}

export function classRoutes({ hospital }: Routes): void {
  hospital.authPost('kelvra/vrex/topic/exercise/classlist', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const cls = openClass(t, session, record(data).classId);
    return hospitalOk(c, childrenOf(t, cls.ID).map((k) => row(t, session, k)));
  });

  hospital.authPost('kelvra/vrex/topic/exercise/typelist', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const cls = openClass(t, session, record(data).classId);
    const questions = questionsBelow(t, session, cls);
    const types = [...new Set(questions.map((q) => q.TypeId))].sort((a, b) => a - b);
    return hospitalOk(
      c,
      types.map((TypeId) => ({ TypeId, TypeName: TYPE_NAMES[TypeId] ?? `题型${TypeId}`, learnPercent: learnPercent(t, session.userId, questions.filter((q) => q.TypeId === TypeId)) })),
    );
  });

  hospital.authGet('kelvra/vrex/topic/exercise/history', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    const cls = openClass(t, session, sent.classId);
    const orderType = orderOf(sent.orderType);
    if (orderType === 2) refuse(RANDOM_KEEPS_NONE);
    const typeId = typeOf(sent.typeId);
    let mine = t.progress.find((p) => p.userId === session.userId && p.classId === cls.ID && p.typeId === typeId && p.orderType === orderType);
    if (!mine) t.progress.push((mine = { ID: newId(), userId: session.userId, classId: cls.ID, typeId, orderType, TopicId: '' }));
    return hospitalOk(c, { existsHistory: mine.TopicId ? 1 : 0, data: { ID: mine.ID, TopicId: mine.TopicId || '0' } });
  });

  // The typed text arrives as its MD5, as passwords travel; the class keeps a salted hash of that.
  hospital.authPost(CLASS_PASSWORD_PATH, ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    const named = classOf(t, idText(sent.classId));
    if (!named || named.ID === '1') refuse(NO_CLASS, 404);
    // A class inside a locked personal class is opened by that one's password: the builder
    // lists such classes with it.
    const cls = isOpen(t, session, classOf(t, named.ParentID) ?? named) ? named : guardOf(t, named)!;
    if (typeof sent.password !== 'string' || !/^[0-9a-f]{32}$/i.test(sent.password)) refuse(BAD_DATA);
    const accepted = !isPersonal(cls) || (!!cls.password && matchesSent(cls.password, sent.password));
    if (accepted && isPersonal(cls)) {
      const mine = t.unlocked.get(session.token) ?? new Set<string>();
      mine.add(cls.ID);
      t.unlocked.set(session.token, mine);
    }
    return hospitalOk(c, { accepted });
  });
}
