/*
 * Checks the rules that the location mixins and the prompt rely on, called directly and without a
 * component. The first group follows the choice of a position from stored, earlier and fake
 * points; the next covers the test-build entries in localStorage. The getLocationInfo tests
 * replace fetch and check how two geocoding answers become one record, with an empty record for
 * failures. The last group follows a place into the settings request and from there into the user
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  devicePoint,
  getLocationInfo,
  positionPlan,
  readTestPosition,
  settingsBody,
  storedPoint,
  userWithPlace,
} from './place-rules';

/**
 * Null coordinates mean "not known yet", the same starting value as originLocation in the mixin.
 */
const NONE = { latitude: null, longitude: null };
const KNOWN = { latitude: 1, longitude: 2 };

describe('where the position comes from', () => {
  // The columns are force, the earlier position, the stored point and the expected plan. A stored
  // 5, 6 needs no request but is passed over when forced, and a latitude without a longitude
  // counts as nothing known.
  it.each([
    ['forced, with a stored point', true, KNOWN, { latitude: 5, longitude: 6 }, { ask: true }],
    [
      'a stored point',
      false,
      NONE,
      { latitude: 5, longitude: 6 },
      { ask: false, point: { latitude: 5, longitude: 6 } },
    ],
    ['an earlier position', false, KNOWN, undefined, { ask: false, point: KNOWN }],
    ['nothing known', false, NONE, undefined, { ask: true }],
    ['only a latitude known', false, { latitude: 1, longitude: null }, undefined, { ask: true }],
  ])('%s', (_case, force, known, stored, plan) => {
    expect(positionPlan(force, known, stored)).toEqual(plan);
  });

  // Signing in decides which source is read: the user's record or the guest's stored place, with
  // no fallback between them. String coordinates come out as numbers, '30.1' as 30.1, and a place
  // without a full point gives undefined.
  it.each([
    [
      'a signed-in user: the city of the record',
      true,
      { city: { latitude: '30.1', longitude: '-97.5' } },
      null,
      { latitude: 30.1, longitude: -97.5 },
    ],
    [
      'a signed-in user: the guest copy does not count',
      true,
      { city: null },
      { latitude: 1, longitude: 2 },
      undefined,
    ],
    [
      'a guest: the stored place',
      false,
      { city: { latitude: 9, longitude: 9 } },
      { latitude: 1, longitude: 2 },
      KNOWN,
    ],
    ['a guest place without a longitude', false, null, { latitude: 1 }, undefined],
    ['the whole country', false, null, { id: 'c1' }, undefined],
  ])('stored point of %s', (_case, signedIn, user, guest, point) => {
    expect(storedPoint(signedIn, user, guest)).toEqual(point);
  });

  // The two coordinates are replaced independently: a fake latitude of 40.5 goes with the device's
  // longitude of 20.
  it('the fake position replaces only the coordinates it holds', () => {
    expect(devicePoint({ latitude: 10, longitude: 20 }, { latitude: 40.5 })).toEqual({
      latitude: 40.5,
      longitude: 20,
    });
    expect(devicePoint({ latitude: 10, longitude: 20 }, null)).toEqual({ latitude: 10, longitude: 20 });
  });
});

