// Hospital server: the questions of a practice in its order from its resume point, the
// practice answers marked here from the bank's own key, progress, collecting and flagging.

import { hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import { shuffle } from '../../kit/shuffle';
import type { Session } from '../../kit/session';
import { openClass, openQuestion, questionsBelow } from './bank';
import { BAD_DATA, idText, jsonRecord, orderOf, record, typeOf } from './fields';
import { GROUPED_TYPES, practiceTables, REVEAL_TYPES, type BankQuestion, type PracticeTables, type Progress } from './tables';

/**
 * Each handler reads the tables from the state, turns the sent fields into checked values, finds
 * the class or question, and then replies or changes the tables in place. A refusal ends the
 * handler at once, so the checks stand before the writes and a refused request leaves these tables
 * unchanged. Progress and collect records are also checked for their owner before use. Order 0
 * follows the bank, 1 runs backwards and 2 shuffles, and a shuffled practice has no progress
 * record.
 */
export const NO_TOPICS = '该类型没有试题或者已经全部练习完成(可以重新练习)!';
export const NO_HISTORY = '练习记录不存在';
export const NO_COLLECT = '收藏记录不存在';
export const BAD_ANSWER = '答案无效';


/** Questions in practice order: grouped types keep each stem's questions together. */
function ordered(questions: BankQuestion[], typeId: number, orderType: number): BankQuestion[] {
  // A unit is a run of questions that must stay together: all those of one stem, or a single
  // question for ungrouped types.
  const units: BankQuestion[][] = [];
  if (GROUPED_TYPES.has(typeId)) {
    const byStem = new Map<string, BankQuestion[]>();
    for (const q of questions) {
      // Map.set returns the map, so the list put into units is the very one kept under the stem,
      // and the push below fills both. Units keep the order in which their stems first appear.
      if (!byStem.has(q.ParentID)) units.push(byStem.set(q.ParentID, []).get(q.ParentID)!);
      byStem.get(q.ParentID)!.push(q);
    }
  } else units.push(...questions.map((q) => [q]));
  // The reversal works on a copy, because reverse changes its array in place.
  const arrange = orderType === 1 ? <T>(l: T[]) => [...l].reverse() : orderType === 2 ? shuffle : <T>(l: T[]) => l;
  // Arranging units and then their contents gives a true reverse: [[a, b], [c]] becomes c, b, a.
  // When shuffled, a stem's questions change places only among themselves.
  return arrange(units).flatMap((u) => arrange(u));
}

/**
 * An unknown id is refused with 404; a record of another user is found first and then refused by
 * the owner check.
 */
function ownProgress(t: PracticeTables, session: Session, id: unknown): Progress {
  const p = t.progress.find((x) => x.ID === idText(id));
  if (!p) refuse(NO_HISTORY, 404);
  requireOwner(session, p.userId);
  return p;
}

/**
 * Builds one question as this user sees it, with the user's own collect id, or 0, and own flag.
 * Options are copied, so the reply does not share objects with the bank.
 */
export function served(t: PracticeTables, userId: string, q: BankQuestion) {
  return {
    ID: q.ID,
    Title: q.Title,
    AnmswerType: q.AnmswerType,
    OKAnswer: q.OKAnswer,
    sNote: q.sNote,
    ParentID: q.ParentID,
    IsCollect: t.collects.find((x) => x.userId === userId && x.topicId === q.ID)?.ID ?? 0,
    IsError: t.flagged.get(userId)?.has(q.ID) ? 1 : 0,
    filedata: q.files.map((F_FilePath) => ({ F_FilePath })),
    itemList: q.itemList.map((o) => ({ ...o })),
  };
}

/** The chosen options' keys read off the sent text; refused when it holds anything else. */
function chosenKeys(q: BankQuestion, sent: string): Set<string> {
  // Longer keys come first so that a key which begins with a shorter one is not cut short. An
  // empty key would match any text and is passed over below.
  const keys = q.itemList.map((o) => o.AnswerNum).sort((a, b) => b.length - a.length);
  const chosen = new Set<string>();
  // Each turn removes one key from the front. CA gives C, then A; AX stops at X, and AA stops at
  // the repeated A.
  for (let rest = sent; rest; ) {
    const key = keys.find((k) => k && rest.startsWith(k));
    if (!key || chosen.has(key)) refuse(BAD_ANSWER);
    chosen.add(key);
    rest = rest.slice(key.length);
  }
  // Empty text never enters the loop and is refused here. More than one key is accepted only for
  // mode 2.
  if (!chosen.size || (q.AnmswerType !== 2 && chosen.size > 1)) refuse(BAD_ANSWER);
  return chosen;
}

/**
 * The mode counts as well as the type, because type 13 mixes choice questions with written ones.
 */
export const isReveal = (q: BankQuestion) => REVEAL_TYPES.has(q.TypeId) || q.AnmswerType === 3;

/** Our own mark of the sent keys of an objective question; refuses keys the question does not have. */
export function isRight(q: BankQuestion, sent: string): boolean {
  const chosen = chosenKeys(q, sent);
  const correct = q.itemList.filter((o) => o.OkAnswer === 1).map((o) => o.AnswerNum);
  // Equal size plus every correct key present means the sets are equal. For the key AC, A alone
  // fails on size and AB fails on the missing C, so there is no partial credit.
  return chosen.size === correct.length && correct.every((k) => chosen.has(k));
}

export function sessionRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/topic/exercise/gettopic_list', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    const cls = openClass(t, session, sent.classId);
    const typeId = typeOf(sent.typeId);
    const orderType = orderOf(sent.orderType);
    // The record is only checked for its owner; the start point comes from topicId below.
    if (orderType !== 2 && idText(sent.historyId)) ownProgress(t, session, sent.historyId);
    let list = ordered(questionsBelow(t, session, cls, typeId), typeId, orderType);
    const from = idText(sent.topicId);
    // An id that is not in the list also gives -1, so the practice then starts from the beginning.
    const at = orderType === 2 || !from || from === '0' ? -1 : list.findIndex((q) => q.ID === from);
    // The cut follows the ordering, so a reversed practice goes on backwards from its last
    // question.
    if (at >= 0) list = list.slice(at + 1);
    if (!list.length) refuse(NO_TOPICS);
    // Ungrouped questions have an empty ParentID, which is dropped. Only stems that still have a
    // question left are sent.
    const stems = [...new Set(list.map((q) => q.ParentID).filter(Boolean))];
    return hospitalOk(c, {
      list: list.map((q) => served(t, session.userId, q)),
      parentList: stems.flatMap((id) => t.stems.filter((s) => s.ID === id).map((s) => ({ ...s }))),
    });
  });

  // Only the question, the chosen keys and the order are taken from the answer; the question text is not kept.
  hospital.authPost('kelvra/vrex/topic/exercise/savetopic', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = jsonRecord(record(data).jsonEntity);
    const q = openQuestion(t, session, sent.TopicInfoId);
    const orderType = orderOf(sent.OrderType);
    const historyId = orderType === 2 || sent.ExerciseHistoryId === undefined ? null : ownProgress(t, session, sent.ExerciseHistoryId).ID;
    let right: boolean | null = null;
    let answer = '';
    // For a reveal question the mark stays null, the answer is stored empty and the wrong set is
    // not touched.
    if (!isReveal(q)) {
      answer = typeof sent.Answer === 'string' ? sent.Answer : refuse(BAD_ANSWER);
      right = isRight(q, answer);
      // The set follows the latest answer: a right one removes the question, a wrong one adds it.
      // A first set must be stored back to be kept.
      const wrong = t.wrong.get(session.userId) ?? new Set<string>();
      if (right) wrong.delete(q.ID);
      else wrong.add(q.ID);
      t.wrong.set(session.userId, wrong);
    }
    const claimed = Number(sent.IsRight);
    // Each save adds a row, so repeated answers are all kept. A missing or non-numeric claim
    // becomes null.
    t.answers.push({ userId: session.userId, topicId: q.ID, answer, right, claimed: right === null || !Number.isFinite(claimed) ? null : claimed, orderType, historyId, at: wireSecond(clock.now()) });
    return hospitalOk(c, true);
  });

  hospital.authPost('kelvra/vrex/topic/exercise/saverocess', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    const p = ownProgress(t, session, sent.keyValue);
    const q = openQuestion(t, session, jsonRecord(sent.historyJson).TopicId);
    const cls = openClass(t, session, p.classId);
    // The question must fit the record's type and class. The includes test compares objects, so
    // both lookups have to return the bank's own rows, not copies.
    if (q.TypeId !== p.typeId || !questionsBelow(t, session, cls, p.typeId).includes(q)) refuse(BAD_DATA);
    p.TopicId = q.ID;
    return hospitalOk(c, true);
  });

  hospital.authPost('kelvra/vrex/topic/exercise/collect', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    const entity = jsonRecord(sent.jsonEntity);
    const mark = String(entity.EnabledMark);
    if (mark === '1') {
      const q = openQuestion(t, session, entity.TopicId);
      let mine = t.collects.find((x) => x.userId === session.userId && x.topicId === q.ID);
      // Collecting twice returns the existing record's id instead of adding a second one.
      if (!mine) t.collects.push((mine = { ID: newId(), userId: session.userId, topicId: q.ID }));
      return hospitalOk(c, { key: mine.ID });
    }
    if (mark !== '0') refuse(BAD_DATA);
    // Dropping goes by the collect record's id, not the question's, and the owner is checked
    // before the removal.
    const at = t.collects.findIndex((x) => x.ID === idText(sent.keyValue));
    if (at < 0) refuse(NO_COLLECT, 404);
    requireOwner(session, t.collects[at].userId);
    const [dropped] = t.collects.splice(at, 1);
    return hospitalOk(c, { key: dropped.ID });
  });

  hospital.authPost('kelvra/vrex/topic/exercise/UpdateTopicError', ({ c, state, session, data }) => {
    const t = practiceTables(state);
    const sent = record(data);
    // Here keyValue is the question's id, unlike in collect.
    const q = openQuestion(t, session, sent.keyValue);
    const flag = String(jsonRecord(sent.jsonEntity).IsError);
    if (flag !== '1' && flag !== '0') refuse(BAD_DATA);
    const mine = t.flagged.get(session.userId) ?? new Set<string>();
    if (flag === '1') mine.add(q.ID);
    else mine.delete(q.ID);
    t.flagged.set(session.userId, mine);
    return hospitalOk(c, true);
  });
}
