// Each area's tables, typed and kept apart: an area defines its key once and reaches
// its tables only through it.

import type { State } from '../state';

export interface Tables<T> {
  /** The area's tables in this state; throws when the area was not seeded. */
  of(state: State): T;
  /** Puts the area's fresh tables into the state (its seed). */
  put(state: State, tables: T): T;
}

export function defineTables<T>(area: string): Tables<T> {
  const key = Symbol(area);
  return {
    of(state) {
      if (!state.tables.has(key)) throw new Error(`the ${area} area is not seeded`);
      return state.tables.get(key) as T;
    },
    put(state, tables) {
      state.tables.set(key, tables);
      return tables;
    },
  };
}
