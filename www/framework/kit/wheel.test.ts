/*
 * Exercises the wheel column through synthetic pointer, key and wheel events, then the backward
 * date steps of the picker. Each wheel test builds its own column and reads the result from
 * `selected`, the drawn rows or the `onChange` mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { backDays, backMonths } from './datetime-picker';
import { ROW_PX, Wheel } from './wheel';

function pointer(type: string, y: number, timeStamp = 0): PointerEvent {
  const e = new PointerEvent(type, { clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true });
  // Shadows the event's read-only timestamp, because the wheel derives flick speed from the time
  // between events.
  Object.defineProperty(e, 'timeStamp', { value: timeStamp });
  return e;
}

function wheelOf(n: number, onChange = vi.fn()) {
  const wheel = new Wheel({ onChange });
  document.body.append(wheel.el);
  wheel.setItems(Array.from({ length: n }, (_, i) => `第${i}项`));
  return { wheel, onChange };
}

describe('Wheel', () => {
  it('draws only the rows near the centre of a long list', () => {
    const { wheel } = wheelOf(1000);
    wheel.select(500, false, false);
    const rows = [...wheel.el.querySelectorAll('[role="option"]')];
    // Row 500 draws five rows to either side, 495 to 505, so 11 in all.
    expect(rows.length).toBeLessThan(15);
    expect(wheel.el.querySelector('[aria-selected="true"]')!.textContent).toBe('第500项');
  });

  it('a slow drag settles on the row under the centre; past the ends it stops at the end', () => {
    const { wheel, onChange } = wheelOf(10);
    wheel.el.dispatchEvent(pointer('pointerdown', 300, 0));
    wheel.el.dispatchEvent(pointer('pointermove', 300 - 2 * ROW_PX - 5, 1000));
    // The move gives -77 px in 1000 ms; release adds -0.077 * 120, so about -86 px, which rounds
    // to row 2.
    wheel.el.dispatchEvent(pointer('pointerup', 300 - 2 * ROW_PX - 5, 2000));
    expect(wheel.selected).toBe(2);
    expect(onChange).toHaveBeenCalledWith(2);
    wheel.el.dispatchEvent(pointer('pointerdown', 300, 3000));
    wheel.el.dispatchEvent(pointer('pointermove', 300 + 20 * ROW_PX, 4000));
    wheel.el.dispatchEvent(pointer('pointerup', 300 + 20 * ROW_PX, 5000));
    expect(wheel.selected).toBe(0);
  });

  it('a tap turns to the tapped row; keys and the mouse wheel step', () => {
    const { wheel } = wheelOf(10);
    // Rows from the top: the centre is the third (index 2 of the window).
    wheel.el.dispatchEvent(pointer('pointerdown', 4 * ROW_PX + 3));
    // With the element's top at 0, floor(147 / 36) - 2 = 2 rows below the centre.
    wheel.el.dispatchEvent(pointer('pointerup', 4 * ROW_PX + 3));
    expect(wheel.selected).toBe(2);
    wheel.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }));
    expect(wheel.selected).toBe(9);
    // -100 / 40 truncates to -2 steps, so 9 becomes 7 and -20 stays accumulated.
    wheel.el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
    expect(wheel.selected).toBe(7);
  });
});

describe('date steps', () => {
  // Month steps keep the day where it exists and otherwise take the month's last: 31 March goes to
  // 29 February.
  it.each([
    ['2024-03-31', 'days', 31, '2024-02-29'],
    ['2024-03-01', 'days', 1, '2024-02-29'],
    ['2024-03-31', 'months', 1, '2024-02-29'],
    ['2024-01-15', 'months', 3, '2023-10-15'],
    ['2023-05-31', 'months', 12, '2022-05-31'],
  ])('%s back %s by %i is %s', (from, unit, n, to) => {
    const date = new Date(`${from}T10:00:00`);
    const back = unit === 'days' ? backDays(date, n) : backMonths(date, n);
    expect(back.format('yyyy-MM-dd hh:mm')).toBe(`${to} 10:00`);
    // The step must leave the date it was given unchanged.
    expect(date.format('yyyy-MM-dd')).toBe(from);
  });
});
