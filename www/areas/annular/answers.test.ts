/*
 * Checks the answers of a 360 sheet in both directions: taps turned into the JSON text, sum and
 * count that are saved, and saved text read back by item id. The evaluation record built around
 * them is checked for how it finds the evaluated party.
 */
import { describe, expect, it } from 'vitest';
import { buildAnswers, evaluationRecord, readAnswers, scoresOf } from './answers';

const items = [
  { ID: 'i1', Score: '10,8,6' },
  { ID: 'i2', Score: '5' },
  { ID: 'i3', Score: '3,1' },
];

describe('Jtxt and JScore', () => {
  it.each([
    ['nothing chosen', [], [null, null, null], 0, 0],
    ['some chosen', [['i1', 8], ['i3', 1]], [8, null, 1], 9, 2],
    ['all chosen, in item order whatever the order of taps', [['i3', 3], ['i2', 5], ['i1', 10]], [10, 5, 3], 18, 3],
    ['a tile of 0 counts as chosen', [['i1', 0]], [0, null, null], 0, 1],
  ] as const)('%s', (_name, taps, values, score, answered) => {
    // The map stands for the taps. For i1=8 and i3=1 the values are 8, null, 1: the sum is 9 and
    // two are answered. A tapped 0 adds nothing to the sum but still counts as answered.
    const built = buildAnswers(items, new Map(taps as ReadonlyArray<[string, number]>));
    expect(JSON.parse(built.Jtxt)).toEqual(items.map((item, i) => ({ Id: item.ID, Value: values[i] })));
    expect(built.JScore).toBe(score);
    expect(built.answered).toBe(answered);
  });

  it('scores are the comma-separated values in order', () => {
    expect(scoresOf({ ID: 'x', Score: '10,8,6' })).toEqual(['10', '8', '6']);
    expect(scoresOf({ ID: 'x', Score: '10' })).toEqual(['10']);
    expect(scoresOf({ ID: 'x' })).toEqual([]);
  });
});

describe('the evaluation record', () => {
  const user = { userId: 'me', realName: '李明' };
  const rotation = { TeacherId: 't1', ManagerId: 'm1', DeptId: 'd1', DeptName: '内科', StartDate: '2026-01-01', EndDate: '2026-03-01', MId: 's1' };
  it.each([
    ['TeacherId', 't1'],
    ['ManagerId', 'm1'],
    ['DeptId', 'd1'],
    ['StudentId', ''],
  ])('ToRoleId %s sends %j as ToUserId', (toRole, toUser) => {
    // `ToRoleId` names the field that holds the evaluated user's id. This rotation has no
    // `StudentId`, so that row expects an empty string.
    const record = evaluationRecord({ ...rotation, ToRoleId: toRole }, { Jtxt: '[]', JScore: 0 }, user);
    expect(record).toMatchObject({ ToUserId: toUser, ToUserCode: toRole, ToDeptId: 'd1', ToDeptName: '内科', ToDeptStartDate: '2026-01-01', ToDeptEndDate: '2026-03-01', UserId: 'me', UserName: '李明' });
    // Without a `RoleId` the key is left out altogether, not sent empty.
    expect(record).not.toHaveProperty('UserCode');
  });

  it('a staff row carries its role as UserCode', () => {
    expect(evaluationRecord({ ToRoleId: 'StudentId', StudentId: 's9', RoleId: 'TeacherId' }, { Jtxt: '[]', JScore: 0 }, user)).toMatchObject({ UserCode: 'TeacherId', ToUserId: 's9' });
  });
});

describe('a saved evaluation read back', () => {
  // Values come back as text, so a saved 8 reads as "8" and can be compared with a tile's score
  // text.
  it.each([
    ['answers by id, whatever their order', '[{"Id":"i2","Value":5},{"Id":"i1","Value":8}]', { i1: '8', i2: '5' }],
    ['unanswered items are left out', '[{"Id":"i1","Value":null}]', {}],
    ['text that is not JSON is no answers', 'alert(1)', {}],
    ['JSON that is no list is no answers', '{"Id":"i1"}', {}],
  ])('%s', (_name, jtxt, expected) => expect(Object.fromEntries(readAnswers(jtxt))).toEqual(expected));
});
