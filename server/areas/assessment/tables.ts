// The assessment centre's tables: the hospital's menu list that hides sections of the tab.
// Its counters are counted from the other areas' tables (counters.ts).

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface MenuEntry {
  /** "2" hides the section at the entry's position. */
  F_Description: string | number;
}

export interface AssessmentTables {
  /** The hospital's menu list in section order; null sends none. */
  menu: MenuEntry[] | null;
}

export const assessment = defineTables<AssessmentTables>('assessment');

export const assessmentTables = (state: State): AssessmentTables => assessment.of(state);
