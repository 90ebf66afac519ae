// Makes the stand-in's course clips: tiny VP8 WebM files drawn on a canvas and encoded in
// Chromium with WebCodecs (faster than real time), muxed with duration and cues so that the
// player knows their length and can seek. Run once: `npx tsx scripts/make-clips.ts`; the
// clips are committed under server/areas/training/media/.

import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'server/areas/training/media');
const muxer = readFileSync(resolve(root, 'node_modules/webm-muxer/build/webm-muxer.js'), 'utf8');

/** Name, seconds and colour of each clip. */
const CLIPS: Array<[string, number, string]> = [
  ['short-clip.webm', 8, '#2a7ab0'],
  ['long-clip.webm', 190, '#3a9a5a'],
  ['cloud-clip.webm', 12, '#b06a2a'],
];

const ENCODE = `async (seconds, colour) => {
  const { Muxer, ArrayBufferTarget } = window.WebMMuxer;
  const [width, height, fps] = [64, 36, 4];
  const muxer = new Muxer({ target: new ArrayBufferTarget(), video: { codec: 'V_VP8', width, height, frameRate: fps }, firstTimestampBehavior: 'offset' });
  const encoder = new VideoEncoder({ output: (chunk, meta) => muxer.addVideoChunk(chunk, meta), error: (e) => { throw e; } });
  encoder.configure({ codec: 'vp8', width, height, bitrate: 20000, framerate: fps });
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  for (let i = 0; i < seconds * fps; i++) {
    g.fillStyle = colour;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#fff';
    g.font = '16px sans-serif';
    g.fillText(String(Math.floor(i / fps)), 4, 24);
    const frame = new VideoFrame(canvas, { timestamp: (i * 1e6) / fps, duration: 1e6 / fps });
    encoder.encode(frame, { keyFrame: i % (fps * 5) === 0 });
    frame.close();
  }
  await encoder.flush();
  muxer.finalize();
  return [...new Uint8Array(muxer.target.buffer)];
}`;

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
// WebCodecs wants a secure context: localhost.
const server = createServer((_q, r) => r.end('<!doctype html><title>clips</title>')).listen(0);
await new Promise((ok) => server.once('listening', ok));
await page.goto(`http://localhost:${(server.address() as { port: number }).port}/`);
await page.addScriptTag({ content: muxer });
for (const [name, seconds, colour] of CLIPS) {
  // Handed over as text: the page runs it as written, without the transpiler's helpers.
  const bytes: number[] = await page.evaluate(`(${ENCODE})(${seconds}, ${JSON.stringify(colour)})`);
  writeFileSync(resolve(out, name), Buffer.from(bytes));
  console.log(name, bytes.length, 'bytes');
}
await browser.close();
server.close();
