/*
 * Checks that isHls goes by the extension before any query string, in either case.
 */
import { describe, expect, it } from 'vitest';
import { isHls } from './player';

describe('which renditions need hls.js', () => {
  it.each([
    ['/vod/a/index.m3u8', true], ['https://x/a.M3U8?sign=1', true], ['/vod/a/t.webm', false], ['/fileannexes/a.mp4', false], ['/a.m3u8.mp4', false],
  ])('%s: %s', (source, hls) => expect(isHls(source)).toBe(hls));
});
