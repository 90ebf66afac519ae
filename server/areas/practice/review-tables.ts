// What the review screens keep beside the practice tables: the id of each user's answer
// record of a question (the `AnswerId` a review reports a right answer with), and the
// trainees outside the demo accounts who stand in the practice ranking.

import { newId } from '../../kit/ids';
import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface AnswerRecord {
  ID: string;
  userId: string;
  topicId: string;
}

/** A trainee of the hospital without a demo account, with the questions they practised. */
export interface RankedTrainee {
  UserId: string;
  UserName: string;
  TopicNumber: number;
}

export interface ReviewTables {
  answerRecords: AnswerRecord[];
  trainees: RankedTrainee[];
}

export const review = defineTables<ReviewTables>('practice-review');

export const reviewTables = (state: State): ReviewTables => review.of(state);

/** The user's answer record of the question, made at its first use. */
export function answerRecordOf(t: ReviewTables, userId: string, topicId: string): AnswerRecord {
  let mine = t.answerRecords.find((r) => r.userId === userId && r.topicId === topicId);
  if (!mine) t.answerRecords.push((mine = { ID: newId(), userId, topicId }));
  return mine;
}
