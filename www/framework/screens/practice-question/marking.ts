// Marking a practice answer on the phone from the options of the shown question: single
// choice by the tapped option, multiple choice by the highlighted set, keys in option order.

export interface MarkedOption {
  key: string;
  /** OkAnswer: 1 correct. */
  ok: boolean;
}

export interface Marked {
  /** The chosen keys; "" when nothing is chosen. */
  keys: string;
  mark: 0 | 1;
  /** The correct keys. */
  okKeys: string;
}

/** Single choice: the tapped option is the choice; the correct key is the first correct option's. */
export function markSingle(options: MarkedOption[], tapped: number): Marked {
  const chosen = options[tapped];
  if (!chosen) return { keys: '', mark: 0, okKeys: '' };
  return { keys: chosen.key, mark: chosen.ok ? 1 : 0, okKeys: options.find((o) => o.ok)?.key ?? '' };
}

/** Multiple choice: right when exactly the correct options are highlighted. */
export function markMultiple(options: MarkedOption[], highlighted: boolean[]): Marked {
  const chosen = options.filter((_, i) => highlighted[i]);
  const correct = options.filter((o) => o.ok);
  const right = chosen.length === correct.length && chosen.every((o) => o.ok);
  return { keys: chosen.map((o) => o.key).join(''), mark: right ? 1 : 0, okKeys: correct.map((o) => o.key).join('') };
}

export interface Tapped {
  /** The question's highlighted options after the tap. */
  highlighted: boolean[];
  marked: Marked;
}

/**
 * A tap on an option, by the question's option mode: 1 single choice, 2 multiple choice;
 * any other mode (a short answer of a case analysis) takes no choice: null.
 */
export function tapOption(options: MarkedOption[], mode: number, before: boolean[], tapped: number): Tapped | null {
  if (mode === 1) return { highlighted: options.map((_, i) => i === tapped), marked: markSingle(options, tapped) };
  if (mode !== 2) return null;
  const highlighted = options.map((_, i) => (i === tapped ? !before[i] : before[i] === true));
  return { highlighted, marked: markMultiple(options, highlighted) };
}
