// What the paper pages send: the summary `examUserJson` and the answer records of
// `examAnswerJson`, both JSON texts inside the payload. Every record is checked before
// any is stored: it must name an answer record of this very sheet.

import { refuse } from '../../../kit/refusal';
import type { State } from '../../../state';
import { markSheet } from './mark';
import { itemByAid, type Claim, type HandIn, type Sheet } from './sheet';

export const BAD_PAYLOAD = '提交数据有误';
export const NOT_ON_PAPER = '答题记录不存在';
export const TOO_LONG = '答案过长';
export const MAX_ANSWER = 5000;

/** A late save or hand-in still in flight at the deadline is taken this long after it. */
export const GRACE_MS = 60_000;

export interface Summary {
  Id: string;
  dScore: unknown;
  SubimtExamType: number;
  UseSeconds: number;
}

export interface AnswerRecord {
  ID: string;
  Answer: string;
  IsAnswer: number;
  IRight: unknown;
  dScore: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function json(text: unknown): unknown {
  if (typeof text !== 'string') refuse(BAD_PAYLOAD);
  try {
    return JSON.parse(text);
  } catch {
    refuse(BAD_PAYLOAD);
  }
}

const idOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export function readSummary(payload: Record<string, unknown>): Summary {
  const s = json(payload.examUserJson);
  if (!isRecord(s)) refuse(BAD_PAYLOAD);
  const used = Number(s.UseSeconds);
  const kind = Number(s.SubimtExamType ?? 1);
  return { Id: idOf(s.Id), dScore: s.dScore, SubimtExamType: [1, 2, 3].includes(kind) ? kind : 1, UseSeconds: Number.isFinite(used) && used > 0 ? Math.floor(used) : 0 };
}

export function readRecords(payload: Record<string, unknown>): AnswerRecord[] {
  const list = json(payload.examAnswerJson);
  if (!Array.isArray(list)) refuse(BAD_PAYLOAD);
  return list.map((r) => {
    if (!isRecord(r)) refuse(BAD_PAYLOAD);
    const answer = r.Answer === undefined || r.Answer === null ? '' : r.Answer;
    if (typeof answer !== 'string' && typeof answer !== 'number') refuse(BAD_PAYLOAD);
    const text = String(answer);
    if (text.length > MAX_ANSWER) refuse(TOO_LONG);
    return { ID: idOf(r.ID), Answer: text, IsAnswer: text.trim() ? 1 : 0, IRight: r.IRight, dScore: r.dScore };
  });
}

/** Refuses the whole list when a record names no answer record of the sheet. */
function checkOnSheet(sheet: Sheet, records: AnswerRecord[]): void {
  for (const r of records) if (!itemByAid(sheet, r.ID)) refuse(NOT_ON_PAPER);
}

/** An autosave: each record replaces the stored answer of its question. */
export function storeSaved(sheet: Sheet, records: AnswerRecord[]): void {
  checkOnSheet(sheet, records);
  for (const r of records) sheet.answers.set(r.ID, { Answer: r.Answer, IsAnswer: r.IsAnswer });
}

/**
 * A hand-in: the submitted answers replace the saved ones, except fill-in questions, which
 * travel by autosave only (skill tables send them joined by ";", kept when not empty).
 * Then the sheet is marked from the key; the phone's marks are its claim.
 */
export function handIn(state: State, sheet: Sheet, records: AnswerRecord[], summary: Summary, at: number, useSeconds: number, joinedBlanks = false): HandIn {
  checkOnSheet(sheet, records);
  const claim: Claim = { dScore: summary.dScore, records: {} };
  for (const r of records) {
    claim.records[r.ID] = { IRight: r.IRight, dScore: r.dScore };
    const item = itemByAid(sheet, r.ID)!;
    if (item.type !== 8) sheet.answers.set(r.ID, { Answer: r.Answer, IsAnswer: r.IsAnswer });
    else if (joinedBlanks && r.Answer.trim()) sheet.answers.set(r.ID, { Answer: r.Answer, IsAnswer: 1, joined: true });
  }
  return settle(state, sheet, summary.SubimtExamType, at, useSeconds, claim);
}

/** Marks the sheet as it stands and closes it (also for an attempt that ran out without a hand-in). */
export function settle(state: State, sheet: Sheet, kind: number, at: number, useSeconds: number, claim: Claim = { dScore: null, records: {} }): HandIn {
  const { score, marks } = markSheet(state, sheet);
  sheet.handIn = { score, marks, claim, at, kind, useSeconds };
  return sheet.handIn;
}

