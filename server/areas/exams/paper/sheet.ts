// An answer sheet: the questions of one paper (a formal attempt, a practice paper or a
// skill table), each with its answer record id (`aid`) and points, the answers stored
// so far by that id, and once handed in the stand-in's own marks beside the phone's claim.

import { newId } from '../../../kit/ids';
import type { State } from '../../../state';
import { practiceTables, type BankQuestion, type BankStem } from '../../practice/tables';

export interface SheetItem {
  /** The bank question. */
  qid: string;
  /** The answer record's id, as the card entry's `aid`. */
  aid: string;
  type: number;
  /** Points of the question. */
  num: number;
}

export interface StoredAnswer {
  Answer: string;
  IsAnswer: number;
  /** A fill-in answer as the skill tables submit it: the filled blanks joined by ";". */
  joined?: boolean;
}

export interface Mark {
  IRight: 0 | 1;
  dScore: number;
}

/** What the phone said of the hand-in: kept as its claim only. */
export interface Claim {
  dScore: unknown;
  records: Record<string, { IRight: unknown; dScore: unknown }>;
}

export interface HandIn {
  /** The stand-in's own mark. */
  score: number;
  marks: Record<string, Mark>;
  claim: Claim;
  at: number;
  /** SubimtExamType: 1 by the trainee, 2 time up, 3 forced. */
  kind: number;
  useSeconds: number;
}

export interface Sheet {
  items: SheetItem[];
  answers: Map<string, StoredAnswer>;
  handIn?: HandIn;
}

export interface ItemDef {
  qid: string;
  num: number;
}

/** A fresh sheet of the questions, each with a new answer record id. */
export function newSheet(state: State, defs: ItemDef[]): Sheet {
  const items = defs.map(({ qid, num }) => ({ qid, num, aid: newId(), type: bankQuestion(state, qid).TypeId }));
  return { items, answers: new Map() };
}

export function bankQuestion(state: State, qid: string): BankQuestion {
  const q = practiceTables(state).questions.find((x) => x.ID === qid);
  if (!q) throw new Error(`no bank question ${qid}`);
  return q;
}

export const stemOf = (state: State, q: BankQuestion): BankStem | undefined => (q.ParentID ? practiceTables(state).stems.find((s) => s.ID === q.ParentID) : undefined);

/** Card and paper order: by type code, each type's questions in bank order (a stem's questions stay together). */
export function paperOrder(state: State, defs: ItemDef[]): ItemDef[] {
  const bank = practiceTables(state).questions;
  const index = new Map(bank.map((q, i) => [q.ID, i]));
  const type = (d: ItemDef) => bank[index.get(d.qid)!].TypeId;
  return [...defs].sort((a, b) => type(a) - type(b) || index.get(a.qid)! - index.get(b.qid)!);
}

export const itemByAid = (sheet: Sheet, aid: string): SheetItem | undefined => sheet.items.find((i) => i.aid === aid);
