/*
 * Runs `rowAction` and `skillState` over tables of inputs, each with the exact result expected.
 * `rowAction` takes the time as an argument, so a fixed `NOW` keeps the end-date cases independent
 * of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_PAGE, rowAction, SCORE_NEVER, SCORE_PAGE, skillState } from './trainee';

/**
 * Months count from 0, so this is noon on 10 March 2027, local time. The two end dates of
 * visibility 3 lie one second to either side.
 */
const NOW = new Date(2027, 2, 10, 12, 0, 0);

describe('a tap on a skill examination row', () => {
  // `SkillState` must be a number, so '0' does nothing, while `QueryScoreType` is converted first
  // and '1' works like 1.
  it.each<[string, Record<string, unknown>, ReturnType<typeof rowAction>]>([
    ['not booked opens the booking', { SkillState: 0 }, { page: ORDER_PAGE }],
    ['booked does nothing', { SkillState: 1, QueryScoreType: 1 }, null],
    ['absent does nothing', { SkillState: 3, QueryScoreType: 1 }, null],
    ['a state as text does nothing', { SkillState: '0' }, null],
    ['assessed, scores at once', { SkillState: 2, QueryScoreType: '1' }, { page: SCORE_PAGE }],
    ['assessed, scores never, whatever the dates', { SkillState: 2, QueryScoreType: 2, EndDate: '2020-01-01 00:00:00' }, { toast: SCORE_NEVER }],
    ['assessed, after an end ahead', { SkillState: 2, QueryScoreType: 3, EndDate: '2027-03-10 12:00:01' }, { toast: '请在2027-03-10 12:00:01之后查看!' }],
    ['assessed, after an end passed', { SkillState: 2, QueryScoreType: '3', EndDate: '2027-03-10T11:59:59' }, { page: SCORE_PAGE }],
    ['assessed, an unknown visibility', { SkillState: 2, QueryScoreType: 4 }, null],
    ['assessed, no visibility', { SkillState: 2, QueryScoreType: null }, null],
  ])('%s', (_name, row, action) => expect(rowAction(row, NOW)).toEqual(action));
});

describe('the state badge', () => {
  it.each<[unknown, string, string]>([
    [0, '未预约', 'warning'],
    [1, '已预约', 'purple'],
    [2, '已考核', 'success'],
    [3, '缺考', 'success'],
    ['1', '未知状态', 'danger'],
    [7, '未知状态', 'danger'],
    [null, '未知状态', 'danger'],
  ])('%j', (code, label, tone) => expect(skillState(code)).toEqual({ label, tone }));
});
