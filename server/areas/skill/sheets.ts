// The skill tables' answer sheets as the shared autosave and hand-in reach them.

import type { Session } from '../../kit/session';
import type { State } from '../../state';
import type { HandIn, Sheet } from '../exams/paper/sheet';

export interface OpenSheet {
  sheet: Sheet;
  used(): number;
  close(done: HandIn): void;
  /** Fill-in answers are submitted joined by ";". */
  joined: boolean;
}

/** The skill exam-user's running sheet when the caller may fill it in; none when the id is no skill exam-user. */
export function skillSheet(_state: State, _session: Session, _id: string, _now: number): OpenSheet | undefined {
  return undefined;
}
