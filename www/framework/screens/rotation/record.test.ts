/*
 * Checks the leaving state read from a rotation record, the phone helpers and the date part of a
 * server date. Each record is read once for the trainee and once for staff, since the two answers
 * can differ: a withdrawn application is notApplied to staff.
 */
import { describe, expect, it } from 'vitest';
import { day, dialAddress, hasPhone, staffLeaving, traineeLeaving, type RotationRecord } from './record';

describe('leaving state of a rotation record', () => {
  const applied = { IsJoin: true, IsOutApply: 1, OutApplyDate: '2026-12-20 09:00:00' };
  // With AuditStatus -1 the dates decide: a denial on the 21st follows the application of the 20th
  // and gives sentBack, while one on the 19th is older, so the application is pending.
  it.each<[string, RotationRecord, string | null, string]>([
    ['sent back after the application', { ...applied, AuditStatus: -1, DenyOutApplyDate: '2026-12-21 09:00:00' }, 'sentBack', 'sentBack'],
    ['applied again after a return', { ...applied, AuditStatus: -1, DenyOutApplyDate: '2026-12-19 09:00:00' }, 'pending', 'applied'],
    ['withdrawn', { IsJoin: true, IsOutApply: -1, OutApplyDate: '2026-12-20 09:00:00' }, 'withdrawn', 'notApplied'],
    ['not applied (empty)', { IsJoin: 1, IsOutApply: '' }, 'notApplied', 'notApplied'],
    ['not applied (0)', { IsJoin: 1, IsOutApply: 0 }, 'notApplied', 'notApplied'],
    ['pending', applied, 'pending', 'applied'],
    ['approved and released', { ...applied, AuditStatus: 1, IsOut: 1 }, 'approved', 'applied'],
    ['released without an approval', { ...applied, IsOut: true }, null, 'applied'],
  ])('%s', (_, record, trainee, staff) => {
    expect([traineeLeaving(record), staffLeaving(record)]).toEqual([trainee, staff]);
  });
});

describe('phone numbers', () => {
  // The two answers are independent: abcdefg counts as a phone but gives no address, 12345 the
  // reverse. In the markup case only 138 and the 1 from alert(1) remain.
  it.each([
    ['a mobile number', '13900000021', true, 'tel:13900000021'],
    ['blanks, a prefix and dashes', '+86 139-0000-0023', true, 'tel:+86139-0000-0023'],
    ['markup and an address in the field', '138"><a href=javascript:alert(1)>', true, 'tel:1381'],
    ['letters only', 'abcdefg', true, null],
    ['five characters', '12345', false, 'tel:12345'],
    ['none', null, false, null],
  ])('%s', (_, mobile, shown, address) => {
    expect([hasPhone(mobile), dialAddress(mobile)]).toEqual([shown, address]);
  });
});

it('a server date shows its date part', () => {
  expect([day('2026-12-20 09:00:00'), day('2026-12-20T09:00:00'), day(null)]).toEqual(['2026-12-20', '2026-12-20', '']);
});
