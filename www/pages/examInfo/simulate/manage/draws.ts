// The builder's rules as data: which question types can be drawn, the rows sent to the
// server from the draw rows, and the start parameters of the paper it composes.

import { text } from '../../../../framework/values';

/** Fill in the blank, short answer, term definition, essay and case analysis are not drawn. */
const NOT_DRAWN = new Set(['8', '9', '10', '12', '13']);

export const isDrawnType = (typeId: unknown): boolean => !NOT_DRAWN.has(text(typeId).trim());

/** What a draw row remembers besides its two fields. */
export interface Draw {
  typeId: string;
  /** `TypeNumber`: how many questions of the type the class holds. */
  total: string;
  classId: string;
  classCode: string;
}

export interface DrawInput extends Draw {
  TopicNum: string;
  Source: string;
}

/** The whole number at the start of a count as typed; empty counts as 0, other text as NaN. */
export function leadingCount(typed: string): number {
  const t = typed.trim();
  return t === '' ? 0 : parseInt(t, 10);
}

/** Whether the count typed asks for more questions than the type holds (text not starting with a number is not checked). */
export function overTotal(typed: string, total: string): boolean {
  const n = leadingCount(typed);
  return Number.isFinite(n) && n > Number(total);
}

/** One row per draw row with a positive count, in page order; `Index` counts every draw row. */
export function practiceRows(draws: DrawInput[]) {
  return draws.flatMap((d, i) =>
    Number(d.TopicNum.trim()) > 0
      ? [
          {
            Index: i + 1,
            ClassID: d.classId,
            ClassCode: d.classCode,
            TypeID: d.typeId,
            TopicNum: d.TopicNum,
            Source: d.Source,
            ShowTotalNumber: d.total,
            EachTotalNum: '1',
            ClassName: '',
            ShowName: '',
            TypeName: '',
          },
        ]
      : [],
  );
}

/** A practice paper always runs 60 minutes counted from its start, without anti-cheat. */
export function startParams(infoId: string) {
  return { infoId, examUserId: '0', timeStep: 60, useSeconds: 0, isPreventCheat: 0, PreventCheatCount: 0, timeId: '0', CountDown: 1, EndTimeMinutes: 60, flag: 2 };
}
