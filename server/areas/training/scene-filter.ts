// The filter of the course lists: a keyword in the title and a date range on the start,
// both as the phone sends them in `queryJson`.

import { wireSecond } from '../../kit/clock';
import { queryText } from '../../kit/paged';

export function matchesCourse(row: { Title: string; sortStart: number }, filter: Record<string, unknown>, keyKey = 'keyWord'): boolean {
  const keyWord = queryText(filter, keyKey).trim();
  if (keyWord && !row.Title.includes(keyWord)) return false;
  const start = queryText(filter, 'startTime');
  const end = queryText(filter, 'endTime');
  const when = wireSecond(new Date(row.sortStart));
  return (!start || when >= start) && (!end || when <= end);
}

/** The course kind the list asks for, sent as a number or as its text. */
export const kindOf = (filter: Record<string, unknown>): number => Number(queryText(filter, 'TypeID') || filter.TypeID);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The filter of a paged request, for what a list needs before paging (an unreadable one is refused by the pager). */
export function filterOf(data: unknown): Record<string, unknown> {
  if (!isRecord(data) || typeof data.queryJson !== 'string') return {};
  try {
    const f = JSON.parse(data.queryJson);
    return isRecord(f) ? f : {};
  } catch {
    return {};
  }
}

export const fieldsOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
