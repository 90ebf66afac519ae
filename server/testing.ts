// For tests: real sessions and the records the stand-in answers, without going
// through the screens.

import { annexes } from './areas/annexes/tables';
import { hospitalRecord as centralRecord, type HospitalRecord } from './areas/central/record';
import { userInfo } from './areas/shell/login';
import { findAccount, findHospital } from './areas/shell/tables';
import { examsOf } from './areas/exams/tables';
import { papersOf } from './areas/simulate/tables';
import { skillOf } from './areas/skillexams/table/tables';
import { markSheet } from './areas/exams/paper/mark';
import { rightAnswer, rightCodes } from './areas/exams/paper/key';
import { bankQuestion, type Sheet } from './areas/exams/paper/sheet';
import { seedId } from './kit/ids';
import { SKILL_EXAM, SKILL_USERS } from './areas/skillexams/table/seed';
import type { State } from './state';

/** Opens a session for a seeded account; `userinfo` is the login reply's `data`. */
export function signIn(state: State, account: string): { token: string; userinfo: unknown } {
  const user = findAccount(state, account);
  if (!user) throw new Error(`no seeded account "${account}"`);
  const { token } = state.openSession(user.F_UserId, user.account);
  return { token, userinfo: userInfo(user, token) };
}

function hospital(state: State, code: string) {
  const found = findHospital(state, code);
  if (!found) throw new Error(`no seeded hospital "${code}"`);
  return found;
}

/** The hospital record as `api/login/hospital/get_name` answers it to a page on `origin`. */
export const hospitalRecord = (state: State, code: string, origin: string): HospitalRecord => centralRecord(hospital(state, code), origin);

/** Whether the hospital's app menu offers rotation training. */
export const offersRotation = (state: State, code: string): boolean => hospital(state, code).appMenus === '学习资源';

/** The files the attachment folder holds, oldest first. */
export const folderFiles = (state: State, folderId: string): Array<{ F_Id: string; F_FileName: string }> =>
  [...annexes.of(state).files.values()].filter((a) => a.F_FolderId === folderId).map(({ F_Id, F_FileName }) => ({ F_Id, F_FileName }));

/** Calls hospital paths in-process as a signed-in account: `call(path, data, method)` answers the reply envelope. */
export function hospitalCaller(standIn: { app: { fetch(req: Request): Response | Promise<Response> }; state: State }, account: string) {
  const { token } = signIn(standIn.state, account);
  return async (path: string, data: unknown, method: 'GET' | 'POST' = 'POST') => {
    const fields = new URLSearchParams({ token, loginMark: 'dev', data: typeof data === 'string' ? data : JSON.stringify(data) });
    const url = `http://stand-in.test/hospital/${path}`;
    const req = method === 'GET' ? new Request(`${url}?${fields}`) : new Request(url, { method, body: fields });
    return (await standIn.app.fetch(req)).json();
  };
}

// The answer sheets of papers, for tests that compare what the stand-in stored and marked
// with what the screens did. A sheet is named by the id the phone sends as `examUserJson.Id`
// or `infoId`: a formal exam-user id, a practice paper id or a skill exam-user id.


/** Seeded papers of the demo trainee (`trainee`). */
export const DEMO_PAPERS = {
  /** 病理理论考试(考试中): being answered, three questions saved, 600 s used, one strike. */
  running: { examUserId: seedId('eu', 6), infoId: seedId('exam', 6) },
  /** 心内科理论考试(扫码签到): booked, not begun; sign-in by code (the code is the infoId). */
  signIn: { examUserId: seedId('eu', 3), infoId: seedId('exam', 3) },
  /** 2026年度内科理论考试: opens two minutes after the start, nothing to sign. */
  opening: { examUserId: seedId('eu', 1), infoId: seedId('exam', 1) },
  /** 内科学理论考试(已结束): handed in, ended yesterday, 86 points: its review is open. */
  ended: { examUserId: seedId('eu', 8), infoId: seedId('exam', 8) },
  /** Handed-in practice papers, yesterday and a week ago. */
  practice: [seedId('sim', 1), seedId('sim', 2)],
  /** The skill examination under way: examined by `examiner`; `trainee` and `newcomer` are its candidates. */
  skill: { infoId: SKILL_EXAM, examUserId: SKILL_USERS.trainee, other: SKILL_USERS.newcomer },
} as const;

