/*
 * Checks the practice-paper rules as plain functions, with no page or server involved.
 */
import { describe, expect, it } from 'vitest';
import { isDrawnType, overTotal, practiceRows, startParams, type DrawInput } from './draws';

/**
 * The extra fields are spread last, so a case can override any default, the count included.
 */
const draw = (TopicNum: string, more: Partial<DrawInput> = {}): DrawInput => ({ typeId: '1', total: '20', classId: 'c1', classCode: '0001', TopicNum, Source: '2', ...more });

describe('practice-paper rows', () => {
  it('one row per positive count, in page order, numbered among all draw rows, fields in order', () => {
    const rows = practiceRows([draw(''), draw('5', { typeId: '2', total: '8', Source: '' }), draw('0'), draw('abc'), draw('-1'), draw(' 3 ', { classId: 'c2', classCode: '0002' })]);
    // Only the second and sixth draws have a positive count. Skipped draws still use up a number,
    // hence 2 and 6 and not 1 and 2.
    expect(rows.map((r) => r.Index)).toEqual([2, 6]);
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(rows[0])).toEqual(['Index', 'ClassID', 'ClassCode', 'TypeID', 'TopicNum', 'Source', 'ShowTotalNumber', 'EachTotalNum', 'ClassName', 'ShowName', 'TypeName']);
    expect(rows[0]).toEqual({ Index: 2, ClassID: 'c1', ClassCode: '0001', TypeID: '2', TopicNum: '5', Source: '', ShowTotalNumber: '8', EachTotalNum: '1', ClassName: '', ShowName: '', TypeName: '' });
    // The counts travel as typed.
    expect(rows[1]).toMatchObject({ ClassID: 'c2', ClassCode: '0002', TopicNum: ' 3 ' });
    expect(practiceRows([draw(''), draw('0')])).toEqual([]);
  });

  // A count is read from its leading digits: 25题 gives 25, which is over 20, while abc gives NaN
  // and is not checked.
  it.each([
    ['21', true],
    ['20', false],
    ['', false],
    ['0', false],
    ['25题', true],
    ['abc', false],
  ])('count %j over a total of 20: %s', (typed, over) => expect(overTotal(typed, '20')).toBe(over));

  it('draws only the types 1 to 7 and 11', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].filter(isDrawnType)).toEqual([1, 2, 3, 4, 5, 6, 7, 11]);
    // Types may arrive as text as well as numbers.
    expect(isDrawnType('8')).toBe(false);
  });

  it('starts a 60-minute paper without anti-cheat, as a personal practice paper', () => {
    expect(startParams('p9')).toEqual({ infoId: 'p9', examUserId: '0', timeStep: 60, useSeconds: 0, isPreventCheat: 0, PreventCheatCount: 0, timeId: '0', CountDown: 1, EndTimeMinutes: 60, flag: 2 });
  });
});
