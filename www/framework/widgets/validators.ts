// Field validators, looked up by the name a field declares in `checkexpession`.
// Each answers whether the value passes (`code`) and why not (`msg`, shown after the
// field's own `errormsg`).

import { text } from '../values';

export interface CheckResult {
  code: boolean;
  msg: string;
}

export type Validator = (value: unknown, length?: unknown) => CheckResult;

// A blank value is empty: a required field must not pass with spaces and then save as "".
const isEmpty = (value: unknown): boolean => text(value).trim() === '';

const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const MOBILE = /^1[3-9]\d{9}$/;
// Area code (optional), 7 or 8 digits, extension (optional).
const PHONE = /^(\(0\d{2,3}\)|0\d{2,3}-?)?[1-9]\d{6,7}(-\d{1,6})?$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const ENGLISH = /^[A-Za-z]+$/;

const isNumber = (value: unknown) => NUMBER.test(text(value).trim());
const isUri = (value: unknown): boolean => {
  const v = text(value).trim();
  if (!/^(https?|ftp):\/\/\S+$/i.test(v)) return false;
  try {
    return new URL(v).hostname !== '';
  } catch {
    return false;
  }
};

/** The limit of a length validator; none (or an unreadable one) sets no limit. */
function limit(length: unknown): number {
  const n = Number.parseInt(text(length), 10);
  return Number.isFinite(n) && n >= 0 ? n : Infinity;
}

// Characters, not UTF-16 units: a Chinese name of four characters is four long.
const charCount = (value: unknown) => [...text(value)].length;

const EMPTY = '不能为空！';
const NUM = '必须为数字！';
// Without a limit only the number itself is wrong.
const lenNum = (n: number) => (Number.isFinite(n) ? `必须为${n}位以内的数字！` : NUM);

const ok: CheckResult = { code: true, msg: '' };
const fail = (msg: string): CheckResult => ({ code: false, msg });

function rule(test: (value: unknown) => boolean, msg: string, orNull = false): Validator {
  return (value) => {
    if (isEmpty(value)) return orNull ? ok : fail(msg);
    return test(value) ? ok : fail(msg);
  };
}

// An empty required field is told it is empty, not that it is too long.
function lengthRule(test: (value: unknown) => boolean, msg: (limit: number) => string, orNull: boolean): Validator {
  return (value, length) => {
    if (isEmpty(value)) return orNull ? ok : fail(EMPTY);
    const n = limit(length);
    return test(value) && charCount(text(value).trim()) <= n ? ok : fail(msg(n));
  };
}

const mobileOrPhone = (v: unknown) => MOBILE.test(text(v).trim()) || PHONE.test(text(v).trim());

export const validators: Record<string, Validator> = {
  NotNull: (value) => (isEmpty(value) ? fail(EMPTY) : ok),
  Num: rule(isNumber, NUM),
  NumOrNull: rule(isNumber, NUM, true),
  LenNum: lengthRule(isNumber, lenNum, false),
  LenNumOrNull: lengthRule(isNumber, lenNum, true),
  LenStr: lengthRule(() => true, (n) => `不能超过${n}个字符！`, false),
  LenStrOrNull: lengthRule(() => true, (n) => `不能超过${n}个字符！`, true),
  Email: rule((v) => EMAIL.test(text(v).trim()), '必须为电子邮箱格式！'),
  EnglishStr: rule((v) => ENGLISH.test(text(v).trim()), '必须为英文字母！'),
  Phone: rule((v) => PHONE.test(text(v).trim()), '必须为电话号码格式！'),
  Fax: rule((v) => PHONE.test(text(v).trim()), '必须为传真号码格式！'),
  Mobile: rule((v) => MOBILE.test(text(v).trim()), '必须为手机号码格式！'),
  MobileOrNull: rule((v) => MOBILE.test(text(v).trim()), '必须为手机号码格式！', true),
  MobileOrPhone: rule(mobileOrPhone, '必须为电话或手机号码格式！'),
  Uri: rule(isUri, '必须为网址格式！'),
};

/** Validators that take the field's `length` as their second argument. */
export const LENGTH_VALIDATORS = new Set(['LenNum', 'LenNumOrNull', 'LenStr', 'LenStrOrNull']);

export function getValidator(name: string | null | undefined): Validator | undefined {
  return name && Object.prototype.hasOwnProperty.call(validators, name) ? validators[name] : undefined;
}
