// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { hospitalCaller, signIn } from '../../testing';
import { crc32, inflateSync } from 'node:zlib';
import { ANNEX_LIMITS } from './limits';
import { jpegBytes, pngBytes } from './pictures';
import { DEMO_FOLDER } from './seed';
import { annexes } from './tables';

const ORIGIN = 'http://stand-in.test';
/**
 * A valid plain id that no seed fills, so its listing holds just what the test uploaded.
 */
const FOLDER = 'a0000000-0000-4000-8000-00000000abcd';
type StandIn = ReturnType<typeof createStandIn>;

/**
 * The copy gives the Blob memory of its own, even when the input is a Buffer that views a shared
 * pool.
 */
const blob = (bytes: Uint8Array) => new Blob([new Uint8Array(bytes)]);

/**
 * No Content-Type is set, since the Request derives it from the FormData together with the
 * boundary. Fields and query stay separate, so a test can choose where the login goes. Returns the
 * JSON envelope, not the HTTP status.
 */
async function upload(standIn: StandIn, file: Blob, name: string, fields: Record<string, string>, query = '') {
  const form = new FormData();
  form.append('file', file, name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await standIn.app.fetch(new Request(`${ORIGIN}/hospital/kelvra/vrex/annexes/upload${query}`, { method: 'POST', body: form }));
  return res.json();
}
const A = 'kelvra/vrex/annexes/';
/**
 * URLSearchParams escapes slashes and dots as needed, so a path-like reference arrives as one data
 * value.
 */
const down = (standIn: StandIn, data: string) => standIn.app.fetch(new Request(`${ORIGIN}/hospital/${A}down?${new URLSearchParams({ data })}`));
const list = async (standIn: StandIn, account: string, folder: string) => (await hospitalCaller(standIn, account)(A + 'list', folder, 'GET')).data;

function fresh() {
  const standIn = createStandIn({ distDir: null });
  return { standIn, trainee: signIn(standIn.state, 'trainee').token };
}

describe('annexes/upload', () => {
  it('stores a picture sent with the login in the form fields, lists it and serves its bytes', async () => {
    const { standIn, trainee } = fresh();
    const png = pngBytes(3, 2);
    const reply = await upload(standIn, blob(png), 'scan.PNG', { token: trainee, loginMark: 'm', data: FOLDER });
    expect(reply).toMatchObject({ code: 200 });
    // The type is stored as PNG in capitals: the name's extension agrees with the bytes, so its
    // letter case is kept.
    expect(await list(standIn, 'trainee', FOLDER)).toEqual([expect.objectContaining({ F_Id: reply.data, F_FileType: 'PNG', F_FileName: 'scan.PNG' })]);
    const served = await down(standIn, `${reply.data}.PNG`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('takes headPhoto=1 from the address and the login only from the form', async () => {
    const { standIn, trainee } = fresh();
    const photo = await upload(standIn, blob(jpegBytes()), 'me.jpg', { token: trainee, loginMark: 'm', data: FOLDER }, '?headPhoto=1');
    // Head photos are keyed by user id, which is found here through the token's session.
    expect(annexes.of(standIn.state).headPhotos.get(standIn.state.sessions.get(trainee)!.userId)).toBe(photo.data);
    // The same login placed in the query leaves the form without a token, so the upload answers
    // 410 before it looks at the file.
    const inAddress = await upload(standIn, blob(jpegBytes()), 'me.jpg', { data: FOLDER }, `?token=${trainee}&loginMark=m`);
    expect(inAddress.code).toBe(410);
  });

  // One byte over the limit, 5242881 with the default setting, and still inside the larger body
  // limit of the route. The PNG signature makes size the only reason to refuse it.
  const tooLarge = new Uint8Array(ANNEX_LIMITS.fileBytes + 1);
  tooLarge.set(pngBytes(1, 1).subarray(0, 8));
  // Each row breaks one rule and keeps the rest valid, because the checks run in order and the
  // first failure gives the info. The 5MB text matches the default limit.
  it.each([
    ['an empty file', new Blob([]), 'empty.jpg', FOLDER, '文件为空'],
    ['a text file named .jpg', new Blob(['not a picture']), 'note.jpg', FOLDER, '只能上传jpg或png图片'],
    ['a file over the limit', blob(tooLarge), 'big.png', FOLDER, '文件不能超过5MB'],
    ['a folder id that is not a plain id', blob(pngBytes(1, 1)), 'ok.png', '../../etc', '附件目录无效'],
  ])('refuses %s with a code and an info, storing nothing', async (_case, blob, name, folder, info) => {
    const { standIn, trainee } = fresh();
    // The seeds already hold bytes, so the total is compared with its earlier value and not with
    // zero.
    const before = annexes.of(standIn.state).totalBytes;
    const reply = await upload(standIn, blob, name, { token: trainee, loginMark: 'm', data: folder });
    expect(reply.code).not.toBe(200);
    expect(reply.info).toBe(info);
    expect(annexes.of(standIn.state).totalBytes).toBe(before);
    // Lists the valid folder in every case, since the list endpoint would refuse the malformed id
    // itself.
    expect(await list(standIn, 'trainee', FOLDER)).toEqual([]);
  });
});

/** Width and height of an 8-bit RGB PNG after checking every chunk's CRC and inflating its pixels. */
function decodePng(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Array<[string, Buffer]> = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. IHDR starts at 8 with 13 data bytes, so the next chunk starts at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers type and data but not the length field.
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push([typeAndData.subarray(0, 4).toString('ascii'), typeAndData.subarray(4)]);
    at += 12 + length;
  }
  expect(chunks.map(([type]) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const [width, height] = [chunks[0][1].readUInt32BE(0), chunks[0][1].readUInt32BE(4)];
  // Each row has one filter byte before its 3 bytes a pixel: 40 by 30 inflates to (1 + 120) * 30 =
  // 3630 bytes.
  expect(inflateSync(chunks[1][1]).length).toBe((1 + width * 3) * height);
  return { width, height };
}

describe('annexes/down and delete', () => {
  it('serves exactly the bytes stored, a seeded picture that decodes', async () => {
    const standIn = createStandIn({ distDir: null });
    // The seed stores the png first and the list keeps the order stored, so the first entry is the
    // png.
    const [png] = await list(standIn, 'trainee', DEMO_FOLDER);
    const served = Buffer.from(await (await down(standIn, `${png.F_Id}.png`)).arrayBuffer());
    expect(served.equals(Buffer.from(annexes.of(standIn.state).files.get(png.F_Id)!.bytes))).toBe(true);
    expect(decodePng(served)).toEqual({ width: 40, height: 30 });
  });


  it('serves only files the stand-in holds, by id and type, without a login', async () => {
    const standIn = createStandIn({ distDir: null });
    const [png] = await list(standIn, 'trainee', DEMO_FOLDER);
    expect((await down(standIn, `${png.F_Id}.png`)).status).toBe(200);
    // The first reference has a real id with the wrong type, the path and the bare id do not fit
    // the id.type pattern, and unknown.png fits it but names no file.
    for (const data of [`${png.F_Id}.jpg`, '../../server/app.ts', 'unknown.png', `${png.F_Id}`, '']) {
      expect((await down(standIn, data)).status, data).toBe(404);
    }
  });

  it('lets only the uploader delete, and a deleted file is gone', async () => {
    const standIn = createStandIn({ distDir: null });
    const [png] = await list(standIn, 'trainee', DEMO_FOLDER);
    const refused = await hospitalCaller(standIn, 'teacher')(A + 'delete', png.F_Id);
    expect(refused).toMatchObject({ code: 403, data: null });
    expect(await list(standIn, 'teacher', DEMO_FOLDER)).toHaveLength(3);
    const done = await hospitalCaller(standIn, 'trainee')(A + 'delete', png.F_Id);
    expect(done).toMatchObject({ code: 200, data: png.F_Id });
    expect((await down(standIn, `${png.F_Id}.png`)).status).toBe(404);
    // The two files left keep their order and the letter case of their stored types.
    expect((await list(standIn, 'trainee', DEMO_FOLDER)).map((e: { F_FileType: string }) => e.F_FileType)).toEqual(['JPG', 'gif']);
  });
});
