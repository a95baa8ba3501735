/*
 * Checks that an office's map entry becomes a numeric position, whether it holds numbers or texts,
 * and that an unusable entry gives undefined.
 */
import type { Office } from '@/api/offices';
import { officePosition } from '../office';

/**
 * The cast lets through shapes the Office type forbids.
 */
const office = (map: unknown): Office =>
  ({ id: 1, title: 'Lisboa', address: 'Rua 1', map }) as unknown as Office;

describe('officePosition', () => {
  it.each([
    ['numbers', { lat: 38.72, lng: -9.14 }],
    ['numeric texts', { lat: ' 38.72 ', lng: '-9.14' }],
  ])('reads a map entry of %s', (_case, map) => {
    expect(officePosition(office(map))).toEqual({ latitude: 38.72, longitude: -9.14 });
  });

  // Number() turns null, '' and '  ' into 0, a valid degree that would put the office on the
  // equator or the Greenwich meridian.
  it.each<[string, unknown]>([
    ['no map entry', undefined],
    ['a null map entry', null],
    ['a false map entry', false],
    ['a null latitude', { lat: null, lng: -9.14 }],
    ['a blank latitude', { lat: '  ', lng: -9.14 }],
    ['an empty longitude', { lat: 38.72, lng: '' }],
    ['a latitude that is not a number', { lat: 'norte', lng: -9.14 }],
  ])('gives no position, not 0°, for %s', (_case, map) => {
    expect(officePosition(office(map))).toBeUndefined();
  });
});
