// The questionnaires: their items and options, who may answer them, and what was
// answered. The home tab's list and the questionnaire screen read the same table.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export const ITEM_TYPES = {
  radio: 'QUESTIONNAIRE_ITEM_TYPE_RADIO',
  checkbox: 'QUESTIONNAIRE_ITEM_TYPE_CHECKBOX',
  text: 'QUESTIONNAIRE_ITEM_TYPE_TEXT',
  score: 'QUESTIONNAIRE_ITEM_TYPE_SCORE',
} as const;

export type ItemType = (typeof ITEM_TYPES)[keyof typeof ITEM_TYPES];

/** An option as the hospital keeps it: either spelling of value and caption occurs. */
export type OptionSeed = { Value?: string | number; value?: string | number; Label?: string; label?: string };

export interface ItemSeed {
  Id: string;
  Type: ItemType;
  Title: string;
  /** Checked on submission only; the phone is not told. */
  required: boolean;
  /** Choice and score items: the input kind and the options, sent to the phone as `Txt`. */
  options?: { kind: 'radio' | 'checkbox'; list: OptionSeed[] };
}

export interface Answer {
  Id: string;
  Value: string;
  Type: string;
}

export interface Response {
  /** Null for an anonymous response. */
  userId: string | null;
  answers: Answer[];
  at: string;
}

export interface QuestionnaireSeed {
  Id: string;
  Title: string;
  /** Markup. */
  Intro: string;
  /** The list's `type`. */
  type: string;
  IsAnonymous: 0 | 1;
  /** 1: only `users` may answer. */
  IsLimitUser: 0 | 1;
  users: string[];
  items: ItemSeed[];
  /** Who has answered (also the anonymous ones): each user answers once. */
  respondents: string[];
  responses: Response[];
}

export interface QuestionnaireTables {
  questionnaires: QuestionnaireSeed[];
}

export const questionnaire = defineTables<QuestionnaireTables>('questionnaire');

export const questionnaireTables = (state: State): QuestionnaireTables => questionnaire.of(state);

/** The option's value: the capitalised field unless it is missing, empty or 0. */
export function optionValue(o: OptionSeed): string {
  const v = o.Value === undefined || o.Value === null || o.Value === '' || o.Value === 0 ? o.value : o.Value;
  return v === undefined || v === null ? '' : String(v);
}
