/*
 * Checks how a rotation record's loosely typed flags and date texts turn into what staff and
 * trainees see. The same `traineeLeaving` result is tested twice, once as a bare state beside the
 * staff's view and once through `leavingRow`, which looks up the label and button for it. The
 * phone, date and admission rules are tested on their own. Each case passes in its own plain
 * record or value, so the order of cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { admission, day, dialAddress, hasPhone, leavingRow, staffLeaving, traineeLeaving, type RotationRecord } from './record';

describe('leaving state of a rotation record', () => {
  const applied = { IsJoin: true, IsOutApply: 1, OutApplyDate: '2026-12-20 09:00:00' };
  // The first two rows differ only in the return's date: '2026-12-21' sorts after the
  // application's '2026-12-20', so the return stands, while '2026-12-19' sorts before it and the
  // application is pending again. In the last row the missing `AuditStatus` counts as 0, so the
  // trainee's state is null, yet staff see 'applied' because their view never reads `IsOut`.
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
  // The two results can disagree: `hasPhone` measures the raw text, `dialAddress` what is left
  // after stripping. 'abcdefg' has 7 characters but leaves nothing to dial; the markup row keeps
  // 138 and the 1 from `alert(1)`.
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

describe('what a trainee\'s row shows and offers', () => {
  const applied = { IsJoin: true, IsOutApply: 1, OutApplyDate: '2026-12-20 09:00:00' };
  // The last row's null state falls to the `none` entry, hence the empty label and no button.
  it.each<[string, RotationRecord, string, string | null, boolean]>([
    ['not applied', { IsJoin: true, IsOutApply: 0 }, '未申请', 'apply', true],
    ['pending', applied, '已申请，待审核', 'withdraw', false],
    // The return stays on the record; the newer application is what counts.
    ['pending again after a return', { ...applied, AuditStatus: -1, DenyOutApplyDate: '2026-12-19 09:00:00' }, '已申请，待审核', 'withdraw', false],
    ['sent back', { ...applied, AuditStatus: -1, DenyOutApplyDate: '2026-12-21 09:00:00' }, '已申请，未通过', 'reapply', true],
    ['withdrawn', { IsJoin: true, IsOutApply: -1 }, '申请已撤销', 'apply', true],
    ['approved', { ...applied, AuditStatus: 1, IsOut: 1 }, '已通过', null, false],
    ['released without an approval', { ...applied, IsOut: true }, '', null, false],
  ])('%s', (_, record, label, action, mayApply) => {
    expect(leavingRow(record)).toMatchObject({ label, action, mayApply });
  });

  it.each<[RotationRecord, string]>([
    [{}, '未入科'],
    [{ IsJoin: true }, '在培'],
    [{ IsJoin: 1, IsOut: 1 }, '已出科'],
  ])('admission state %#', (record, label) => expect(admission(record).label).toBe(label));
});
