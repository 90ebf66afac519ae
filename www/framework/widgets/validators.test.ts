import { describe, expect, it } from 'vitest';
import { getValidator, validators } from './validators';

// [name, value, length, passes]
const cases: Array<[string, unknown, string | undefined, boolean]> = [
  ['NotNull', '', undefined, false],
  ['NotNull', '   ', undefined, false],
  ['NotNull', undefined, undefined, false],
  ['NotNull', '张三', undefined, true],
  ['NotNull', 0, undefined, true],
  ['Num', '', undefined, false],
  ['Num', '12.5', undefined, true],
  ['Num', '-3', undefined, true],
  ['Num', '12a', undefined, false],
  ['Num', '1e3', undefined, false],
  ['NumOrNull', '', undefined, true],
  ['NumOrNull', '42', undefined, true],
  ['NumOrNull', 'abc', undefined, false],
  ['MobileOrNull', '', undefined, true],
  ['MobileOrNull', '13812345678', undefined, true],
  ['MobileOrNull', '1381234567', undefined, false],
  ['MobileOrNull', '23812345678', undefined, false],
  ['Mobile', '', undefined, false],
  ['Mobile', '19912345678', undefined, true],
  ['Phone', '010-12345678', undefined, true],
  ['Phone', '0571-8765432', undefined, true],
  ['Phone', '12345', undefined, false],
  ['Phone', '', undefined, false],
  ['Fax', '021-66668888', undefined, true],
  ['Fax', 'fax', undefined, false],
  ['MobileOrPhone', '13812345678', undefined, true],
  ['MobileOrPhone', '010-12345678', undefined, true],
  ['MobileOrPhone', '110', undefined, false],
  ['Email', 'a.b@hospital.cn', undefined, true],
  ['Email', 'a@b', undefined, false],
  ['Email', '', undefined, false],
  ['EnglishStr', 'Kelvra', undefined, true],
  ['EnglishStr', 'Kel vra', undefined, false],
  ['EnglishStr', '张三', undefined, false],
  ['Uri', 'https://example.org/a?b=1', undefined, true],
  ['Uri', 'javascript:alert(1)', undefined, false],
  ['Uri', 'example.org', undefined, false],
  // The length validators at their bounds.
  ['LenNum', '1234', '4', true],
  ['LenNum', '12345', '4', false],
  ['LenNum', 'abcd', '4', false],
  ['LenNum', '', '4', false],
  ['LenNumOrNull', '', '4', true],
  ['LenNumOrNull', '12345', '4', false],
  ['LenStr', '心内科室', '4', true],
  ['LenStr', '心内科室A', '4', false],
  ['LenStr', '', '4', false],
  ['LenStr', 'any length', undefined, true],
  ['LenStrOrNull', '', '2', true],
  ['LenStrOrNull', 'abc', '2', false],
];

describe('validators', () => {
  it.each(cases)('%s(%j, length %s) → %s', (name, value, length, passes) => {
    const result = getValidator(name)!(value, length);
    expect(result.code).toBe(passes);
    expect(typeof result.msg).toBe('string');
    if (!passes) expect(result.msg).not.toBe('');
  });

  it('names every validator of the forms, and nothing from the prototype', () => {
    expect(Object.keys(validators).sort()).toEqual(
      ['Email', 'EnglishStr', 'Fax', 'LenNum', 'LenNumOrNull', 'LenStr', 'LenStrOrNull', 'Mobile', 'MobileOrNull', 'MobileOrPhone', 'NotNull', 'Num', 'NumOrNull', 'Phone', 'Uri'],
    );
    expect(getValidator('toString')).toBeUndefined();
    expect(getValidator('')).toBeUndefined();
  });

  it.each([
    ['LenStr', 'abcdef', '5', '不能超过5个字符！'],
    ['LenNum', '123456', '5', '必须为5位以内的数字！'],
    ['LenNum', 'x', undefined, '必须为数字！'],
    ['LenStr', '', '5', '不能为空！'],
    ['LenNum', '  ', '5', '不能为空！'],
  ])('a length validator says why: %s(%j, length %s) → %s', (name, value, length, msg) => {
    expect(validators[name](value, length).msg).toBe(msg);
  });
});
