/*
 * Runs the two gate functions against tables of cases. Raw reply levels pass through roleLevel
 * before staffTiles, so the first table pins both together; the second hands menu lists straight
 * to hiddenSections.
 */
import { describe, expect, it } from 'vitest';
import { roleLevel } from '../../../framework/user';
import { hiddenSections, staffTiles } from './gates';

const STAFF = ['btn_examrelease', 'startSkill', 'btn_sceneadmin'];
/**
 * toEqual compares arrays in order, and staffTiles puts this tile last.
 */
const ALL_FOUR = [...STAFF, 'btn_internshipadmin'];

describe('staff tiles by the role level of a counters reply', () => {
  // Every unreadable level must end like level 0: nothing shown, all four tiles removed.
  it.each([
    ['trainee', 0, [], ALL_FOUR],
    ['teacher', 1, STAFF, []],
    ['secretary', 2, ALL_FOUR, []],
    ['administrator', 3, ALL_FOUR, []],
    ['a level sent as text', '2', ALL_FOUR, []],
    ['a fractional level below 1', 0.5, [], ALL_FOUR],
    ['a negative level', -1, [], ALL_FOUR],
    ['no level', undefined, [], ALL_FOUR],
    ['a null level', null, [], ALL_FOUR],
    ['an empty text', '', [], ALL_FOUR],
    ['a text that is no number', 'teacher', [], ALL_FOUR],
  ])('%s (%j)', (_, value, show, remove) => {
    expect(staffTiles(roleLevel(value))).toEqual({ show, remove });
  });
});

describe('sections hidden by the menu list', () => {
  const menu = (...d: unknown[]) => d.map((F_Description) => ({ F_Description }));
  // Positions count from 1 and the number 2 matches like the text, so menu(2, 1, 2) hides sections
  // 1 and 3.
  it.each([
    ['"1", "2" hides section 2 only', menu('1', '2'), [2]],
    ['the number 2 as well', menu(2, 1, 2), [1, 3]],
    ['a seventh entry "2": section 7', menu('1', '1', '1', '1', '1', '1', '2'), [7]],
    ['a ninth entry names no section', menu('1', '1', '1', '1', '1', '1', '1', '1', '2'), [9]],
    ['other texts hide nothing', menu('0', ' 2', '22', null, '3'), []],
    ['entries that are not records keep their position', [null, '2', { F_Description: '2' }], [3]],
    ['no list', undefined, []],
    ['a record in place of the list', { F_Description: '2' }, []],
  ])('%s', (_, list, hidden) => {
    expect(hiddenSections(list)).toEqual(hidden);
  });
});
