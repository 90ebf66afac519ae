// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { SCENE, SCENE_SESSION } from './scene-seed';

/**
 * For three accounts, each course counter must equal the record total of the list its tile opens,
 * and booking one session must move one course from `xWyy` to `xQd`. Expected totals come from the
 * list route, so they follow the seeded data.
 */
const M = 'kelvra/vrex/train/mycourse/';
const paged = (filter: Record<string, unknown>) => ({ pagination: { rows: 100, page: 1, sidx: 'Title', sord: 'ASC' }, queryJson: JSON.stringify(filter) });

// Each counter and the list its tile opens.
const TILES: Array<[string, Record<string, unknown>]> = [
  ['wWxx', { TypeID: 1, studystate: 0 }],
  ['wXxz', { TypeID: 1, studystate: 1 }],
  ['wYwc', { TypeID: 1, studystate: 2 }],
  ['xWyy', { TypeID: 2, state: 0 }],
  ['xQd', { TypeID: 2, state: 1 }],
  ['xYwc', { TypeID: 2, state: 2 }],
];

describe('course counters', () => {
  it.each(['trainee', 'newcomer', 'teacher'])('are the records of the lists their tiles open, for %s, and follow a booking', async (account) => {
    const s = createStandIn({ distDir: null });
    const call = hospitalCaller(s, account);
    const id = findAccount(s.state, account)!.F_UserId;
    const counted = async () => (await call(M + 'coursestatistics', { F_UserId: id, keyValue: id })).data.entity;
    const listed = async () => Object.fromEntries(await Promise.all(TILES.map(async ([key, filter]) => [key, (await call(M + 'pagelist', paged({ ...filter, keyWord: '' }), 'GET')).data.records])));
    expect(await counted()).toEqual(await listed());
    const before = await counted();
    // An account with nothing left to book has only its counters compared.
    if (before.xWyy === 0) return;
    expect((await call('kelvra/vrex/train/coursescene/updateuser', { keyValue: SCENE.transfusion, F_UserId: id, cTimeID: SCENE_SESSION.now })).code).toBe(200);
    // The keys after the spread replace the listed ones, so these two are held against the earlier
    // count: 3 and 1 must become 2 and 2. The other four are still compared with their lists.
    expect(await counted()).toEqual({ ...(await listed()), xWyy: before.xWyy - 1, xQd: before.xQd + 1 });
  });
});
