/*
 * Checks which values serverBase accepts as a server base and the form it gives them, then the
 * values it answers with null.
 */
import { describe, expect, it } from 'vitest';
import { serverBase } from './address';

describe('serverBase', () => {
  // URL parsing lowercases scheme and host but keeps the path's case, so /Api/ stays as typed.
  it.each([
    ['https://h.example.com/api/', 'https://h.example.com/api/'],
    ['http://10.0.0.5:8080/hospital', 'http://10.0.0.5:8080/hospital/'],
    ['  http://h.example.com  ', 'http://h.example.com/'],
    ['HTTP://H.Example.com/Api/', 'http://h.example.com/Api/'],
  ])('%j is used as %j', (value, base) => {
    expect(serverBase(value)).toBe(base);
  });

  // A bare "?" leaves url.search empty; only the check on the raw text refuses it.
  it.each([
    ['empty text', ''],
    ['a host without scheme', 'h.example.com/api/'],
    ['a relative path', '/hospital/'],
    ['another scheme', 'javascript:alert(1)//'],
    ['ftp', 'ftp://h.example.com/'],
    ['a query', 'http://h.example.com/api/?x=1'],
    ['a fragment', 'http://h.example.com/api/#top'],
    ['an empty query', 'http://h.example.com/api/?'],
    ['no host', 'http://'],
    ['a number', 10],
    ['null', null],
    ['a record', { url: 'http://h/' }],
  ])('%s is refused', (_, value) => {
    expect(serverBase(value)).toBeNull();
  });
});
