// Marking a score sheet from the stand-in's own table: each sub-item scores its full
// marks less the deductions named for it, never below 0. A deduction takes its standard
// points or a custom value in half points not above them; anything else is refused.

import { refuse } from '../../kit/refusal';
import type { SkillTable, SubItem } from './tables';

export const BAD_SCORES = '评分数据有误';
export const MISSING_SCORES = '评分数据不完整';

const round = (n: number) => Math.round(n * 1000) / 1000;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function listOf(json: unknown): Array<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(json));
  } catch {
    refuse(BAD_SCORES);
  }
  if (!Array.isArray(parsed) || parsed.some((e) => !e || typeof e !== 'object')) refuse(BAD_SCORES);
  return parsed as Array<Record<string, unknown>>;
}

export const subItems = (table: SkillTable): SubItem[] => table.itemList.flatMap((item) => item.Children);

/** Entries by sub-item id; every sub-item of the table must have one, and no other may. */
function bySubItem(table: SkillTable, json: unknown): Map<string, Record<string, unknown>> {
  const entries = new Map<string, Record<string, unknown>>();
  const known = new Set(subItems(table).map((s) => s.ID));
  for (const entry of listOf(json)) {
    const id = text(entry.id);
    if (!known.has(id) || entries.has(id)) refuse(BAD_SCORES);
    entries.set(id, entry);
  }
  if (entries.size !== known.size) refuse(MISSING_SCORES);
  return entries;
}

const parts = (v: unknown) => text(v).split(',').filter((p) => p !== '');

export interface Marked {
  Score: number;
  deductions: Record<string, number>;
}

/** The live sheets' `MinusItemDataJson`: applied deduction ids and their points. */
export function markDeductions(table: SkillTable, minusItemDataJson: unknown): Marked {
  const entries = bySubItem(table, minusItemDataJson);
  const deductions: Record<string, number> = {};
  let total = 0;
  for (const sub of subItems(table)) {
    const entry = entries.get(sub.ID)!;
    const ids = parts(entry.value);
    const points = parts(entry.deductscore).map(Number);
    if (ids.length !== points.length) refuse(BAD_SCORES);
    let taken = 0;
    ids.forEach((id, i) => {
      const minus = sub.minusItems.find((m) => m.value === id);
      const p = points[i];
      const custom = minus !== undefined && p > 0 && p <= minus.Score && Number.isInteger(p * 2);
      if (!minus || Object.hasOwn(deductions, id) || !(p === minus.Score || custom)) refuse(BAD_SCORES);
      deductions[id] = p;
      taken += p;
    });
    total += Math.max(0, sub.Score - taken);
  }
  return { Score: round(total), deductions };
}

/** The slider forms' scores: each sub-item's slider value, 0 to its full marks in half points; ticked deductions by id. */
export function markSliders(table: SkillTable, scoreDataJson: unknown, minusItemDataJson: unknown): Marked {
  const scores = bySubItem(table, scoreDataJson);
  const ticks = bySubItem(table, minusItemDataJson);
  const deductions: Record<string, number> = {};
  let total = 0;
  for (const sub of subItems(table)) {
    const value = Number(text(scores.get(sub.ID)!.value));
    if (!Number.isFinite(value) || value < 0 || value > sub.Score || !Number.isInteger(value * 2)) refuse(BAD_SCORES);
    for (const id of parts(ticks.get(sub.ID)!.value)) {
      const minus = sub.minusItems.find((m) => m.value === id);
      if (!minus) refuse(BAD_SCORES);
      deductions[id] = minus.Score;
    }
    total += value;
  }
  return { Score: round(total), deductions };
}

/** The phone's own sum of `ScoreDataJson`, kept beside the mark as its claim; null when unreadable. */
export function claimedScore(scoreDataJson: unknown): number | null {
  try {
    const list = JSON.parse(text(scoreDataJson));
    if (!Array.isArray(list)) return null;
    const sum = list.reduce((s: number, e: { value?: unknown }) => s + Number(text(e?.value)), 0);
    return Number.isFinite(sum) ? round(sum) : null;
  } catch {
    return null;
  }
}

/** The table as a sheet shows it; with a record, each deduction carries the points it took there. */
export function tableView(table: SkillTable, startDate: string, taken?: Record<string, number>) {
  return {
    startDate,
    tableId: table.ID,
    tableTitle: table.Title,
    itemList: table.itemList.map((item) => ({
      ...item,
      Children: item.Children.map((s) => ({
        ...s,
        minusItems: s.minusItems.map((m) => (taken ? { ...m, DeductScore: taken[m.value] ?? 0 } : { ...m })),
      })),
    })),
  };
}