function sheetNamed(state: State, id: string): Sheet {
  const sheet = examsOf(state).sheets.get(id) ?? papersOf(state).find((p) => p.ID === id)?.sheet ?? skillOf(state).users.find((u) => u.ID === id)?.sheet;
  if (!sheet) throw new Error(`no answer sheet "${id}" (a formal attempt has one from its first paper request)`);
  return sheet;
}

export interface SheetEntry {
  /** The question's number on the paper (`qtnum`). */
  qtnum: number;
  qid: string;
  aid: string;
  type: number;
  num: number;
}

const entries = (sheet: Sheet): SheetEntry[] => sheet.items.map((i, n) => ({ qtnum: n + 1, qid: i.qid, aid: i.aid, type: i.type, num: i.num }));

/** The stored answer of every question, in paper order ("" and 0 where none is stored). */
export function storedAnswers(state: State, id: string): Array<SheetEntry & { Answer: string; IsAnswer: number }> {
  const sheet = sheetNamed(state, id);
  return entries(sheet).map((e) => ({ ...e, Answer: sheet.answers.get(e.aid)?.Answer ?? '', IsAnswer: sheet.answers.get(e.aid)?.IsAnswer ?? 0 }));
}

/** The right answer of every question as the phone records it ("C", "A,C,", "1", "x," for a blank), and the right option codes. */
export function rightAnswers(state: State, id: string): Array<SheetEntry & { answer: string; options: string[] }> {
  const sheet = sheetNamed(state, id);
  return entries(sheet).map((e) => {
    const q = bankQuestion(state, e.qid);
    return { ...e, answer: rightAnswer(q), options: rightCodes(q) };
  });
}

/**
 * The stand-in's own mark: once handed in, the hand-in's (with the phone's claim beside it
 * and the kind of hand-in); before, what the stored answers would gain now.
 */
export function ownMark(state: State, id: string) {
  const sheet = sheetNamed(state, id);
  const done = sheet.handIn;
  const { score, marks } = done ?? markSheet(state, sheet);
  return {
    handedIn: !!done,
    score,
    marks: entries(sheet).map((e) => ({ ...e, ...marks[e.aid] })),
    claim: done?.claim ?? null,
    kind: done?.kind ?? null,
  };
}

/** A formal entry's state as the stand-in keeps it. */
export function candidateState(state: State, examUserId: string) {
  const c = examsOf(state).candidates.find((x) => x.ID === examUserId);
  if (!c) throw new Error(`no exam-user "${examUserId}"`);
  const { ExamState, dScore, UseSeconds, PreventCheatCount, SubimtExamTypeText, Deadline, cheatDates } = c;
  return { ExamState, dScore, UseSeconds, PreventCheatCount, SubimtExamTypeText, Deadline, cheatDates };
}

/** Moves the deadline of a running formal attempt or practice paper to `msFromNow` from the stand-in's now (negative: past). */
export function moveDeadline(state: State, id: string, msFromNow: number): void {
  const at = state.clock.now().getTime() + msFromNow;
  const candidate = examsOf(state).candidates.find((x) => x.ID === id);
  if (candidate) {
    if (candidate.ExamState !== 10 || candidate.Deadline === null) throw new Error(`exam-user "${id}" has no running attempt`);
    candidate.Deadline = at;
    return;
  }
  const paper = papersOf(state).find((p) => p.ID === id);
  if (!paper) throw new Error(`no running attempt "${id}"`);
  paper.Deadline = at;
}

/** The practice papers of an account, oldest first. */
export const practicePaperIds = (state: State, account: string): string[] => {
  const user = findAccount(state, account);
  return papersOf(state).filter((p) => p.userId === user?.F_UserId).sort((a, b) => a.CreateDate - b.CreateDate).map((p) => p.ID);
};
