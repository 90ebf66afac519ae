// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOT_YOURS, NO_RIGHT, hasRole, requireOwner, requireRole } from './access';
import { BAD_ENTITY, NOT_FOUND, NO_KEY, recordStore, type RecordCall } from './records';
import { refusalOf as refusal } from './refusal';
import { NO_PROFILE, type Session } from './session';

interface Leave {
  F_Id: string;
  F_UserId: string;
  F_Reason: string;
  F_Days: string;
  F_State: string;
}

/**
 * The later keys override those of NO_PROFILE, so a test sets only the user and roles it depends
 * on.
 */
const session = (userId: string, roles: string[] = []): Session => ({ ...NO_PROFILE, token: 't-' + userId, userId, account: userId, roles, lastUsed: 0 });
const mine = session('u1', ['PracticeStudent']);
const other = session('u2', ['PracticeStudent']);

/**
 * F_UserId and F_State are left out of the fields, so a save that sends them has them dropped
 * before the row is touched.
 */
const store = recordStore<Leave, 'F_Reason' | 'F_Days'>({
  key: 'F_Id',
  fields: ['F_Reason', 'F_Days'],
  owner: (row) => row.F_UserId,
  // The owner comes from the session, not from what was sent. Fields that were not sent are absent
  // from `sent`, hence the fallback to ''.
  create: (sent, s) => ({ F_Id: 'new', F_UserId: s.userId, F_Reason: String(sent.F_Reason ?? ''), F_Days: String(sent.F_Days ?? ''), F_State: '0' }),
});

/**
 * Built anew at each call because save and remove change the table and its rows in place.
 */
const fresh = (): Leave[] => [
  { F_Id: '101', F_UserId: 'u1', F_Reason: '病假', F_Days: '1', F_State: '0' },
  { F_Id: '102', F_UserId: 'u2', F_Reason: '事假', F_Days: '2', F_State: '0' },
];
/** A call as the router hands it: `data` is the parsed field, `fields.data` its text. */
const call = (s: Session, data: unknown): RecordCall => {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  // For the key 101 the parsed value is the number 101 while fields.data stays the text "101"; get
  // and remove read the text.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a key that is not JSON stays text
  }
  return { session: s, fields: { data: text }, data: parsed };
};
/**
 * strEntity is JSON text inside the JSON of `data`, so an object is encoded twice. A string passes
 * as it is, which lets a case send broken JSON. An undefined keyValue vanishes in encoding and
 * arrives as missing.
 */
const save = (s: Session, keyValue: unknown, entity: unknown) => call(s, { keyValue, strEntity: typeof entity === 'string' ? entity : JSON.stringify(entity) });


describe('record get, save and delete', () => {
  it('gets by the key sent as text, also a key that reads as a number', () => {
    expect(store.get(fresh(), call(mine, '101')).F_Reason).toBe('病假');
  });

  it('saves only the allowed fields; the owner and state stay the stand-in\'s', () => {
    const table = fresh();
    const { row, created } = store.save(table, save(mine, '101', { F_Reason: '发热', F_UserId: 'u2', F_State: '1', F_Days: '3' }));
    expect(created).toBe(false);
    expect(row).toEqual({ F_Id: '101', F_UserId: 'u1', F_Reason: '发热', F_Days: '3', F_State: '0' });
    // The same object, not an equal one: a save writes into the stored row, so other references to
    // it see the change.
    expect(table[0]).toBe(row);
  });

  // All three become the empty key, which leads to create instead of a lookup; the sent F_UserId
  // 'u2' is ignored there as well.
  it.each([['empty', ''], ['missing', undefined], ['null', null]])('makes a new record for the caller when keyValue is %s', (_name, keyValue) => {
    const table = fresh();
    const { row, created } = store.save(table, save(mine, keyValue, { F_Reason: '婚假', F_UserId: 'u2' }));
    expect(created).toBe(true);
    expect(row).toEqual({ F_Id: 'new', F_UserId: 'u1', F_Reason: '婚假', F_Days: '', F_State: '0' });
    expect(table).toHaveLength(3);
  });

  it('deletes by key, leaving the others', () => {
    const table = fresh();
    expect(store.remove(table, call(mine, '101')).F_Id).toBe('101');
    expect(table.map((r) => r.F_Id)).toEqual(['102']);
  });

  // A lookup checks existence before ownership, so an unknown key answers 400 and another user's
  // 403. A save reads strEntity before it looks for the row, and the key ' ' is trimmed to
  // nothing. The last case sends 101, which parses to a number and not to a record.
  it.each([
    ['get of another user\'s record', (t: Leave[]) => store.get(t, call(mine, '102')), [403, NOT_YOURS]],
    ['save over another user\'s record', (t: Leave[]) => store.save(t, save(mine, '102', { F_Reason: 'x' })), [403, NOT_YOURS]],
    ['delete of another user\'s record', (t: Leave[]) => store.remove(t, call(other, '101')), [403, NOT_YOURS]],
    ['get of an unknown key', (t: Leave[]) => store.get(t, call(mine, '999')), [400, NOT_FOUND]],
    ['save to an unknown key', (t: Leave[]) => store.save(t, save(mine, '999', {})), [400, NOT_FOUND]],
    ['delete without a key', (t: Leave[]) => store.remove(t, call(mine, ' ')), [400, NO_KEY]],
    ['unreadable strEntity', (t: Leave[]) => store.save(t, save(mine, '101', '{F_Reason')), [400, BAD_ENTITY]],
    ['strEntity a list', (t: Leave[]) => store.save(t, save(mine, '101', '[]')), [400, BAD_ENTITY]],
    ['a field that is an object', (t: Leave[]) => store.save(t, save(mine, '101', { F_Reason: { $set: 1 } })), [400, BAD_ENTITY]],
    ['save data that is not a record', (t: Leave[]) => store.save(t, call(mine, '101')), [400, BAD_ENTITY]],
  ])('refuses %s and changes nothing', (_name, run, expected) => {
    const table = fresh();
    expect(refusal(() => run(table))).toEqual(expected);
    // Each check comes before the first write, so a refused call leaves no half-made change.
    expect(table).toEqual(fresh());
  });
});

describe('role checks', () => {
  const secretary = session('u3', ['TeachingSecretary']);
  const nobody = session('u-test');

  // One matching code is enough. An empty list of codes matches nobody, so requireRole without
  // codes refuses even a session that has roles.
  it.each([
    [secretary, ['TeachingSecretary'], true],
    [secretary, ['HospitalManager', 'TeachingSecretary'], true],
    [secretary, ['HospitalManager'], false],
    [nobody, ['PracticeStudent'], false],
    [secretary, [], false],
  ])('%#: roles %j', (s, codes, allowed) => {
    expect(hasRole(s, ...codes)).toBe(allowed);
    // refusalOf gives 'answered' when the call returns without refusing.
    expect(refusal(() => requireRole(s, ...codes))).toEqual(allowed ? 'answered' : [403, NO_RIGHT]);
  });

  it('refuses ownership to a session without a user, even for a record without an owner', () => {
    // Both ids are '' and would compare equal; the separate check for an empty userId is what
    // refuses here.
    expect(refusal(() => requireOwner(session(''), ''))).toEqual([403, NOT_YOURS]);
    expect(refusal(() => requireOwner(mine, 'u1'))).toBe('answered');
  });
});
