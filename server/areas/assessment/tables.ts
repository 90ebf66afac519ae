// The assessment centre's tables: each user's counters of examinations, skill
// examinations and courses, their practice counts, and the hospital's menu list that
// hides sections of the tab.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface Counters {
  /** Theory examinations to book, to take. */
  theory: [number, number];
  /** Skill examinations to book, waiting to be assessed. */
  skill: [number, number];
  /** Online courses not yet studied, being studied, finished. */
  online: [number, number, number];
  /** On-site courses not yet booked, waiting for sign-in, finished. */
  scene: [number, number, number];
}

export interface PracticeCounts {
  history: number;
  error: number;
  collect: number;
  total: number;
}

export interface MenuEntry {
  /** "2" hides the section at the entry's position. */
  F_Description: string | number;
}

export interface AssessmentTables {
  counters: Record<string, Counters>;
  practice: Record<string, PracticeCounts>;
  /** The hospital's menu list in section order; null sends none. */
  menu: MenuEntry[] | null;
}

export const assessment = defineTables<AssessmentTables>('assessment');

export const assessmentTables = (state: State): AssessmentTables => assessment.of(state);
