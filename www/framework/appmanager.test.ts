// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { appmanager, OUTDATED, TOO_OLD } from './appmanager';

// Removes the previous case's dialog, which shown() would otherwise find first.
beforeEach(() => {
  document.body.innerHTML = '';
});

const shown = () => document.querySelector('.kv-dialog-body')?.textContent ?? null;

// With build 68, 70 - 2 reaches 68 and blocks, 69 - 1 reaches 68 and only reminds, and 68 - 1 does
// neither. Blank or non-numeric minimums become NaN, which fails both comparisons.
it.each([
  [70, TOO_OLD],
  [99, TOO_OLD],
  ['70', TOO_OLD],
  [69, OUTDATED],
  [' 69 ', OUTDATED],
  [68, null],
  [1, null],
  ['', null],
  [null, null],
  [undefined, null],
  [false, null],
  ['abc', null],
])('build 68, minimum %j: %s', (minimum, message) => {
  appmanager.donext(minimum);
  expect(shown()).toBe(message);
});

it('without a stored hospital server base nothing is asked', () => {
  localStorage.clear();
  localStorage.setItem('webapi', JSON.stringify('  '));
  let asked = false;
  // init calls switchversion through the object, so replacing the property intercepts it.
  const original = appmanager.switchversion;
  appmanager.switchversion = () => (asked = true);
  appmanager.init();
  appmanager.switchversion = original;
  expect(asked).toBe(false);
});
