import { getDistance, sortByDistance } from '../distance';

describe('getDistance', () => {
  it('is 0 from a point to itself', () => {
    expect(getDistance(38.72, -9.14, 38.72, -9.14)).toBe(0);
  });

  it('is about 111.19 km for one degree of latitude, also from numeric texts', () => {
    expect(getDistance('40', '-8', '41', '-8')).toBeCloseTo(111.19, 2);
  });

  it('is NaN when a coordinate is blank or not a number', () => {
    expect(getDistance('', -8, 41, -8)).toBeNaN();
    expect(getDistance('abc', -8, 41, -8)).toBeNaN();
  });
});

describe('sortByDistance', () => {
  const lisbon = { latitude: 38.7223, longitude: -9.1393 };
  const office = (id: number, map: { lat: number | string; lng: number | string } | false) => ({
    id,
    map,
  });

  it('sorts the list itself, nearest first, keeping ties and putting unknown positions last', () => {
    const offices = [
      office(1, { lat: 41.1579, lng: -8.6291 }), // Porto
      office(2, false),
      office(3, { lat: '38.7223', lng: '-9.1393' }), // Lisboa
      office(4, { lat: 41.1579, lng: -8.6291 }), // Porto again
      office(5, { lat: '', lng: '' }),
    ];
    const result = sortByDistance(offices, lisbon);
    expect(result).toBe(offices);
    expect(result.map((o) => o.id)).toEqual([3, 1, 4, 2, 5]);
    expect(result[0]?.distance).toBe(0);
    expect(result[1]?.distance).toBeCloseTo(274, 0);
  });

  it.each<[string, unknown]>([
    ['no map entry', null],
    ['no latitude', { lat: null, lng: -9.1393 }],
    ['a blank latitude', { lat: '  ', lng: -9.1393 }],
    ['a blank longitude', { lat: 38.7223, lng: ' ' }],
  ])('gives an office with %s no distance, not one from 0°, and puts it last', (_case, map) => {
    const unplaced = { id: 1, map } as unknown as ReturnType<typeof office>;
    const porto = office(2, { lat: 41.1579, lng: -8.6291 });
    const result = sortByDistance([unplaced, porto], lisbon);
    expect(result.map((o) => o.id)).toEqual([2, 1]);
    expect(result[1]?.distance).toBeNaN();
  });

  it('gives the same empty list for an empty list', () => {
    const empty: { map: { lat: number; lng: number } }[] = [];
    expect(sortByDistance(empty, lisbon)).toBe(empty);
  });
});
