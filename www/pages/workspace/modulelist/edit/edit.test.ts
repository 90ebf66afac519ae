// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import type { ModuleRecord } from '../../../../framework/modules';
import { groupOrder } from './edit';

// Checks the key order from `groupOrder` alone, without opening the page: each case wraps bare
// types as records holding just `F_Type`, and repeated types show that a key is listed once.
it.each([
  { name: 'whole numbers rise by value, not as text', types: ['10', '2', '1', '2'], order: ['1', '2', '10'] },
  { name: 'other keys follow in the order of their first module', types: ['b', '3', 'a', 'b', '1'], order: ['1', '3', 'b', 'a'] },
  { name: 'numbers are the key as text, whatever kind the server sent', types: [3, '3', 1], order: ['1', '3'] },
])('group order: $name', ({ types, order }) => {
  expect(groupOrder(types.map((F_Type) => ({ F_Type }) as unknown as ModuleRecord))).toEqual(order);
});
