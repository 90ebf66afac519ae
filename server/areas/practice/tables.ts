// The question bank and each user's practice: classes (some personal, opened by a class
// password kept only as a salted hash), stems and questions with their key, progress
// records, the practice answers as marked here, collected and flagged questions, and the
// personal classes each login has opened.

import { defineTables } from '../../kit/tables';
import type { PasswordHash } from '../../kit/passwords';
import type { State } from '../../state';

export const ROOT_ID = '1';
export const ROOT_CODE = '0001';

export interface BankClass {
  ID: string;
  ParentID: string;
  ClassCode: string;
  ClassName: string;
  /** "2": a personal class, opened with its password. */
  ClassType: string;
  password?: PasswordHash;
  /**
   * The password as typed: the practice-paper builder's class search hands it to the phone,
   * which checks it there (that protocol gives the server no check of its own). Never logged.
   */
  ClassPwd?: string;
}

export interface BankOption {
  AnswerNum: string;
  AnswerItem: string;
  OkAnswer: 0 | 1;
}

export interface BankQuestion {
  ID: string;
  classId: string;
  /** Question type code. */
  TypeId: number;
  Title: string;
  /** 1 single, 2 multiple, 3 short answer. */
  AnmswerType: number;
  OKAnswer: string;
  sNote: string;
  /** The stem's id for grouped types, else "". */
  ParentID: string;
  /** Stored paths of its pictures. */
  files: string[];
  itemList: BankOption[];
}

export interface BankStem {
  ID: string;
  Title: string;
}

export interface Progress {
  ID: string;
  userId: string;
  classId: string;
  typeId: number;
  orderType: number;
  /** The question of the latest saved confirm; "" until one is saved. */
  TopicId: string;
}

export interface PracticeAnswer {
  userId: string;
  topicId: string;
  /** The chosen keys as sent (objective questions). */
  answer: string;
  /** Our own mark; null for an answer-reveal question. */
  right: boolean | null;
  /** What the phone claimed (IsRight), kept as its claim only. */
  claimed: number | null;
  orderType: number;
  historyId: string | null;
  at: string;
}

export interface Collect {
  ID: string;
  userId: string;
  topicId: string;
}

export interface PracticeTables {
  classes: BankClass[];
  stems: BankStem[];
  questions: BankQuestion[];
  progress: Progress[];
  answers: PracticeAnswer[];
  collects: Collect[];
  /** Questions a user has flagged as faulty, by user id. */
  flagged: Map<string, Set<string>>;
  /** Questions answered wrong and not answered right since, by user id. */
  wrong: Map<string, Set<string>>;
  /** Personal classes whose password a login has given, by session token. */
  unlocked: Map<string, Set<string>>;
}

export const practice = defineTables<PracticeTables>('practice');

export const practiceTables = (state: State): PracticeTables => practice.of(state);

export const TYPE_NAMES: Record<number, string> = {
  1: 'A1型题', 2: 'A2型题', 3: 'A3型题', 4: 'A4型题', 5: 'B1型题', 6: '多选题', 7: '判断题',
  8: '填空题', 9: '简答题', 10: '名词解释', 11: '单选题', 12: '论述题', 13: '病例分析题',
};

/** Types answered by revealing the model answer. */
export const REVEAL_TYPES = new Set([8, 9, 10, 12]);
/** Types whose questions hang under stems. */
export const GROUPED_TYPES = new Set([3, 4, 5, 13]);
