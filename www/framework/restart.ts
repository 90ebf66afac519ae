// Starting again once the hospital is chosen: a reload, or, when the store lives in
// memory (a reload would lose it), the start-up run anew in this document.

import { kelvra } from './kelvra';

let startAgain: (() => void) | null = null;

/** The start-up registers itself; documents without one (the test fixtures) just reload. */
export function onRestart(run: () => void): void {
  startAgain = run;
}

export function restart(): void {
  if (kelvra.storage.shared || !startAgain) location.reload();
  else startAgain();
}
