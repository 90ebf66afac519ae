// The practice question reply as the hospital server sends it, the families its question
// type codes fall into, and the order and numbering of the questions a family draws.

import { records, text } from '../../values';

export interface PracticeOption {
  AnswerNum?: unknown;
  AnswerItem?: unknown;
  OkAnswer?: unknown;
}

export interface PracticeQuestion {
  ID?: unknown;
  Title?: unknown;
  /** 1 single choice, 2 multiple choice, 3 short answer (case analysis only). */
  AnmswerType?: unknown;
  OKAnswer?: unknown;
  sNote?: unknown;
  ParentID?: unknown;
  IsCollect?: unknown;
  IsError?: unknown;
  filedata?: unknown;
  itemList?: unknown;
  AnswerId?: unknown;
}

export interface PracticeStem {
  ID?: unknown;
  Title?: unknown;
}

export type Family = 'plain' | 'stem' | 'optionsFirst' | 'trueFalse' | 'reveal' | 'case' | 'none';

/** 0 objective, 1 answer reveal, 2 case analysis. */
export type SessionKind = 0 | 1 | 2;

const FAMILIES: Record<string, Family> = {
  '1': 'plain', '2': 'plain', '6': 'plain', '11': 'plain',
  '3': 'stem', '4': 'stem',
  '5': 'optionsFirst',
  '7': 'trueFalse',
  '8': 'reveal', '9': 'reveal', '10': 'reveal', '12': 'reveal',
  '13': 'case',
};

export const familyOf = (typeId: unknown): Family => FAMILIES[String(typeId ?? '').trim()] ?? 'none';

export const kindOf = (family: Family): SessionKind => (family === 'reveal' ? 1 : family === 'case' ? 2 : 0);

/** Families whose questions hang under shared stems. */
export const isGrouped = (family: Family): boolean => family === 'stem' || family === 'optionsFirst' || family === 'case';



export const optionsOf = (q: PracticeQuestion): PracticeOption[] => records<PracticeOption>(q.itemList);

export interface Placed {
  question: PracticeQuestion;
  stem: PracticeStem | null;
  /** From 1, across stems. */
  number: number;
}

/**
 * The questions in display order with their numbers: the reply's order, or stem by stem for
 * grouped families. An entry whose stem is missing is still drawn, without a stem, after the
 * groups; every entry is drawn once.
 */
export function placeQuestions(reply: unknown, family: Family): Placed[] {
  if (family === 'none') return [];
  const r = reply && typeof reply === 'object' ? (reply as { list?: unknown; parentList?: unknown }) : {};
  const list = records<PracticeQuestion>(r.list);
  const ordered: Array<{ question: PracticeQuestion; stem: PracticeStem | null }> = [];
  if (!isGrouped(family)) {
    for (const question of list) ordered.push({ question, stem: null });
  } else {
    const taken = new Set<number>();
    const seen = new Set<string>();
    for (const stem of records<PracticeStem>(r.parentList)) {
      const id = text(stem.ID);
      if (seen.has(id)) continue;
      seen.add(id);
      list.forEach((question, i) => {
        if (!taken.has(i) && text(question.ParentID) === id) {
          taken.add(i);
          ordered.push({ question, stem });
        }
      });
    }
    list.forEach((question, i) => {
      if (!taken.has(i)) ordered.push({ question, stem: null });
    });
  }
  return ordered.map((o, i) => ({ ...o, number: i + 1 }));
}

/** The question count of the title: the length of `list`. */
export function questionCount(reply: unknown): number {
  const list = reply && typeof reply === 'object' ? (reply as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.length : 0;
}
