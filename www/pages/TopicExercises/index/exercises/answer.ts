// The practice answer the session stores for a confirm, with its members in the order
// the hospital server reads them.

import type { QuestionBlock, SessionKind } from '../../../../framework/screens/practice-question';

export interface PracticeParam {
  orderType?: unknown;
  classId?: unknown;
  classCode?: unknown;
  typeId?: unknown;
  myerror?: unknown;
  topicId?: unknown;
  historyId?: unknown;
}

export interface Choice {
  keys: string;
  mark: 0 | 1;
  questionId: string;
  /** "0" when none. */
  stemId: string;
  title: string;
  okKeys: string;
}

export const NO_CHOICE: Choice = { keys: '', mark: 0, questionId: '', stemId: '0', title: '', okKeys: '' };

const head = (p: PracticeParam, questionId: string) => ({
  ExerciseClassId: p.classId,
  ClassId: p.classId,
  ClassCode: p.classCode,
  TypeId: String(p.typeId ?? ''),
  TopicInfoId: questionId,
});

export const hasHistory = (p: PracticeParam): boolean => p.historyId !== undefined && p.historyId !== null && p.historyId !== '';

export function objectiveAnswer(p: PracticeParam, choice: Choice, kind: SessionKind): Record<string, unknown> {
  return {
    ...head(p, choice.questionId),
    ParentId: choice.stemId && choice.stemId !== '0' ? choice.stemId : 0,
    Title: choice.title,
    OKAnswer: choice.okKeys,
    Answer: choice.keys,
    IsRight: choice.mark,
    RightIs: choice.mark,
    OrderType: p.orderType,
    IsSubjective: kind,
    ...(hasHistory(p) ? { ExerciseHistoryId: p.historyId } : {}),
  };
}

/** A short answer of a case analysis sends its stem; other revealed questions 0. */
export function revealAnswer(p: PracticeParam, block: QuestionBlock, kind: SessionKind): Record<string, unknown> {
  return {
    ...head(p, block.id),
    ParentId: kind === 2 && block.stemId ? block.stemId : 0,
    Title: block.title,
    OrderType: p.orderType,
    IsSubjective: 1,
  };
}
