import { describe, expect, it } from 'vitest';
import { distanceMetres, parsePoint, radiusOf } from './geo';

describe('point texts and distances', () => {
  it.each([
    ['116.397428,39.90923', { lng: 116.397428, lat: 39.90923 }],
    [' -0.5 , 51 ', { lng: -0.5, lat: 51 }],
    ['', null],
    ['116.39', null],
    ['abc,39', null],
    ['190,10', null],
    ['1,2,3', null],
  ])('parsePoint(%j)', (text, point) => expect(parsePoint(text)).toEqual(point));

  it('measures by the haversine formula', () => {
    // One degree of latitude is about 111.2 km; a point to itself is 0.
    expect(distanceMetres({ lng: 116, lat: 39 }, { lng: 116, lat: 40 })).toBeCloseTo(111195, -1);
    expect(distanceMetres({ lng: 116.4, lat: 39.9 }, { lng: 116.4, lat: 39.9 })).toBe(0);
    // Beijing to Shanghai, about 1068 km.
    expect(distanceMetres({ lng: 116.4074, lat: 39.9042 }, { lng: 121.4737, lat: 31.2304 }) / 1000).toBeCloseTo(1068, -1);
  });

  it.each([['500', 500], ['300米', 300], [1000, 1000], ['', null], ['米', null], [null, null]])('radiusOf(%j)', (v, r) => expect(radiusOf(v)).toBe(r));
});
