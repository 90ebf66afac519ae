// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../../app';
import { seedId } from '../../../kit/ids';
import { hospitalCaller } from '../../../testing';
import { NO_RECORD } from '../gates';
import { examsOf } from '../tables';
import { REVIEW_EARLY, REVIEW_HIDDEN } from '../trainee';

const M = 'kelvra/vrex/exam/myexam/';
const eu = (n: number) => seedId('eu', n);
/**
 * The filled ids matter: a review request with both ids blank is answered as the wrong-answer form
 * instead.
 */
const shown = (n: number) => ({ flag: 1, examUserId: eu(n), infoId: seedId('exam', n), isShow: 1 });

describe('the review of a formal paper', () => {
  // Examinations 8 and 9 differ in whether scores are shown, and 7 and 6 have not ended. An
  // outsider gets 403, while a candidate who asks too early or where scores are hidden gets 400.
  it.each([
    ['the candidate, after the end', 'trainee', 8, 200, ''],
    ['the organiser, after the end', 'teacher', 8, 200, ''],
    ['an administrator, after the end', 'admin', 8, 200, ''],
    ['another trainee', 'newcomer', 8, 403, NO_RECORD],
    ['a teacher who does not organise it', 'examiner', 8, 403, NO_RECORD],
    ['the candidate, before the end', 'trainee', 7, 400, REVIEW_EARLY],
    ['the candidate, during the attempt', 'trainee', 6, 400, REVIEW_EARLY],
    ['the candidate, where scores are hidden', 'trainee', 9, 400, REVIEW_HIDDEN],
    ['the organiser, where scores are hidden', 'teacher', 9, 200, ''],
  ])('%s', async (_name, account, n, code, info) => {
    const s = createStandIn({ distDir: null });
    const reply = await hospitalCaller(s, account)(M + 'exam', shown(n));
    expect(reply.code).toBe(code);
    // The rows that succeed carry an empty text, so the message is compared for refusals alone.
    if (info) expect(reply.info).toBe(info);
  });

  it('carries the right options, the stored answers and the marks, which add up to the score', async () => {
    const s = createStandIn({ distDir: null });
    const paper = (await hospitalCaller(s, 'trainee')(M + 'exam', shown(8))).data;
    const candidate = examsOf(s.state).candidates.find((c) => c.ID === eu(8))!;
    // Takes the first number of each score line, the points earned; the second is the question's
    // maximum. One match per question is expected, unmarked types included.
    const marks = [...paper.quesData.matchAll(/得分：([\d.]+)\/([\d.]+)/g)].map((m) => Number(m[1]));
    expect(marks).toHaveLength(paper.totalCount);
    expect(marks.reduce((a, b) => a + b, 0)).toBe(candidate.dScore);
    expect(candidate.dScore).toBe(86);
    expect(paper.quesData.match(/correct="True"/g)!.length).toBeGreaterThan(20);
    expect(paper.quesData.match(/正确答案：/g)).toHaveLength(paper.totalCount);
    expect(paper.answeredNumber).toBe(paper.totalCount);
  });
});

describe('the wrong-answer form', () => {
  // A blank F_UserId stands for the caller, blank times leave the period open, and extra overrides
  // single fields.
  const form = (extra: Record<string, string> = {}) => ({ F_UserId: '', classCode: '0001001', classId: '', startTime: '', endTime: '', infoId: '', examUserId: '', flag: 1, isShow: 1, ...extra });

  it('holds the caller\'s wrong answers of ended examinations in the class and period, with the key', async () => {
    const s = createStandIn({ distDir: null });
    const call = hospitalCaller(s, 'trainee');
    const paper = (await call(M + 'exam', form())).data;
    // 内科学理论考试(已结束): two wrong; the hidden-score and running examinations are left out.
    expect(paper.totalCount).toBe(2);
    expect(paper.quesData).toContain('correct="True"');
    // Class codes match by prefix, so this longer code selects a narrower part of 0001001, one
    // without wrong answers.
    expect((await call(M + 'exam', form({ classCode: '0001001002' }))).data.totalCount).toBe(0);
    expect((await call(M + 'exam', form({ startTime: '2000-01-01', endTime: '2000-01-02' }))).data.totalCount).toBe(0);
    // A caller with no wrong answers gets an empty paper, not a refusal.
    expect((await hospitalCaller(s, 'newcomer')(M + 'exam', form())).data.totalCount).toBe(0);
  });

  // Each row spoils one field. The user id is checked before the class, and the class before the
  // period.
  it.each([
    ['another user\'s id', { F_UserId: seedId('u', 7) }, 403],
    ['an unknown class', { classCode: 'x' }, 404],
    ['a period that is no date', { startTime: 'gestern' }, 400],
  ])('refuses %s', async (_name, extra, code) => {
    const s = createStandIn({ distDir: null });
    expect((await hospitalCaller(s, 'trainee')(M + 'exam', form(extra))).code).toBe(code);
  });
});