describe('the test stand-in position', () => {
  afterEach(() => localStorage.clear());

  // The entry is parsed as JSON and then tested for truth, so 1 and "yes" turn it on while 0 and
  // an empty string do not. Text that cannot be parsed counts as off and does not throw.
  it.each([
    ['true', true],
    ['1', true],
    ['"yes"', true],
    ['0', false],
    ['""', false],
    ['false', false],
    ['{not json', false],
  ])('"isTest" %s in a test build', (flag, on) => {
    localStorage.setItem('isTest', flag);
    localStorage.setItem('fakeLocation', '{"latitude":40.5,"longitude":-70}');
    expect(readTestPosition(true)).toEqual(on ? { latitude: 40.5, longitude: -70 } : null);
  });

  it('a shipped build never reads the entries', () => {
    localStorage.setItem('isTest', 'true');
    localStorage.setItem('fakeLocation', '{"latitude":40.5}');
    // The spy sits on the prototype, where localStorage gets its getItem. A null result alone
    // would not prove that the entries were left unread.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    expect(readTestPosition(false)).toBeNull();
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

/**
 * One address part as the geocoder returns it; the long name defaults to the short one for parts
 * where they do not differ.
 */
const component = (types: string[], short: string, long = short) => ({
  types,
  short_name: short,
  long_name: long,
});
const answer = (results: unknown[]) => new Response(JSON.stringify({ results }), { status: 200 });

describe('getLocationInfo', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The first result names Munich but no state, so it is passed over for the second, which has
  // both. Index 1 is then also used in the other answer, so the address belongs to the same result
  // as Austin and TX.
  it('takes city and state in English and the address in the device language, at one index', async () => {
    const english = [
      { types: ['locality'], address_components: [component(['locality'], 'Munich')] },
      {
        types: ['route'],
        address_components: [
          component(['locality'], 'Austin'),
          component(['administrative_area_level_1'], 'TX', 'Texas'),
        ],
        formatted_address: 'Congress Ave, Austin',
      },
    ];
    const local = [
      { types: ['locality'] },
      { types: ['route'], formatted_address: 'Congress Ave, Austin, Texas, EE.UU.' },
    ];
    const fetch = vi.fn((url: string) =>
      Promise.resolve(answer(url.includes('language=en') ? english : local)),
    );
    vi.stubGlobal('fetch', fetch);
    // The address comes from the local answer, although the English result has a formatted_address
    // of its own.
    expect(await getLocationInfo(30.2, -97.7, 'key')).toEqual({
      city: 'Austin',
      state: 'TX',
      address: 'Congress Ave, Austin, Texas, EE.UU.',
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    // Both requests must carry the same point, latitude first, or the shared index would join
    // unrelated results.
    expect(fetch.mock.calls.map(([url]) => new URL(url).searchParams.get('latlng'))).toEqual([
      '30.2,-97.7',
      '30.2,-97.7',
    ]);
  });

  // Covers a rejected request, a body that is not JSON, an error status and an empty result list.
  // Each resolves to an empty record and does not reject, so geoLocationSuccess handles them with
  // its check for a missing city.
  it.each([
    [
      'one request fails',
      (url: string) =>
        url.includes('language') ? Promise.reject(new Error('offline')) : Promise.resolve(answer([{}])),
    ],
    ['an answer is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['the service answers 500', () => Promise.resolve(new Response('', { status: 500 }))],
    ['no results', () => Promise.resolve(answer([]))],
  ])('%s: an empty record', async (_case, impl) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    expect(await getLocationInfo(1, 2, 'key')).toEqual({});
  });

  it('without a key nothing is fetched', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await getLocationInfo(1, 2, '')).toEqual({});
    expect(fetch).not.toHaveBeenCalled();
  });
});

// The whole country sends country alone. A city or state sends country 0, its own id and null for
// the other id, so a value saved earlier is overwritten; Austin gives city_id 101 with state_id
// null. Coordinates are sent as strings whichever type they came in.
describe('the location settings request', () => {
  it.each([
    ['the whole country', { id: 'c1' }, { country: 1 }],
    [
      'a city',
      { id: 101, name: 'Austin', state_id: 44, latitude: 30.2672, longitude: '-97.7431' },
      { city_id: 101, state_id: null, country: 0, latitude: '30.2672', longitude: '-97.7431' },
    ],
    [
      'a state',
      { id: 44, name: 'Texas', state_code: 'TX', latitude: '31', longitude: -99.5 },
      { city_id: null, state_id: 44, country: 0, latitude: '31', longitude: '-99.5' },
    ],
  ])('%s', (_case, place, body) => {
    expect(settingsBody(place)).toEqual(body);
  });

  it('the user record takes the saved city with its state', () => {
    const place = {
      id: 101,
      name: 'Austin',
      state_id: 44,
      state_code: 'TX',
      country_id: 1,
      state_minimal_select: { id: 44, name: 'Texas' },
      latitude: 30.5,
      longitude: -97.5,
    };
    // Feeds the request body back in, so the record matches what was sent: country goes from 1 to
    // 0.
    const user = userWithPlace({ id: 7, country: 1 }, place, settingsBody(place));
    // The user's own coordinates stay numbers from the place, while the nested state has the
    // strings from the body. That state joins the id and name of state_minimal_select with the
    // place's state_code.
    expect(user).toMatchObject({
      id: 7,
      country: 0,
      latitude: 30.5,
      longitude: -97.5,
      city: {
        id: 101,
        state: { id: 44, name: 'Texas', state_code: 'TX', latitude: '30.5', longitude: '-97.5' },
      },
    });
  });
});
