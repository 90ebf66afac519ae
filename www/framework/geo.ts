// Point texts ("longitude,latitude", decimal degrees) and the distance between two
// points on the earth by the haversine formula; shared by the map windows and the
// stand-in's sign-in judge, so both measure alike.

import { text } from './values';

export interface Point {
  lng: number;
  lat: number;
}

const EARTH_METRES = 6371008.8;

/** The point of a point text, or null when it is not one. */
export function parsePoint(text: unknown): Point | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => !/^\s*-?\d+(\.\d+)?\s*$/.test(p))) return null;
  const [lng, lat] = parts.map(Number);
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

export const pointText = (p: Point): string => `${p.lng},${p.lat}`;

/** Metres between two points. */
export function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A radius in metres from its leading digits ("500米" is 500); null when it has none. */
export function radiusOf(value: unknown): number | null {
  const m = /^\s*(\d+)/.exec(text(value));
  return m ? Number(m[1]) : null;
}
