/*
 * Checks the distance rules as plain functions, without mounting a component: first the raw miles
 * between two points, then the text shown for an advert and a chosen place, including the cases
 * that show none.
 */
import { describe, expect, it } from 'vitest';
import type { UserLocation } from '@/store/location';
import { milesBetween, shownDistance, type PlaceInputs } from './advert-distance-mixin';

/**
 * The state id is what marks this place as a city; without one no distance is shown, even when the
 * place has a point.
 */
const AUSTIN: UserLocation = {
  id: 101,
  name: 'Austin',
  state_id: 44,
  latitude: 30.2672,
  longitude: -97.7431,
};
const DALLAS = { latitude: 32.7767, longitude: -96.797 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const advert = (coordinates: PlaceInputs['coordinates'], global = false): PlaceInputs => ({
  coordinates,
  city: 'Dallas, TX',
  global,
});

describe('the distance to an advert', () => {
  it.each([
    ['Austin to Dallas', 182.1, DALLAS],
    ['Austin to New York', 1510.9, NEW_YORK],
    ['Austin to itself', 0, AUSTIN],
  ])('%s along the earth is %f miles', (_case, miles, point) => {
    // One digit of precision accepts a difference below 0.05 miles.
    expect(milesBetween(AUSTIN, point)).toBeCloseTo(miles, 1);
  });

  it.each([
    ['a city and an advert with points', '182.1 mi', AUSTIN, advert(DALLAS)],
    [
      'points given as text',
      '182.1 mi',
      { ...AUSTIN, latitude: '30.2672' },
      advert({ latitude: '32.7767', longitude: '-96.797' }),
    ],
    ['the whole country', undefined, { id: 'c1', name: 'USA' }, advert(DALLAS)],
    ['a whole state', undefined, { id: 44, name: 'Texas', latitude: 31, longitude: -99 }, advert(DALLAS)],
    ['a city without a point', undefined, { id: 101, name: 'Austin', state_id: 44 }, advert(DALLAS)],
    ['an advert without a point', undefined, AUSTIN, advert({})],
    ['no chosen place', undefined, null, advert(DALLAS)],
  ])('with %s the distance reads %j, in the unit of the search radius', (_case, text, chosen, inputs) => {
    expect(shownDistance(inputs, chosen as UserLocation | null)).toBe(text);
  });

  it('puts a nationwide advert a few miles from the chosen city, the same each time', () => {
    // New York's point gives steps of 40.7128 / 3000 = 0.0136 and 74.006 / 3000 = 0.0247 degrees,
    // about 1.7 miles from Austin.
    const text = shownDistance(advert(NEW_YORK, true), AUSTIN);
    expect(text).toMatch(/^\d+\.\d mi$/);
    const miles = Number.parseFloat(text ?? '');
    expect(miles).toBeGreaterThanOrEqual(1);
    expect(miles).toBeLessThanOrEqual(4);
    expect(shownDistance(advert(NEW_YORK, true), AUSTIN)).toBe(text);
  });
});
