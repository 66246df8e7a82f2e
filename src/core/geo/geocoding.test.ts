/*
 * Tests reading a place from geocoder results and the postal code lookup built on it. Two fixed
 * results feed the pure helpers first: addressParts for the names and preferredResultIndex for the
 * choice. The lookup then runs with a stubbed global fetch, covering the request it sends and the
 * failures it turns into undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GEOCODER_URL,
  addressParts,
  lookupPostalCode,
  preferredResultIndex,
  type GeocoderResult,
} from './geocoding';
import { expectConsole } from '@/test/console';

/**
 * Holds both a sublocality_level_1 and a later locality, so taking the last city-like component
 * gives 'New York' and not 'Brooklyn'.
 */
const brooklyn: GeocoderResult = {
  address_components: [
    { long_name: '11201', short_name: '11201', types: ['postal_code'] },
    {
      long_name: 'Brooklyn',
      short_name: 'Brooklyn',
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    { long_name: 'New York', short_name: 'New York', types: ['locality', 'political'] },
    { long_name: 'Kings County', short_name: 'Kings County', types: ['administrative_area_level_2'] },
    { long_name: 'New York', short_name: 'NY', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
  ],
  formatted_address: 'Brooklyn, NY 11201, USA',
  geometry: { location: { lat: 40.6986772, lng: -73.9859414 } },
  types: ['postal_code'],
};

/**
 * Covers both fallbacks to the long name: an empty short_name for the city and an absent one for
 * the state. Its 'route' type makes it the preferred result.
 */
const street: GeocoderResult = {
  address_components: [
    { long_name: 'Congress Avenue', short_name: 'Congress Ave', types: ['route'] },
    { long_name: 'Austin', short_name: '', types: ['locality'] },
    { long_name: 'Texas', types: ['administrative_area_level_1'] },
  ],
  formatted_address: 'Congress Ave, Austin, TX 78701, USA',
  geometry: { location: { lat: 30.27, lng: -97.74 } },
  types: ['route'],
};

describe('addressParts', () => {
  it.each([
    [
      'the locality wins over a sublocality; the state gives its code',
      brooklyn,
      { city: 'New York', state: 'NY', address: 'Brooklyn, NY 11201, USA' },
    ],
    [
      'a missing short name falls back to the long one',
      street,
      { city: 'Austin', state: 'Texas', address: 'Congress Ave, Austin, TX 78701, USA' },
    ],
    ['a result without components', { formatted_address: 'USA' }, { address: 'USA' }],
  ])('%s', (_case, result, expected) => {
    // toEqual treats undefined properties as absent, so the result without components passes
    // although city and state are present as undefined.
    expect(addressParts(result)).toEqual(expected);
  });

  // The last match is popped from a filtered copy; popping or reversing the caller's own array
  // would fail here.
  it('leaves the component list in its order', () => {
    const before = JSON.stringify(brooklyn);
    addressParts(brooklyn);
    expect(JSON.stringify(brooklyn)).toBe(before);
  });
});

describe('preferredResultIndex', () => {
  // An empty list also gives 0, which points at nothing, so callers have to check the length
  // before indexing.
  it.each([
    [[brooklyn, street, street], 1],
    [[brooklyn, { types: ['locality'] }], 0],
    [[], 0],
  ])('picks the first street, else the first result (%#)', (results, index) => {
    expect(preferredResultIndex(results)).toBe(index);
  });
});

describe('lookupPostalCode', () => {
  // The fetch stub is global and would otherwise carry over into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Returns the spy so that a test can inspect the requested URL or prove that no request was
  // made.
  const answering = (answer: () => Promise<Response>) => {
    const fetch = vi.fn((_input: RequestInfo | URL) => answer());
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };
  // Builds the Response inside the returned function, since a Response body can be read just once.
  const json =
    (body: unknown, status = 200) =>
    async () =>
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  // The street is second in the list but preferred, so Austin is returned. The '&' in the code
  // proves the query is encoded: unescaped, it would start a separate parameter.
  it('asks for the postal code in English with the key and reads the preferred result', async () => {
    const fetch = answering(json({ results: [brooklyn, street], status: 'OK' }));
    await expect(lookupPostalCode('78701 &x', 'browser-key')).resolves.toEqual({
      name: 'Austin',
      state_code: 'Texas',
      location: { lat: 30.27, lng: -97.74 },
    });
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(GEOCODER_URL);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      components: 'postal_code:78701 &x',
      language: 'en',
      key: 'browser-key',
    });
  });

  it('makes no request without a key', async () => {
    const fetch = answering(json({ results: [brooklyn] }));
    await expect(lookupPostalCode('11201', '')).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', json({ results: [brooklyn] }, 500)],
    ['an answer that is not JSON', async () => new Response('<html>')],
    ['no results', json({ results: [], status: 'ZERO_RESULTS' })],
    ['no result list', json(null)],
  ])('gives none for %s and never throws', async (_case, answer) => {
    // These two cases throw inside the lookup and reach its logging catch block; the error status,
    // the empty list and the null body return undefined earlier, without a log entry.
    if (_case === 'a network failure' || _case === 'an answer that is not JSON')
      expectConsole(/postal code lookup failed/);
    answering(answer);
    await expect(lookupPostalCode('00000', 'browser-key')).resolves.toBeUndefined();
  });
});
