/*
 * Runs both address builders over tables of stored values and the exact text expected. The empty
 * string stands for no address throughout, so missing or unusable input has to give that and not
 * throw. The first table's results, without a trailing slash, have the shape the second table
 * takes as its site.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, siteAddress } from './picture-address';

describe('site address', () => {
  // In the query case there is no trailing slash to cut before parsing; the slash goes afterwards,
  // when origin plus pathname ends in one.
  it.each([
    ['trimmed, one trailing slash off', { site_domain: '  https://www.example.cn/ ' }, 'https://www.example.cn'],
    ['a site below a folder keeps it', { site_domain: 'https://www.example.cn/site/' }, 'https://www.example.cn/site'],
    ['query and fragment are not part of it', { site_domain: 'https://www.example.cn/?a=1#b' }, 'https://www.example.cn'],
    ['no web address', { site_domain: 'javascript:alert(1)' }, ''],
    ['missing', {}, ''],
    ['no record', null, ''],
  ])('%s', (_name, record, expected) => {
    expect(siteAddress(record)).toBe(expected);
  });
});

describe('picture address', () => {
  const site = 'https://www.example.cn';
  // The segment %2e%2e is not equal to .. and so passes the filter; encoding its percent signs
  // gives %252e%252e, which decodes once to the same name, not to dots.
  it.each([
    ['the part after fileAnnexes', 'D:/web/fileAnnexes/2024/05/a.png', `${site}/fileannexes/2024/05/a.png`],
    ['backslashes of a stored Windows path', 'D:\\web\\fileAnnexes\\2024\\a.png', `${site}/fileannexes/2024/a.png`],
    ['up to a second occurrence', '/fileAnnexes/2024/a.png/fileAnnexes/b.png', `${site}/fileannexes/2024/a.png`],
    ['names are encoded', '/fileAnnexes/题库/a b#1?.png', `${site}/fileannexes/%E9%A2%98%E5%BA%93/a%20b%231%3F.png`],
    ['dot segments cannot leave the folder', '/fileAnnexes/../../admin/x.png', `${site}/fileannexes/admin/x.png`],
    ['encoded dots stay names', '/fileAnnexes/%2e%2e/x.png', `${site}/fileannexes/%252e%252e/x.png`],
    ['without fileAnnexes: none', '/upload/a.png', ''],
    ['letter case of the mark counts', '/fileannexes/a.png', ''],
    ['nothing after the mark', '/x/fileAnnexes/', ''],
    ['no text', null, ''],
  ])('%s', (_name, path, expected) => {
    expect(pictureAddress(site, path)).toBe(expected);
  });

  it('gives none without a site', () => {
    expect(pictureAddress('', '/fileAnnexes/a.png')).toBe('');
  });
});
