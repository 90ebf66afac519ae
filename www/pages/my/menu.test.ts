/*
 * Holds the written-out path of every menu entry to what `menuPath` derives, and pins which
 * entries open outside my/, in menu order.
 */
import { describe, expect, it } from 'vitest';
import { MENU, menuPath } from './menu';

describe('the personal-centre menu', () => {
  it('opens "UserExtend" values as they are and every other value under my/', () => {
    expect(MENU.map((item) => [item.value, item.path])).toEqual(MENU.map((item) => [item.value, menuPath(item.value)]));
    expect(MENU.filter((item) => !item.path.startsWith('my/')).map((item) => item.path)).toEqual(['UserExtend/leave/index', 'UserExtend/NurseCheck']);
  });
});
