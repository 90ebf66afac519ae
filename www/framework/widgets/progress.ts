// The progress bar: an element of class `kv-progressbar` holding the filled part.

import './fields.css';
import type { Target } from './field';

/** Shows value per cent of the filled part; a missing or empty value changes nothing. */
export function progressSet(el: Target, value: unknown): void {
  if (!el || value === null || value === undefined || value === '') return;
  const percent = Number(value);
  const fill = el.firstElementChild as HTMLElement | null;
  if (!fill || !Number.isFinite(percent)) return;
  fill.style.transform = `translateX(${percent - 100}%)`;
  el.setAttribute('role', 'progressbar');
  el.setAttribute('aria-valuenow', String(percent));
}
