// What the hospital stand-in received on a path, as the test would read it.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { parseData } from './stand-in';

const HOSPITAL = '/hospital/';

/**
 * The `data` field of every request the hospital stand-in received on `path` (as written
 * after /hospital/, any letter case), oldest first: JSON text parsed, plain text as text.
 */
export function sent<T = any>(standIn: Running, path: string): T[] {
  const wanted = (HOSPITAL + path.replace(/^\/+/, '')).toLowerCase();
  return standIn.state.requests
    .filter((r) => r.path.toLowerCase() === wanted)
    .map((r) => parseData(r.method === 'GET' ? r.query.data : r.form.data) as T);
}

/**
 * Reads the stand-in again until `read` answers something (a read that throws is made again),
 * and answers that: a request or row that a step causes lands a moment after the step.
 */
export async function arrived<T>(read: () => T | Promise<T>): Promise<NonNullable<T>> {
  let value: T | undefined;
  await expect(async () => {
    value = await read();
    expect(value ?? undefined).toBeDefined();
  }).toPass();
  return value as NonNullable<T>;
}

/** The newest `data` received on `path`; undefined when nothing was. */
export function lastSent<T = any>(standIn: Running, path: string): T | undefined {
  return sent<T>(standIn, path).at(-1);
}

/**
 * The `data` field of the page's next request on `path`, as the browser sent it. The
 * stand-in's log keeps no password fields, so what a login sends of them is read here.
 * Call it before the step that sends, and await it after; the test's own time limit applies.
 */
export function nextSentByPage<T = any>(page: Page, path: string): Promise<T> {
  const wanted = (HOSPITAL + path.replace(/^\/+/, '')).toLowerCase();
  return page
    .waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === wanted, { timeout: 0 })
    .then((r) => {
      const fields = r.method() === 'GET' ? new URL(r.url()).searchParams : new URLSearchParams(r.postData() ?? '');
      return parseData(fields.get('data') ?? undefined) as T;
    });
}

/**
 * Records the server paths the page asks from now on (its own requests, not the stand-in's
 * log, which may still take in what a page before had sent): `paths()` answers them so far,
 * `stop()` ends the recording.
 */
export function askedByPage(page: Page): { paths(): string[]; stop(): void } {
  const asked: string[] = [];
  const seen = (r: { url(): string; method(): string }) => {
    const path = new URL(r.url()).pathname;
    if (r.method() !== 'OPTIONS' && /^\/(central|hospital)\//.test(path)) asked.push(path);
  };
  page.on('request', seen);
  return {
    paths: () => [...asked],
    stop: () => void page.off('request', seen),
  };
}
