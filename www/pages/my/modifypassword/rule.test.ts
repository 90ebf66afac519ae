/*
 * Runs `checkReg` over passwords at the edges of its length and character rules. A row carries
 * either a password, checked inside the test, or a boolean already worked out while the table was
 * built, as the row covering all eight special characters does.
 */
import { describe, expect, it } from 'vitest';
import { checkReg } from './rule';

describe('the password rule', () => {
  it.each([
    ['7 characters', 'Ab1@xyz', false],
    ['8 characters', 'Ab1@wxyz', true],
    ['30 characters', 'Ab1@' + 'x'.repeat(26), true],
    ['31 characters', 'Ab1@' + 'x'.repeat(27), false],
    ['no lower-case letter', 'AB1@WXYZ', false],
    ['no upper-case letter', 'ab1@wxyz', false],
    ['no digit', 'Abc@wxyz', false],
    ['only punctuation outside the eight (!)', 'Ab1!wxyz', false],
    ['only punctuation outside the eight (_)', 'Ab1_wxyz', false],
    ['each of the eight', '@#$%^&+='.split('').every((c) => checkReg(`Ab1${c}wxyz`)), true],
    ['Chinese characters count towards the length', 'Ab1@密码', false],
    ['Chinese characters are allowed', 'Ab1@密码很长', true],
    ['non-ASCII letters do not stand for a-z or A-Z', 'ÄÖ1@äöüß', false],
    ['a blank inside counts', 'Ab1@ xyz', true],
    ['an emoji counts as two code units', 'Ab1@😀xy', true],
  ])('%s', (_name, value, passes) => {
    // Only strings still need `checkReg`; a boolean is already the outcome.
    expect(typeof value === 'boolean' ? value : checkReg(value)).toBe(passes);
  });
});
