// The hospital site's /fileannexes pictures of the demo bank (the questions store their
// paths under fileAnnexes).

import type { Routes } from '../../kit/area';
import { pngBytes } from '../annexes/pictures';

type Colour = [number, number, number];

/** Picture file names of the bank and their colour. */
export const BANK_PICTURES: Record<string, Colour> = {
  'ecg-1.png': [220, 80, 80],
  'ecg-2.png': [80, 160, 90],
  'ecg-3.png': [70, 110, 200],
  '胸片 正位.png': [120, 120, 120],
};

/** The stored path of a bank picture, as the hospital server keeps it. */
export const storedPath = (name: string): string => `D:\\kelvra\\web\\fileAnnexes\\bank\\${name}`;

const made = new Map<string, Buffer>();

export function pictureRoutes({ site }: Routes): void {
  site.get('/fileannexes/bank/:name', (c) => {
    const name = c.req.param('name') ?? '';
    const colour = Object.hasOwn(BANK_PICTURES, name) ? BANK_PICTURES[name] : undefined;
    if (!colour) return c.notFound();
    let bytes = made.get(name);
    if (!bytes) made.set(name, (bytes = pngBytes(240, 160, colour)));
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
  });
}
