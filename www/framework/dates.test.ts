/*
 * Pins down how dates are written, read, counted and shortened, and what counts as an empty value.
 * Most cases are tables of input and expected text. Results depend on the local time zone wherever
 * a `/Date(n)/` instant is read, so the `formatTime` tests set the zone themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { daysBetween, formatAny, formatDate, formatTime, isnull, parseDate } from './dates';

/**
 * Months count from 0, so 4 is May. The 123 milliseconds show that `S` keeps only the last two
 * digits, 23.
 */
const may5 = new Date(2024, 4, 5, 14, 3, 9, 123);
const tz = process.env.TZ;
afterEach(() => {
  process.env.TZ = tz;
});

describe('date format', () => {
  // Only the first run of a letter is replaced, which is why 'M-M' gives '05-M'. May is in quarter
  // floor(4 / 3) + 1 = 2.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-05-05 14:03:09'],
    ['yy/M/d', '24/05/05'],
    ['S', '23'],
    ['q', '02'],
    ['YYYY年MM月', '2024年05月'],
    ['yyyy-MM', '2024-05'],
    ['hh:mm', '14:03'],
    ['yyyy/MM/dd', '2024/05/05'],
    ['M-M', '05-M'],
  ])('%s gives %s', (pattern, out) => {
    expect(formatDate(may5, pattern)).toBe(out);
    expect(may5.format(pattern)).toBe(out);
  });

  it('writes hours on the 24-hour clock and the first quarter as 01', () => {
    expect(formatDate(new Date(2023, 0, 2, 0, 5), 'q hh:mm')).toBe('01 00:05');
  });
});

describe('date parse', () => {
  // The `/Date(n)/` case is midnight UTC, so its expected 08:00 holds in a UTC+8 zone.
  it.each([
    ['2023-05-06', '2023-05-06 00:00:00'],
    ['2023-05-06 10:20', '2023-05-06 10:20:00'],
    ['2023-05-06T10:20:30', '2023-05-06 10:20:30'],
    ['2023-05-06T10:20:30.5', '2023-05-06 10:20:30'],
    ['2023/5/6', '2023-05-06 00:00:00'],
    ['2023-05', '2023-05-01 00:00:00'],
    ['/Date(1577836800000)/', '2020-01-01 08:00:00'],
    ['0001-01-01T00:00:00', '0001-01-01 00:00:00'],
  ])('reads %s', (text, out) => {
    expect(formatAny(text, 'yyyy-MM-dd hh:mm:ss')).toBe(out);
  });

  // `Date` rolls 30 February over to 2 March; the parser sees that the month changed and gives
  // null.
  it.each(['', 'abc', '2023-13-01', '2023-02-30', null, undefined, {}])('leaves %s unread', (text) => {
    expect(parseDate(text)).toBeNull();
    expect(formatAny(text, 'yyyy-MM-dd')).toBe('');
  });

  it('counts calendar days between dates', () => {
    // Only 50 hours apart, yet three calendar days: 28 and 29 February and 1 March.
    expect(daysBetween('2024-02-27 23:00', '2024-03-01 01:00')).toBe(3);
    expect(daysBetween('2024-03-01', '2024-02-28')).toBe(-2);
  });
});

describe('formatTime', () => {
  const newYearUtc = '/Date(1577836800000)/';
  it('reads /Date(n)/ in the phone\'s time zone', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(formatTime(newYearUtc)).toBe('2020-01-01');
    // The same instant is 19:00 on the previous day in New York.
    process.env.TZ = 'America/New_York';
    expect(formatTime(newYearUtc)).toBe('2019-12-31');
  });

  it.each([
    ['2021-03-04T05:06:07', '2021-03-04'],
    ['2023-05-06 10:00', '2023-05-06'],
    ['2023-05-06', '2023-05-06'],
    [0, ''],
    [null, ''],
    ['', ''],
    [false, ''],
    ['/Date(-86400000)/', '1969-12-31'],
    ['/date(abc)/', ''],
  ])('%s gives %s', (value, out) => {
    process.env.TZ = 'Asia/Shanghai';
    expect(formatTime(value)).toBe(out);
  });

  it('never runs the text as code', () => {
    (globalThis as any).hit = false;
    // The text looks like a date call but has no number after the bracket, so it gives empty text.
    expect(formatTime('/Date(globalThis.hit=true)/')).toBe('');
    expect((globalThis as any).hit).toBe(false);
  });

  it('formats a date value', () => {
    expect(formatTime(may5)).toBe('2024-05-05');
  });
});

describe('isnull', () => {
  // 0, false, an empty array and an array of empty texts count as empty, but '0' and a space do
  // not. An empty fallback gives '' whatever its type.
  it.each([
    [0, '无', '无'],
    [null, 0, ''],
    ['0', undefined, '0'],
    [' ', undefined, ' '],
    [undefined, undefined, ''],
    ['', '暂无', '暂无'],
    [false, 'x', 'x'],
    [[], 'x', 'x'],
    [[''], '', ''],
    [['a'], 'x', ['a']],
    [5, 'x', 5],
    [null, [], ''],
  ])('isnull(%j, %j) is %j', (value, fallback, out) => {
    expect(isnull(value, fallback)).toEqual(out);
  });
});
