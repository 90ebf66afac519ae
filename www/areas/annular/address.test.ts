/*
 * Checks that typed text survives the trip through the evaluator's address unchanged, and that
 * role ids are quoted one by one.
 */
import { describe, expect, it } from 'vitest';
import { outsideEvaluatorAddress, quotedRoleIds } from './address';

const who = (userName: string, userPhone = '138') => ({ userName, userPhone, toUserId: 'u1', param: { MId: 'm1', roleName: '患者' } });

describe('outside evaluator address', () => {
  it.each([
    ['plain site', 'https://h.example', 'm1', who('王女士')],
    ['site with a trailing slash', 'https://h.example/', 'm1', who('王女士')],
    ['typed text that looks like more fields', 'https://h.example', 'm1', who('a&keyValue=evil#x', '1+2 3')],
    ['a sheet id with reserved characters', 'https://h.example', 'a/b?c', who('x')],
  ])('%s: keeps keyValue and data, each value read back whole', (_name, site, mId, evaluator) => {
    const address = outsideEvaluatorAddress(site, mId, evaluator);
    // One expected prefix for all rows: the site's trailing slash must not double up before the
    // path.
    expect(address.startsWith('https://h.example/TolvaniAnnular/Open/Preview?keyValue=')).toBe(true);
    const url = new URL(address);
    // An unencoded `&` in the name would show up here as a third key.
    expect([...url.searchParams.keys()]).toEqual(['keyValue', 'data']);
    expect(url.searchParams.get('keyValue')).toBe(mId);
    expect(JSON.parse(url.searchParams.get('data')!)).toEqual(evaluator);
    // An unencoded `#` would cut the query short and land in the hash.
    expect(url.hash).toBe('');
  });
});

describe('role ids of the sheet-list request', () => {
  // Blank entries between commas are dropped, and null gives an empty string, not quotes around
  // nothing.
  it.each([
    ['r1,r2', "'r1','r2'"],
    ['r1', "'r1'"],
    ['', ''],
    [' r1 , ,r2', "'r1','r2'"],
    [null, ''],
  ])('%j gives %j', (ids, quoted) => expect(quotedRoleIds(ids)).toBe(quoted));
});
