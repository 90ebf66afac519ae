// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { hospitalCaller } from '../../testing';
import { demoPhotos } from './people';
import { NO_PHOTO } from './photos';
import { findAccount } from './tables';

/**
 * Checks that the user map and the photo address tell the same story about each demo user, that
 * unknown ids get a 404, and that drawn photos have the right size and colours. The cases share
 * one server and only read from it. Pixels are checked by unpacking the PNG by hand.
 */
const ORIGIN = 'http://stand-in.test';
const standIn = createStandIn({ distDir: null });
/**
 * Sends no token, as the photo address has to work without one.
 */
const picture = (query: string) => standIn.app.request(`${ORIGIN}/hospital/kelvra/vrex/user/img${query}`);
const idOf = (account: string) => findAccount(standIn.state, account)!.F_UserId;

async function userMap(): Promise<Record<string, { img: string }>> {
  return (await hospitalCaller(standIn, 'trainee')('kelvra/vrex/user/map', '', 'GET')).data.data;
}

/** Width, height and RGB pixels of a PNG as the encoder writes it (one IDAT, no row filters). */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The size follows the 8-byte signature and the header chunk's length and type, 4 bytes each,
  // hence offsets 16 and 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A chunk keeps its length in the 4 bytes before its type and its data right after it.
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const pixels: string[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, so 96 pixels take 289 bytes. Zero means unfiltered,
    // which lets the loop below read colours directly.
    expect(rows[y * (width * 3 + 1)]).toBe(0);
    for (let x = 0; x < width; x++) pixels.push([...rows.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3)].join(','));
  }
  return { width, height, pixels };
}

describe("users' head pictures", () => {
  it.each([
    ['trainee', 'photo'],
    ['teacher', 'photo'],
    ['secretary', 'photo'],
    ['admin', '0'],
    ['examiner', '1'],
    ['centeradmin', '0'],
    ['newcomer', ''],
  ])("%s (%s): the user map's img and the photo address agree", async (account, kind) => {
    const { img } = (await userMap())[idOf(account)];
    const res = await picture(`?data=${idOf(account)}`);
    if (kind === 'photo') {
      // Rules out the empty value and the two built-in pictures.
      expect(img).not.toMatch(/^[01]?$/);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    } else {
      expect(img).toBe(kind);
      expect([res.status, await res.json()]).toEqual([404, { code: 404, data: null, info: NO_PHOTO }]);
    }
  });

  it.each([
    ['an unknown id', '?data=u0000000-0000-4000-8000-000000000999'],
    ['an inherited name', '?data=constructor'],
    ['no id', ''],
  ])('answers 404 for %s', async (_name, query) => {
    expect((await picture(query)).status).toBe(404);
  });

  it('draws each photo as a small square PNG of white initials on the user\'s colour', async () => {
    const drawn = await Promise.all(['trainee', 'teacher'].map(async (account) => Buffer.from(await (await picture(`?data=${idOf(account)}`)).arrayBuffer())));
    for (const [i, account] of ['trainee', 'teacher'].entries()) {
      expect(drawn[i].length).toBeLessThan(2048);
      const { width, height, pixels } = readPng(drawn[i]);
      expect([width, height]).toEqual([96, 96]);
      // Equal sets mean exactly two colours: blended edge pixels would fail here.
      expect(new Set(pixels)).toEqual(new Set([demoPhotos[account].colour.join(','), '255,255,255']));
    }
    // Compares where the white lies, not the raw pixels, because different backgrounds would make
    // the pictures unequal even with the same letters.
    const white = (png: Buffer) => readPng(png).pixels.map((p) => p === '255,255,255');
    expect(white(drawn[0])).not.toEqual(white(drawn[1]));
  });
});
