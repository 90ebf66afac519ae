// The page variants of the one paper engine: what each kind of paper page does, and the
// requests it sends. A page picks its variant and passes only what differs.

import { text } from '../../values';
import type { Dispatch } from './handlers';
import type { AnswerRecord, Marking } from './marking';

export type VariantName = 'formal' | 'practice' | 'review' | 'skill';

export interface SaveSummary {
  Id: unknown;
  UseSeconds: number;
}

export interface SubmitSummary {
  dScore: number;
  Id: unknown;
  SubimtExamType: 1 | 2 | 3;
  UseSeconds: number;
}

export interface SaveRecord {
  ID?: string;
  Answer?: string;
  IsAnswer: 0 | 1;
  versionT?: string;
}

/** What the requests know of the opening: its param and the signed-in user's id. */
export interface RequestContext {
  param: Record<string, any>;
  userId: string;
}

export interface Request {
  url: string;
  payload: Record<string, unknown>;
}

export interface Variant {
  name: VariantName;
  dispatch: Dispatch;
  /** The paper request, or null when the param cannot ask for one. */
  paper(ctx: RequestContext): Request | null;
  /** No submission (review) when absent. */
  save?(ctx: RequestContext, summary: SaveSummary, record: SaveRecord): Request;
  submit?(ctx: RequestContext, summary: SubmitSummary, records: AnswerRecord[]): Request;
  marking: Marking;
  /** Sends `versionT` "139" with each autosave record. */
  versionT: boolean;
  /** Writes the seconds left under the paper's id followed by `total_seconds`. */
  storesClock: boolean;
  /** Strikes for leaving the app (when the param's `isPreventCheat` is 1). */
  leaveWatch: boolean;
  /** On Android: the window focus watch and its warning banner. */
  focusWatch: boolean;
  watermark: boolean;
  fence: boolean;
  preview: boolean;
  /** On Android: no screenshots while the paper is open. */
  secure: boolean;
  /** The back key asks before leaving a paper that is running. */
  asksBeforeLeaving: boolean;
  /** "上一题", "下一题" and "查看答题卡" show before the paper arrives. */
  buttonsEarly: boolean;
  returnText: string;
  /** The list page whose `grid` reloads after a submission. */
  reloads?: string;
}

const json = JSON.stringify;

const formalSave = (ctx: RequestContext, summary: SaveSummary, record: SaveRecord): Request => ({
  url: 'kelvra/vrex/exam/myexam/examsave',
  payload: { examUserJson: json(summary), examAnswerJson: json([record]) },
});

const formalSubmit = (ctx: RequestContext, summary: SubmitSummary, records: AnswerRecord[]): Request => ({
  url: 'kelvra/vrex/exam/myexam/examsubmit',
  payload: { examUserJson: json(summary), examAnswerJson: json(records), cheatDateJson: '[]' },
});

const bothIds = (p: Record<string, any>) => text(p.infoId) !== '' && text(p.examUserId) !== '';

const timed = {
  marking: 'standard' as Marking,
  dispatch: 'answer' as Dispatch,
  versionT: true,
  storesClock: true,
  leaveWatch: true,
  preview: true,
  secure: true,
  asksBeforeLeaving: true,
  buttonsEarly: true,
  returnText: '返回试卷继续答题',
};

// What a paper without watches does: nothing stored, watched or blocked.
const plain = {
  versionT: false,
  storesClock: false,
  leaveWatch: false,
  focusWatch: false,
  watermark: false,
  fence: false,
  preview: false,
  secure: false,
  asksBeforeLeaving: false,
  buttonsEarly: false,
};

export const VARIANTS: Record<VariantName, Variant> = {
  formal: {
    ...timed,
    name: 'formal',
    paper: (ctx) => (bothIds(ctx.param) ? { url: 'kelvra/vrex/exam/myexam/exam', payload: ctx.param } : null),
    save: formalSave,
    submit: formalSubmit,
    focusWatch: true,
    watermark: true,
    fence: true,
    reloads: 'examInfo/list',
  },
  practice: {
    ...timed,
    name: 'practice',
    paper: (ctx) => (bothIds(ctx.param) ? { url: 'kelvra/vrex/exam/myexam/exam', payload: ctx.param } : null),
    // The user's own id travels as `examUserId`; the summary's `Id` is the param's "0".
    save: (ctx, summary, record) => ({
      url: 'kelvra/vrex/exam/myexam/examsubmitsimulate',
      payload: { isSubmit: 0, infoId: ctx.param.infoId, examUserId: ctx.userId, examUserJson: json(summary), examAnswerJson: json([record]) },
    }),
    submit: (ctx, summary, records) => ({
      url: 'kelvra/vrex/exam/myexam/examsubmitsimulate',
      payload: { isSubmit: 1, examUserId: ctx.userId, infoId: ctx.param.infoId, examUserJson: json(summary), examAnswerJson: json(records), cheatDateJson: '[]' },
    }),
    focusWatch: false,
    watermark: false,
    fence: false,
    reloads: 'examInfo/simulate',
  },
  review: {
    name: 'review',
    dispatch: 'review',
    paper: (ctx) => (text(ctx.param.infoId) !== '' || text(ctx.param.classCode) !== '' ? { url: 'kelvra/vrex/exam/myexam/exam', payload: { ...ctx.param, isShow: 1 } } : null),
    ...plain,
    marking: 'standard',
    returnText: '返回试卷',
  },
  skill: {
    name: 'skill',
    dispatch: 'answer',
    paper: (ctx) => (bothIds(ctx.param) ? { url: 'tlvn/skillexam/teacher/skilltableinfo', payload: { skillExamId: ctx.param.infoId } } : null),
    save: formalSave,
    submit: (ctx, summary, records) => ({
      url: 'kelvra/vrex/exam/myexam/examsubmit',
      payload: { examUserJson: json(summary), examAnswerJson: json(records) },
    }),
    ...plain,
    marking: 'skill',
    returnText: '返回试卷继续答题',
    reloads: 'examInfo/list',
  },
};
