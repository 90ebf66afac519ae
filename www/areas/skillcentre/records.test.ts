/*
 * Checks the label tables and refusal tests of the equipment records against input and expected
 * text. Codes come as numbers and as strings because the functions accept both. The functions are
 * pure and the clock is passed in, so the cases need no setup or order.
 */
import { describe, expect, it } from 'vitest';
import { applyBadge, applyLabel, backLabel, cancelRefusal, returnRefusal, reviewLabel, statusLabel, UNKNOWN } from './records';

describe('skill-centre labels', () => {
  // 104 and 'x' hold a value that the table lacks, so they read as unknown; null and '' return an
  // empty label before any lookup.
  it.each([
    [100, '良好'], ['101', '待维修'], [102, '报废'], [103, '外借'], [104, UNKNOWN], ['x', UNKNOWN], [null, ''], ['', ''],
  ])('condition %s reads %s', (code, label) => expect(statusLabel(code)).toBe(label));

  it.each([
    [30, '待审核'], [31, '通过'], ['32', '拒绝'], [33, UNKNOWN], [undefined, ''],
  ])('review %s reads %s on the card', (code, label) => expect(reviewLabel(code)).toBe(label));

  // Only 0 or a missing value counts as cancelled here, so 2 still reads as normal.
  it.each([
    [1, '正常'], [2, '正常'], ['1', '正常'], [0, '已取消'], ['0', '已取消'], ['', '已取消'], [null, '已取消'],
  ])('own state %s reads %s on the card', (code, label) => expect(applyLabel(code)).toBe(label));

  // Unlike the card's label, the badge does not take a null own state for a cancellation: the last
  // row falls through to review 31 and shows as approved. Review 99 ends in the pending default.
  it.each([
    [{ ApplyStatus: 0, ReviewStatus: 31 }, '已取消', 'info'],
    [{ ApplyStatus: '0', ReviewStatus: 32 }, '已取消', 'info'],
    [{ ApplyStatus: 1, ReviewStatus: 31 }, '已通过', 'success'],
    [{ ApplyStatus: 1, ReviewStatus: '32' }, '已拒绝', 'warning'],
    [{ ApplyStatus: 1, ReviewStatus: 30 }, '待审核', 'neutral'],
    [{ ApplyStatus: 1, ReviewStatus: 99 }, '待审核', 'neutral'],
    [{ ApplyStatus: null, ReviewStatus: 31 }, '已通过', 'success'],
  ])('the list badge of %o is %s', (row, label, tone) => expect(applyBadge(row)).toEqual({ label, tone }));

  // Months count from zero, so 4 is May and the clock stands at 2030-05-10 12:00 local time.
  // Overdue needs a strictly later clock: due 11:59 is overdue, due 12:00 is not yet.
  const now = new Date(2030, 4, 10, 12, 0);
  it.each([
    [{ BackStatus: 0, PreBackTime: '2030-05-10 11:59' }, '逾期未归还'],
    [{ BackStatus: 0, PreBackTime: '2030-05-10 12:00' }, '待归还'],
    [{ BackStatus: 0, PreBackTime: '2030-05-11 08:00' }, '待归还'],
    [{ BackStatus: null, PreBackTime: '2030-05-01 08:00' }, '逾期未归还'],
    [{ BackStatus: 0, PreBackTime: '' }, '待归还'],
    [{ BackStatus: 1, PreBackTime: '2030-05-01 08:00' }, '已归还'],
    [{ BackStatus: 2, PreBackTime: '2030-05-01 08:00' }, UNKNOWN],
  ])('the return of %o reads %s by the phone\'s clock', (row, label) => expect(backLabel(row, now)).toBe(label));
});

describe('the application card\'s tests', () => {
  // The review is tested before the own state, so a row failing both gets the review's message. An
  // empty review is not 30 and therefore counts as already reviewed.
  it.each([
    ['approved', { ReviewStatus: 31, ApplyStatus: 1 }, '失败,申请已审核'],
    ['rejected and cancelled: the review comes first', { ReviewStatus: 32, ApplyStatus: 0 }, '失败,申请已审核'],
    ['without a review', { ReviewStatus: '', ApplyStatus: 1 }, '失败,申请已审核'],
    ['pending and cancelled', { ReviewStatus: 30, ApplyStatus: 0 }, '失败,申请已取消'],
    ['pending without own state', { ReviewStatus: '30', ApplyStatus: null }, '失败,申请已取消'],
    ['pending and active', { ReviewStatus: 30, ApplyStatus: 1 }, null],
  ])('"取消申请" on an application %s', (_, row, refusal) => expect(cancelRefusal(row)).toBe(refusal));

  // Only the review decides, so a returned or cancelled application passes as long as it is
  // approved.
  it.each([
    ['pending', { ReviewStatus: 30 }, '失败,申请暂未通过'],
    ['rejected', { ReviewStatus: 32 }, '失败,申请暂未通过'],
    ['approved and already returned', { ReviewStatus: 31, BackStatus: 1 }, null],
    ['approved but cancelled', { ReviewStatus: '31', ApplyStatus: 0 }, null],
  ])('"预约归还" on an application %s', (_, row, refusal) => expect(returnRefusal(row)).toBe(refusal));
});
