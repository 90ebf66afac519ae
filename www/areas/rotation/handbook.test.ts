/*
 * Tables of raw field values check the handbook's pure rules, mixing numbers, texts and null
 * because each rule converts its input before comparing.
 */
import { describe, expect, it } from 'vitest';
import { entryState, isSkillTask, taskDone } from './handbook';

describe('handbook rules', () => {
  it.each([[2, true], ['2', true], [' 2 ', true], [1, false], ['', false], [null, false], [12, false]])('task kind %j is a skill task: %s', (kind, skill) => {
    expect(isSkillTask(kind)).toBe(skill);
  });
  it.each([
    [{ tongguoCounts: 2, MinNum: 2 }, true],
    [{ tongguoCounts: 1, MinNum: 2 }, false],
    [{ tongguoCounts: 0, MinNum: 0 }, true],
    [{ tongguoCounts: '3', MinNum: '2' }, true],
  ])('progress %j done: %s', (row, done) => expect(taskDone(row)).toBe(done));
  // The lookup key is `String(Number(state))`, so '20' and 20 find one entry, while null becomes
  // '0' and gets the fallback label.
  it.each([[10, '待审核'], ['20', '已通过'], [100, '已退回'], [0, '未知状态'], [null, '未知状态']])('state %j shows %s', (state, label) => {
    expect(entryState(state).label).toBe(label);
  });
});
