/*
 * Exercises the pure functions behind opening a course file, with plain records and no page or
 * network. A file record, the course's cloud flag and a site base go into routeFile, and the
 * resulting route is compared. The smaller functions that supply its address, the progress share,
 * the lookup id and the rendition list are checked directly with edge values.
 */
import { describe, expect, it } from 'vitest';
import { appIdOf, routeFile, siteBase, sitePart, watchedShare } from './routing';
import { renditionsOf } from './transcode';

const BASE = 'https://site.example';

describe('course file routing', () => {
  // toMatchObject compares only the keys a row lists, so each row names just what it is about; the
  // picture row, for example, leaves the address unchecked. In the first row the path is
  // lower-cased, then cut after "fileannexes", leaving "/course/clip.mp4" to follow the base.
  it.each([
    ['a local video at the site address, lower-cased', { F_FilePath: 'D:/Web/fileAnnexes/Course/Clip.MP4', F_FileType: 'mp4', CloudFileId: null }, false, { kind: 'video', address: `${BASE}/fileannexes/course/clip.mp4`, checkFirst: false }],
    ['a type in upper case is the same type', { F_FilePath: '/x/FileAnnexes/a.PDF', F_FileType: 'PDF', CloudFileId: null }, false, { kind: 'document', type: 'pdf', address: `${BASE}/fileannexes/a.pdf` }],
    ['a picture', { F_FilePath: '/fileannexes/p.png', F_FileType: 'png', CloudFileId: null }, false, { kind: 'document', type: 'png' }],
    ['the site part ends at a second fileannexes', { F_FilePath: '/fileannexes/a/fileannexes/b.pdf', F_FileType: 'pdf', CloudFileId: null }, false, { address: `${BASE}/fileannexes/a/` }],
    ['an unknown type is not a video', { F_FilePath: '/fileannexes/p.zip', F_FileType: 'zip', CloudFileId: null }, false, { kind: 'unknown', type: 'zip' }],
    ['a cloud file drops the first character of its type and keeps its path', { F_FilePath: '/vod/A/Orig.webm', F_FileType: '.MP4', CloudFileId: 'c', IsTranscodeOk: null }, false, { kind: 'video', address: '/vod/A/Orig.webm', checkFirst: true }],
    ['a transcoded cloud video plays its rendition', { F_FilePath: '/vod/a/o.webm', F_FileType: '.mp4', CloudFileId: 'c', IsTranscodeOk: 1, RealMediaUrl: '/vod/a/t.webm' }, false, { address: '/vod/a/t.webm', checkFirst: false }],
    ['every file of a cloud course is a cloud file', { F_FilePath: '/vod/a/O.webm', F_FileType: '.mp4', CloudFileId: null, IsTranscodeOk: 0 }, true, { address: '/vod/a/O.webm', checkFirst: true }],
  ])('%s', (_name, file, cloudCourse, expected) => expect(routeFile(file, cloudCourse, BASE)).toMatchObject(expected));

  it('takes the site base from the hospital record, else the form, without one trailing slash', () => {
    // The blanks go before the slash is looked for; otherwise the trailing blank would hide it.
    expect(siteBase('  https://a/ ', 'https://b/')).toBe('https://a');
    expect(siteBase('', 'https://b/')).toBe('https://b');
    expect(sitePart('no annexes here')).toBe('');
  });

  // Numeric strings count as numbers, so "1.5" of "3" is 50. 5 of 4 would be 125 and is capped,
  // and a zero length gives 0 instead of a division by zero.
  it.each([
    [3, 4, 75], [5, 4, 100], [1, 0, 0], ['1.5', '3', 50], [null, 2, 0],
  ])('watched %s of %s is %s %', (c, d, share) => expect(watchedShare(c, d)).toBe(share));

  it('looks a SYSCLONE file up under the main application id, others under the sub id', () => {
    expect(appIdOf('SYSCLONE', { SubAppId: 's', MainAppId: 'm' })).toBe('m');
    expect(appIdOf('UPLOAD', { SubAppId: 's', MainAppId: 'm' })).toBe('s');
  });

  it('reads the renditions of the relay answer', () => {
    expect(renditionsOf({ Response: { MediaInfoSet: [{ TranscodeInfo: { TranscodeSet: [{ Url: 'a' }, { Url: 'b' }] } }] } })).toEqual(['a', 'b']);
    // An empty list and null must stay distinct: the course page reports a short list as still
    // being processed, but ends quietly on null.
    expect(renditionsOf({ Response: { MediaInfoSet: [] } })).toEqual([]);
    expect(renditionsOf({ nothing: 1 })).toBeNull();
  });
});
