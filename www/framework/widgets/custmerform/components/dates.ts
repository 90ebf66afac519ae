// Dates: `datetime`, and `datetimerange`, the day count kept up to date from two date fields.

import { daysBetween, formatAny } from '../../../dates';
import { kvdate, kvdateGet, kvdateSet } from '../../date';
import { fieldOf, input, plain, type ComponentKind, type Compont } from '../kinds';

const dateOnly = (c: Compont) => String(c.dateformat ?? '') === '0';
const WAIT_MS = 100;

/** The element of that id in the anchor's form (the document when it has none yet). */
export function byId(anchor: Element, id: string): HTMLElement | null {
  const form = anchor.closest('.kv-form-scroll');
  return (form ? Array.from(form.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === id) : null) ?? document.getElementById(id);
}

/** Waits (100 ms re-checks) for an element of each id; gives up once the anchor has left the document. */
export function whenPresent(ids: string[], anchor: Element, then: (els: HTMLElement[]) => void, seen = false): void {
  const els = ids.map((id) => byId(anchor, id));
  if (els.every(Boolean)) return then(els as HTMLElement[]);
  const connected = anchor.isConnected;
  if (seen && !connected) return;
  setTimeout(() => whenPresent(ids, anchor, then, seen || connected), WAIT_MS);
}

function wireRange(el: HTMLInputElement, c: Compont): void {
  const start = String(c.startTime ?? '');
  const end = String(c.endTime ?? '');
  if (!start || !end) return;
  whenPresent([start, end], el, ([from, to]) => {
    const count = () => {
      const a = kvdateGet(from);
      const b = kvdateGet(to);
      if (!a || !b) return;
      const days = daysBetween(a, b);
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
      return el ? (kvdateGet(el) ?? '') : undefined;
    },
    set(c, value, block) {
      const el = fieldOf(block, c.id);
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
