import { describe, expect, it } from 'vitest';
import { cutTitle, sessionTitle } from './session-title';

describe('session title', () => {
  it.each([
    ['root practise-by-type', sessionTitle('试题分类', '单选题'), '试题分类-单选题'],
    ['17 characters stay whole', '一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
    ['18 become 13 and an ellipsis', '一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三…'],
    ['Latin letters count one each too', 'abcdefghijklmnopqrstu', 'abcdefghijklm…'],
  ])('%s', (_name, title, expected) => {
    expect(cutTitle(title)).toBe(expected);
  });
});
