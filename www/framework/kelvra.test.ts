import { beforeEach, describe, expect, it } from 'vitest';
import { kelvra } from './kelvra';
import { createStorage } from './storage';

beforeEach(() => localStorage.clear());

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('of %j', (text, hex) => {
    expect(kelvra.md5(text)).toBe(hex);
  });
});

describe('storage', () => {
  it('gives values back with their kind', () => {
    const s = kelvra.storage;
    const values: Array<[string, unknown]> = [
      ['record', { a: 1, b: { c: [1, '2'] } }],
      ['list', [1, 'x', null]],
      ['zero', 0],
      ['number', 68],
      ['text', '123'],
      ['emptyText', ''],
      ['null', null],
      ['bool', false],
    ];
    for (const [k, v] of values) s.set(k, v);
    for (const [k, v] of values) expect(s.get(k)).toStrictEqual(v);
    expect(s.get('never')).toBeNull();
    s.remove('text');
    expect(s.get('text')).toBeNull();
  });

  it('reads plain text written by another window as text', () => {
    localStorage.setItem('map_points', '116.3,39.9');
    expect(createStorage().get('map_points')).toBe('116.3,39.9');
  });

  it('shares one store between its readers', () => {
    createStorage().set('isrotate', 1);
    expect(kelvra.storage.get('isrotate')).toBe(1);
  });
});

describe('identifiers', () => {
  it('guid groups 8-4-4-4-12 and runs unbroken with an empty separator', () => {
    expect(kelvra.guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(kelvra.guid('')).toMatch(/^[0-9a-f]{32}$/);
    expect(kelvra.guid('')).not.toBe(kelvra.guid(''));
  });

  it('deviceId is made once per install', () => {
    const first = kelvra.deviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(kelvra.deviceId()).toBe(first);
    localStorage.clear();
    expect(kelvra.deviceId()).not.toBe(first);
  });

  it.each([
    [{}, 'object'],
    [[], 'array'],
    ['', 'string'],
    [1, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
    [new Date(), 'date'],
  ])('type of %j is %s', (value, kind) => {
    expect(kelvra.type(value)).toBe(kind);
  });
});

describe('readiness in a plain browser', () => {
  it('becomes ready about 500 ms after load, without the runtime', async () => {
    const start = performance.now();
    await new Promise<void>((resolve) => kelvra.init(resolve));
    expect(kelvra.isready).toBe(true);
    expect(kelvra.isreal).toBe(false);
    expect(kelvra.platform).toBe('browser');
    expect(performance.now() - start).toBeLessThan(700);
    let ranAtOnce = false;
    kelvra.init(() => (ranAtOnce = true));
    expect(ranAtOnce).toBe(true);
  });

  it('opens a browser window for a secondary window and keeps no slot', () => {
    const opened: string[] = [];
    const original = window.open;
    window.open = ((url: string) => (opened.push(url), null)) as typeof window.open;
    try {
      expect(kelvra.createWithoutTitle('/puls/barcode_scan/index.html')).toBeNull();
      expect(kelvra.createWithoutTitle('/puls/barcode_scan/index.html')).toBeNull();
      expect(opened).toHaveLength(2);
    } finally {
      window.open = original;
    }
  });
});
