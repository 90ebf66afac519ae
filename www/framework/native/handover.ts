// Plain-text values that the app and its secondary windows hand each other through the
// shared local store (the map keys), written and read as raw text, not as typed values.

import { text } from '../values';
import type { WindowStyles } from './runtime';

export const MAP_POINTS = 'map_points';
export const MAP_DISTANCE = 'map_distance';
export const MAP_QIANDAO = 'map_qiandao';

export function readHandover(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

export function writeHandover(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, text(value));
  } catch {
    // a full or blocked store: the other window finds nothing, as before
  }
}

/** The value, emptied in the store, so that each hand-over is taken once. */
export function takeHandover(key: string): string {
  const value = readHandover(key);
  if (value) writeHandover(key, '');
  return value;
}

/** How the map windows open: a floating title bar in the app's blue with white text and an automatic back button. */
export const mapWindowStyles = (title: string): WindowStyles => ({
  titleNView: { titleText: title, titleColor: '#ffffff', backgroundColor: '#0C86D8', autoBackButton: true },
});
