// Reading what the phone sends: records of `data`, JSON texts inside them, numbers and ids.

import { refuse } from '../../kit/refusal';

export const BAD_DATA = '参数错误';

export const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** A JSON text holding a record, refused otherwise (never evaluated). */
export function jsonRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') refuse(BAD_DATA);
  try {
    const parsed = JSON.parse(value);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // refused below
  }
  refuse(BAD_DATA);
}

export const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The practice order 0, 1 or 2; refused otherwise. */
export function orderOf(value: unknown): number {
  const n = Number(value);
  if (n !== 0 && n !== 1 && n !== 2) refuse(BAD_DATA);
  return n;
}

export function typeOf(value: unknown): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) refuse(BAD_DATA);
  return n;
}
