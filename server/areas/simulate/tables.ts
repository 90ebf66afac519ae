// Personal practice papers: drawn from the question bank by the trainee's own rows, one
// 60-minute attempt each, handed in once and marked here.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';
import type { Sheet } from '../exams/paper/sheet';

/** A practice paper runs on a 60-minute clock from its making. */
export const PRACTICE_MINUTES = 60;

export interface PracticePaper {
  ID: string;
  userId: string;
  CreateDate: number;
  Deadline: number;
  sheet: Sheet;
}

export interface SimulateTables {
  papers: PracticePaper[];
}

export const simulateTables = defineTables<SimulateTables>('simulate');

export const papersOf = (state: State): PracticePaper[] => simulateTables.of(state).papers;
