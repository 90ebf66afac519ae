/*
 * Checks the readers of the stored user info by writing `userinfo` through the real storage and
 * reading it back through me, myId, roles and holds. Malformed records are the main concern: each
 * reader must fall back to an empty value rather than throw. roleLevel stands apart, as it only
 * converts the value it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kelvra } from './kelvra';
import { holds, me, myId, roleLevel, roles, updateMe } from './user';

/**
 * Takes any shape on purpose, so that rows can store user info that is a bare string or null.
 */
const store = (info: unknown) => kelvra.storage.set('userinfo', info);

beforeEach(() => localStorage.clear());

describe('the signed-in user', () => {
  it.each([
    ['a stored user', { baseinfo: { userId: 'u1', realName: '张三' } }, { userId: 'u1', realName: '张三' }, 'u1'],
    ['a numeric id reads as text', { baseinfo: { userId: 42 } }, { userId: 42 }, '42'],
    ['a null id', { baseinfo: { userId: null } }, { userId: null }, ''],
    ['no base info', { role: [] }, {}, ''],
    ['base info that is no record', { baseinfo: 'u1' }, {}, ''],
    ['user info that is no record', 'u1', {}, ''],
    ['nothing stored', null, {}, ''],
  ])('%s', (_, info, base, id) => {
    store(info);
    expect(me()).toEqual(base);
    expect(myId()).toBe(id);
  });

  it('updates fields of the stored base info and keeps the rest; without a user nothing is stored', () => {
    store({ baseinfo: { userId: 'u1', departmentId: 'd1' }, role: [{ F_EnCode: 'x' }] });
    // One field is replaced and one is new; the untouched userId and the role list beside baseinfo
    // must survive, since the whole record is written back.
    expect(updateMe({ departmentId: 'd2', F_CID: 'c9' })).toBe(true);
    expect(kelvra.storage.get('userinfo')).toEqual({ baseinfo: { userId: 'u1', departmentId: 'd2', F_CID: 'c9' }, role: [{ F_EnCode: 'x' }] });
    store(null);
    // True means only that no write was refused: with no user there is nothing to update, and the
    // stored null stays.
    expect(updateMe({ departmentId: 'd2' })).toBe(true);
    expect(kelvra.storage.get('userinfo')).toBeNull();
  });
});

describe('role codes of the stored user info', () => {
  const EXAMINER_ROLES = ['SkillExaminer'];
  const CENTRE_ADMIN_ROLES = ['ClinicalSkillCenterAdmin', 'HospitalManager'];
  const user = (...codes: unknown[]) => ({ baseinfo: {}, role: codes.map((F_EnCode) => ({ F_EnCode, F_FullName: 'x' })) });
  // The two flags are the expected answers for the examiner codes and for the centre administrator
  // codes, in that order.
  it.each([
    ['an examiner', user('TrainTeacher', 'SkillExaminer'), true, false],
    ['a skill-centre administrator', user('ClinicalSkillCenterAdmin'), false, true],
    ['a hospital manager', user('HospitalManager'), false, true],
    ['codes in another case do not count', user('skillexaminer', 'hospitalmanager'), false, false],
    ['a trainee', user('PracticeStudent'), false, false],
    ['no role list', { baseinfo: {} }, false, false],
    ['no user info', null, false, false],
    ['role items that are not records', { role: ['SkillExaminer', null] }, false, false],
  ])('%s', (_, info, examiner, admin) => {
    store(info);
    // Codes are compared exactly, so 'skillexaminer' does not match 'SkillExaminer'.
    expect([holds(EXAMINER_ROLES), holds(CENTRE_ADMIN_ROLES)]).toEqual([examiner, admin]);
  });

  it('one code or several; the role list keeps only records', () => {
    store({ role: [{ F_EnCode: 'TrainTeacher' }, 'TeachingSecretary', null] });
    // 'TeachingSecretary' is stored as a bare string, not as a record with F_EnCode, so it is
    // filtered out and not held. In the list form one matching code is enough.
    expect([holds('TrainTeacher'), holds('TeachingSecretary'), holds(['x', 'TrainTeacher'])]).toEqual([true, false, true]);
    expect(roles()).toEqual([{ F_EnCode: 'TrainTeacher' }]);
  });
});

describe('the role level of a counters reply', () => {
  // 0 and -1 are levels in their own right and must stay apart from null, which means that no
  // number was given; callers therefore cannot test the result for truthiness.
  it.each([
    [0, 0],
    [2, 2],
    ['2', 2],
    [0.5, 0.5],
    [-1, -1],
    [undefined, null],
    [null, null],
    ['', null],
    ['teacher', null],
  ])('%j reads as %j', (value, level) => expect(roleLevel(value)).toBe(level));
});
