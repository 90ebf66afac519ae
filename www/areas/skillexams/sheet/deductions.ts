// The score sheet's arithmetic: each deduction item is in one of three states (none,
// its standard deduction, a custom value in half points), a sub-item scores its full
// marks less what its deductions take, never below 0, and the sheet's two JSON texts.

import { text } from '../../../framework/values';

/** One deduction item of the skill table as the hospital server sends it. */
export interface MinusItemRow {
  value?: unknown;
  text?: unknown;
  Score?: unknown;
  DeductScore?: unknown;
}

export interface SubItemRow {
  ID?: unknown;
  SubItemName?: unknown;
  Score?: unknown;
  SortCode?: unknown;
  scaleList?: unknown;
  minusItems?: MinusItemRow[] | null;
}

export interface ItemRow {
  ID?: unknown;
  ItemName?: unknown;
  Children?: SubItemRow[] | null;
}

export interface SkillTable {
  startDate?: unknown;
  tableId?: unknown;
  tableTitle?: unknown;
  itemList?: ItemRow[] | null;
}

export type DeductionState = { kind: 'none' } | { kind: 'standard' } | { kind: 'custom'; value: number };

export interface Deduction {
  /** The deduction's id (`value` of the row). */
  id: unknown;
  text: string;
  /** The standard deduction S; NaN when the server's value is not a number. */
  standard: number;
  state: DeductionState;
  /** The points it takes now, as the text shown beside it ("" when none). */
  deductscore: string;
}

export interface SubItem {
  id: unknown;
  full: number;
  deductions: Deduction[];
  realScore: number;
}

const NONE: DeductionState = { kind: 'none' };

export const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

/** A number written plainly: 2.5, 90 (no float noise such as 0.30000000000000004). */
export const plain = (n: number): string => String(Math.round(n * 1000) / 1000);

/** The custom values a deduction offers: 0.5, 1, 1.5 … up to the largest half point not above S. */
export function customValues(standard: number): number[] {
  if (!Number.isFinite(standard) || standard < 0.5) return [];
  const steps = Math.floor(standard * 2 + 1e-9);
  return Array.from({ length: steps }, (_, i) => (i + 1) / 2);
}

export function deductionOf(row: MinusItemRow): Deduction {
  return { id: row.value, text: text(row.text), standard: numberOf(row.Score), state: NONE, deductscore: '' };
}

export function subItemOf(row: SubItemRow): SubItem {
  const full = numberOf(row.Score);
  const sub: SubItem = { id: row.ID, full: Number.isFinite(full) ? full : 0, deductions: (row.minusItems ?? []).map(deductionOf), realScore: 0 };
  sub.realScore = scoreOf(sub);
  return sub;
}

/** The points a deduction takes in its state. */
export function pointsOf(d: Deduction): number {
  if (d.state.kind === 'standard') return Number.isFinite(d.standard) ? d.standard : 0;
  if (d.state.kind === 'custom') return d.state.value;
  return 0;
}

const setState = (d: Deduction, state: DeductionState) => {
  d.state = state;
  d.deductscore = state.kind === 'none' ? '' : plain(pointsOf(d));
};

export function scoreOf(sub: SubItem): number {
  const taken = sub.deductions.reduce((sum, d) => sum + pointsOf(d), 0);
  return Math.max(0, Math.round((sub.full - taken) * 1000) / 1000);
}

const rescore = (sub: SubItem) => void (sub.realScore = scoreOf(sub));

/** A tap on the deduction's line: none gives the standard deduction; standard or custom withdraw it. */
export function tapLine(sub: SubItem, d: Deduction): void {
  setState(d, d.state.kind === 'none' ? { kind: 'standard' } : NONE);
  rescore(sub);
}

/** A tap on a custom value: the chosen one again withdraws it; any other replaces what applied. */
export function tapCustom(sub: SubItem, d: Deduction, value: number): void {
  const chosen = d.state.kind === 'custom' && d.state.value === value;
  setState(d, chosen ? NONE : { kind: 'custom', value });
  rescore(sub);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** The table's items with every list a list of records: a bad reply draws what it can. */
export function itemsOf(table: unknown): ItemRow[] {
  return listOf<ItemRow>(isRecord(table) ? table.itemList : null).map((item) => ({
    ...item,
    Children: listOf<SubItemRow>(item.Children).map((sub) => ({ ...sub, minusItems: listOf<MinusItemRow>(sub.minusItems) })),
  }));
}

export const subItemsOf = (table: SkillTable | null | undefined): SubItem[][] => (table?.itemList ?? []).map((item) => (item.Children ?? []).map(subItemOf));

export function totalOf(subs: SubItem[]): number {
  return Math.round(subs.reduce((sum, s) => sum + s.realScore, 0) * 1000) / 1000;
}

/** `ScoreDataJson`: per sub-item its id as text and its score as text. */
export const scoreDataJson = (subs: SubItem[]): string => JSON.stringify(subs.map((s) => ({ id: String(s.id ?? ''), value: plain(s.realScore) })));

/** `MinusItemDataJson`: per sub-item the applied deductions' ids and points, each after a ",". */
export function minusItemDataJson(subs: SubItem[]): string {
  return JSON.stringify(
    subs.map((s) => {
      const applied = s.deductions.filter((d) => d.state.kind !== 'none');
      return { id: s.id, value: applied.map((d) => `,${d.id ?? ''}`).join(''), deductscore: applied.map((d) => `,${d.deductscore}`).join('') };
    }),
  );
}
