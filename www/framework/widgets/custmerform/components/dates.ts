// Dates: `datetime`, and `datetimerange`, the day count kept up to date from two date fields.

import { daysBetween, formatAny } from '../../../dates';
import { kvdate, kvdateGet, kvdateSet } from '../../date';
import { fieldOf, input, plain, whenPresent, type ComponentKind, type Compont } from '../kinds';

/**
 * Accepts 0 as number or string; any other setting, or none, means date and time.
 */
const dateOnly = (c: Compont) => String(c.dateformat ?? '') === '0';

function wireRange(el: HTMLInputElement, c: Compont): void {
  const start = String(c.startTime ?? '');
  const end = String(c.endTime ?? '');
  // Without both field ids nothing is wired, and the field stays an ordinary input.
  if (!start || !end) return;
  whenPresent([start, end], el, ([from, to]) => {
    const count = () => {
      const a = kvdateGet(from);
      const b = kvdateGet(to);
      if (!a || !b) return;
      const days = daysBetween(a, b);
      // Both end days count: 1 to 3 May are two days apart and give 3. A difference that is not a
      // number leaves the field as it was.
      if (Number.isFinite(days)) el.value = String(days + 1);
    };
    from.addEventListener('change', count);
    to.addEventListener('change', count);
  });
}

export const dateKinds: Record<string, ComponentKind> = {
  datetime: {
    render(row, c) {
      const el = document.createElement('div');
      el.id = c.id;
      row.append(el);
      kvdate(el, { type: dateOnly(c) ? 'date' : 'datetime' });
      return true;
    },
    get(c, block) {
      const el = fieldOf(block, c.id);
      // A date field that has no value to give yet reads as empty; undefined is kept for a field
      // that is not in the block.
      return el ? (kvdateGet(el) ?? '') : undefined;
    },
    set(c, value, block) {
      const el = fieldOf(block, c.id);
      // Cuts the stored value to the precision of the field: 2024-05-15 08:30:59 loses its
      // seconds, or its whole time when only the date is kept.
      if (el) kvdateSet(el, formatAny(value, dateOnly(c) ? 'yyyy-MM-dd' : 'yyyy-MM-dd hh:mm'));
    },
  },
  datetimerange: {
    render(row, c) {
      wireRange(input(row, c), c);
      return true;
    },
    ...plain,
  },
};
