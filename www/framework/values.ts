// The small readers every page needs for what a server or a caller hands over, which
// may be missing, null, a number where text is expected, or not a record at all.

/** The value as text; "" for null and undefined. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A finite number from a number or a numeric text; null otherwise. */
export function num(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

const isRecord = (value: unknown): value is Record<string, any> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The records of an array answer; anything else, and members that are not records, are dropped. */
export function records<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The rows of a list answer ({rows: [...]}), as records. */
export const rowsOf = <T = Record<string, any>>(answer: unknown): T[] => records<T>(isRecord(answer) ? answer.rows : null);

/** A page's param when it is a record; an empty one otherwise. */
export function paramOf<T extends Record<string, any> = Record<string, any>>(param: unknown): Partial<T> {
  return isRecord(param) ? (param as T) : {};
}

/** Text whose markup came written as character references, read once: the markup it stood for. */
export function decodeReferences(value: unknown): string {
  const box = document.createElement('textarea');
  box.innerHTML = text(value);
  return box.value;
}
