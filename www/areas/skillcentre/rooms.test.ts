/*
 * Checks the booking form's clash test, the labels of rooms and reviews, and the order of a
 * booking's cancel refusals. Several cases fix where two screens word the same code differently,
 * so a change to one fallback shows up against the other.
 */
import { describe, expect, it } from 'vitest';
import { auditLabel, bookingCancelRefusal, clashes, getRoomStatus, isBookable, reviewBadge, roomStatusLabel } from './rooms';

describe('the booking form\'s clash check', () => {
  const taken = [{ StartTime: '2030-05-10 09:00', EndTime: '2030-05-10 11:00' }];
  // Times compare as strings. For 08:00 to 12:00 against 09:00 to 11:00 neither chosen end lies
  // inside, so no clash is reported. An empty start sorts before the taken start and never
  // matches, which leaves the end alone to decide.
  it.each([
    ['10:00 to 12:00: the start inside', '2030-05-10 10:00', '2030-05-10 12:00', true],
    ['11:00 to 12:00: the start on the end, bounds inclusive', '2030-05-10 11:00', '2030-05-10 12:00', true],
    ['08:00 to 09:00: the end on the start', '2030-05-10 08:00', '2030-05-10 09:00', true],
    ['08:00 to 12:00: enclosing passes', '2030-05-10 08:00', '2030-05-10 12:00', false],
    ['12:00 to 13:00: after it', '2030-05-10 12:00', '2030-05-10 13:00', false],
    ['another day', '2030-05-11 09:30', '2030-05-11 10:30', false],
    ['both times empty', '', '', false],
    ['only an end inside', '', '2030-05-10 10:00', true],
  ])('%s', (_, start, end, clash) => expect(clashes(start, end, taken)).toBe(clash));

  it('looks at every span, and at none when there are none', () => {
    const two = [...taken, { StartTime: '2030-05-10 14:00', EndTime: '2030-05-10 15:00' }];
    // 14:30 lies outside the first span but within 14:00 to 15:00, so the second span must be
    // reached.
    expect(clashes('2030-05-10 14:30', '2030-05-10 16:00', two)).toBe(true);
    expect(clashes('2030-05-10 10:00', '2030-05-10 10:30', [])).toBe(false);
  });
});

describe('room and booking labels', () => {
  // State 14 separates the three functions: the card says unknown, the booking card falls back to
  // the bookable text, and booking is still refused.
  it.each([
    [10, '可以预约', '可以预约', true], ['11', '已经预约', '已经预约', false], [12, '占用', '占用', false], [13, '维护', '维护', false],
    [null, '可以预约', '可以预约', true], ['', '可以预约', '可以预约', true], [14, '未知', '可以预约', false],
  ])('room state %s: card %s, booking card %s, bookable %s', (code, card, booking, bookable) => {
    expect([roomStatusLabel(code), getRoomStatus(code), isBookable(code)]).toEqual([card, booking, bookable]);
  });

  // The card and the badge word 31 and 32 differently, while a missing or unlisted review is
  // pending on both.
  it.each([
    [30, '待审核', '待审核', 'neutral'], [31, '通过', '已通过', 'success'], ['32', '拒绝', '已拒绝', 'warning'],
    [null, '待审核', '待审核', 'neutral'], [99, '待审核', '待审核', 'neutral'],
  ])('review %s: card %s, badge %s', (code, card, badge, tone) => {
    expect(auditLabel(code)).toBe(card);
    expect(reviewBadge(code)).toEqual({ label: badge, tone });
  });

  // A missing review counts as pending here, whereas the equipment application's cancel test
  // treats it as already reviewed.
  it.each([
    ['pending and active', { AuditStatus: 30, ApplyStatus: 1 }, null],
    ['without a review', { AuditStatus: null, ApplyStatus: 1 }, null],
    ['approved', { AuditStatus: 31, ApplyStatus: 1 }, '失败, 申请已审核完成'],
    ['rejected and cancelled: the review comes first', { AuditStatus: '32', ApplyStatus: 0 }, '失败, 申请已审核完成'],
    ['pending and cancelled', { AuditStatus: 30, ApplyStatus: 0 }, '失败, 申请已取消完成'],
    ['without a review, cancelled', { AuditStatus: '', ApplyStatus: '0' }, '失败, 申请已取消完成'],
  ])('"取消申请" on a booking %s', (_, row, refusal) => expect(bookingCancelRefusal(row)).toBe(refusal));
});
