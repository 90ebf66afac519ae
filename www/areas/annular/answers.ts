// A 360 sheet's answers: the record `save` receives (the answers as JSON text in item
// order, their sum, the evaluated party found through the field that `ToRoleId` names),
// and a saved evaluation's answers read back by item id.

import { listOf } from '../rotation/archive/sections';
import { text } from '../../framework/values';

export interface SheetItem {
  ID: string;
  Type?: string;
  Txt?: string;
  Score?: string;
}

export interface Answer {
  Id: string;
  Value: number | null;
}


/** The allowed scores of an item, in display order. */
export const scoresOf = (item: SheetItem): string[] =>
  text(item.Score)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** One answer per item in item order; an item not chosen is null and counts 0. */
export function buildAnswers(items: SheetItem[], chosen: ReadonlyMap<string, number>): { Jtxt: string; JScore: number; answered: number } {
  const answers: Answer[] = items.map((item) => ({ Id: text(item.ID), Value: chosen.has(text(item.ID)) ? chosen.get(text(item.ID))! : null }));
  return {
    Jtxt: JSON.stringify(answers),
    JScore: answers.reduce((sum, a) => sum + (a.Value ?? 0), 0),
    answered: answers.filter((a) => a.Value !== null).length,
  };
}

/** The chosen value of each item of a saved evaluation, by item id (JSON, never evaluated). */
export function readAnswers(jtxt: unknown): Map<string, string> {
  const out = new Map<string, string>();
  for (const a of listOf(jtxt)) if (a.Value !== null && a.Value !== undefined) out.set(text(a.Id), text(a.Value));
  return out;
}

export interface EvaluationParam {
  MId?: unknown;
  RoleId?: unknown;
  ToRoleId?: unknown;
  DeptId?: unknown;
  DeptName?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  [field: string]: unknown;
}

/** The 360 evaluation record of a sheet filled from this param. */
export function evaluationRecord(param: EvaluationParam, answers: { Jtxt: string; JScore: number }, user: { userId?: unknown; realName?: unknown }) {
  const toRole = text(param.ToRoleId);
  return {
    MId: text(param.MId),
    Jtxt: answers.Jtxt,
    JScore: answers.JScore,
    UserId: text(user.userId),
    UserName: text(user.realName),
    ...(text(param.RoleId) ? { UserCode: text(param.RoleId) } : {}),
    // The param names the evaluated party's field: "TeacherId" gives its TeacherId.
    ToUserId: toRole && Object.hasOwn(param, toRole) ? text(param[toRole]) : '',
    ToUserCode: toRole,
    ToDeptId: text(param.DeptId),
    ToDeptName: text(param.DeptName),
    ToDeptStartDate: text(param.StartDate),
    ToDeptEndDate: text(param.EndDate),
  };
}
