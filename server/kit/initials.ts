// Head pictures for seeded users: Latin initials in white on a coloured square, drawn
// from a 5×7 letter grid and scaled up.

import { encodePng } from './png';

export type Colour = readonly [number, number, number];

// Each letter is seven rows of five dots, the high bit leftmost.
const LETTERS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31],
};

const SIZE = 96;
const SCALE = 6;
const WHITE: Colour = [255, 255, 255];

/** Whether the dot at column x, row y of the initials (letters one column apart) is drawn. */
function dot(initials: string, x: number, y: number): boolean {
  const letter = LETTERS[initials[Math.floor(x / 6)]];
  const column = x % 6;
  return column < 5 && (letter[y] & (16 >> column)) !== 0;
}

/** A square PNG of one to three initials (A–Z) in white on `colour`. */
export function initialsPicture(initials: string, colour: Colour): Buffer {
  if (!/^[A-Z]{1,3}$/.test(initials)) throw new Error(`initials must be one to three letters A–Z, not "${initials}"`);
  const columns = initials.length * 6 - 1;
  const left = Math.floor((SIZE - columns * SCALE) / 2);
  const top = Math.floor((SIZE - 7 * SCALE) / 2);
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const gx = Math.floor((x - left) / SCALE);
      const gy = Math.floor((y - top) / SCALE);
      const lit = x >= left && y >= top && gx < columns && gy < 7 && dot(initials, gx, gy);
      rgb.set(lit ? WHITE : colour, (y * SIZE + x) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}
