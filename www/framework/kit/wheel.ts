// One wheel column: a list that turns under a finger or a mouse (drag, flick, wheel,
// arrow keys) and settles on the row under the centre line; a tap on a row turns to it.
// Only the rows near the centre are drawn, so a column of thousands opens at once.

import './wheel.css';

export const ROW_PX = 36;
const VISIBLE = 5;
const HALF = (VISIBLE - 1) / 2;
const TAP_PX = 6;
const FLICK_MS = 120;
const WHEEL_STEP = 40;

export interface WheelOptions {
  label?: string;
  onChange?(index: number): void;
}

export class Wheel {
  readonly el: HTMLElement;
  private track: HTMLElement;
  private texts: string[] = [];
  private index = 0;
  private offset = 0;
  private drawn = '';
  private wheelAcc = 0;
  private drag: { id: number; startY: number; startOffset: number; lastY: number; lastT: number; v: number; moved: boolean } | null = null;

  constructor(private options: WheelOptions = {}) {
    this.el = document.createElement('div');
    this.el.className = 'kv-wheel';
    this.el.tabIndex = 0;
    this.el.setAttribute('role', 'listbox');
    if (options.label) this.el.setAttribute('aria-label', options.label);
    this.el.style.height = `${VISIBLE * ROW_PX}px`;
    const line = document.createElement('div');
    line.className = 'kv-wheel-line';
    line.style.top = `${HALF * ROW_PX}px`;
    line.style.height = `${ROW_PX}px`;
    this.track = document.createElement('div');
    this.track.className = 'kv-wheel-track';
    this.el.append(line, this.track);
    this.el.addEventListener('pointerdown', (e) => this.press(e));
    this.el.addEventListener('pointermove', (e) => this.move(e));
    this.el.addEventListener('pointerup', (e) => this.release(e));
    this.el.addEventListener('pointercancel', () => this.settle(this.offset));
    this.el.addEventListener('wheel', (e) => this.turn(e), { passive: false });
    // The wheel owns the finger's moves: no scroll or fling gesture may follow (one would eat the next tap).
    this.el.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
    this.el.addEventListener('keydown', (e) => this.key(e));
  }

  get selected(): number {
    return this.index;
  }

  get count(): number {
    return this.texts.length;
  }

  setItems(texts: string[], index = 0): void {
    this.texts = texts;
    this.index = this.clamp(index);
    this.drawn = '';
    this.place(-this.index * ROW_PX, false);
  }

  /** Turns to the row; tells `onChange` when the row changed and `notify` is not false. */
  select(index: number, notify = true, animate = true): void {
    const next = this.clamp(index);
    const changed = next !== this.index;
    this.index = next;
    this.place(-next * ROW_PX, animate);
    if (changed && notify) this.options.onChange?.(next);
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(this.texts.length - 1, Math.round(index) || 0));
  }

  private place(offset: number, animate: boolean): void {
    this.offset = offset;
    this.track.classList.toggle('kv-wheel-anim', animate);
    this.track.style.transform = `translateY(${HALF * ROW_PX + offset}px)`;
    this.draw();
  }

  private draw(): void {
    const centre = Math.round(-this.offset / ROW_PX);
    // A screenful beyond each edge, so a short animated turn never shows a gap.
    const first = Math.max(0, centre - VISIBLE);
    const last = Math.min(this.texts.length - 1, centre + VISIBLE);
    const key = `${first}:${last}:${this.index}`;
    if (key === this.drawn) return;
    this.drawn = key;
    const rows = document.createDocumentFragment();
    for (let i = first; i <= last; i++) {
      const row = document.createElement('div');
      row.className = i === this.index ? 'kv-wheel-item kv-selected' : 'kv-wheel-item';
      row.setAttribute('role', 'option');
      row.setAttribute('aria-selected', String(i === this.index));
      row.dataset.index = String(i);
      row.style.top = `${i * ROW_PX}px`;
      row.textContent = this.texts[i];
      rows.append(row);
    }
    this.track.replaceChildren(rows);
  }

  private press(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.el.setPointerCapture?.(e.pointerId);
    this.drag = { id: e.pointerId, startY: e.clientY, startOffset: this.offset, lastY: e.clientY, lastT: e.timeStamp, v: 0, moved: false };
  }

  private move(e: PointerEvent): void {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < TAP_PX) return;
    d.moved = true;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const min = -(this.texts.length - 1) * ROW_PX;
    let offset = d.startOffset + dy;
    // Past either end the wheel follows at a third of the finger's pace.
    if (offset > 0) offset /= 3;
    else if (offset < min) offset = min + (offset - min) / 3;
    this.place(offset, false);
  }

  private release(e: PointerEvent): void {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    this.drag = null;
    if (d.moved) {
      this.settle(this.offset + d.v * FLICK_MS);
      return;
    }
    // A tap: turn to the row that was under it.
    const rect = this.el.getBoundingClientRect();
    const row = Math.floor((e.clientY - rect.top) / ROW_PX) - HALF;
    this.select(this.index + row);
  }

  private settle(offset: number): void {
    this.drag = null;
    const index = this.clamp(-offset / ROW_PX);
    if (index === this.index) this.place(-index * ROW_PX, true);
    else this.select(index);
  }

  private turn(e: WheelEvent): void {
    e.preventDefault();
    this.wheelAcc += e.deltaMode === 1 ? e.deltaY * WHEEL_STEP : e.deltaY;
    const steps = Math.trunc(this.wheelAcc / WHEEL_STEP);
    if (!steps) return;
    this.wheelAcc -= steps * WHEEL_STEP;
    this.select(this.index + steps);
  }

  private key(e: KeyboardEvent): void {
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: VISIBLE, PageUp: -VISIBLE, Home: -Infinity, End: Infinity };
    const step = moves[e.key];
    if (step === undefined) return;
    e.preventDefault();
    const target = step === -Infinity ? 0 : step === Infinity ? this.texts.length - 1 : this.index + step;
    this.select(target);
  }
}
