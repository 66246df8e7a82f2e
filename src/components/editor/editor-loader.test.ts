/*
 * Runs loadEditorResource on a real store whose HTTP client is replaced by a fake that answers by
 * path, then checks the resource left in the product store and the addresses sent. Cases with a
 * product in the route follow the path from advert to draft to category; cases without one follow
 * the chosen location to the geocoder. Geocoding goes through the global fetch, so those cases
 * stub it before loading. setUp gives each case its own store, so no resource carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/core/http/endpoints';
import { createAppStore } from '@/store';
import { FakeStatus, fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { loadEditorResource } from './editor-loader';
import { expectConsole } from '@/test/console';
import { locationNames, productNames } from '@/store/names';

/**
 * The two records name their category differently: the advert through a category relation, the
 * draft through category_id alone. Between them they exercise both sources of the id that the
 * loader looks up.
 */
const advert = { id: 501, slug: 'road-bike-501', user_id: 1, category: { id: 21 } };
const draft = { id: 601, user_id: 1, category_id: 32 };

/**
 * A case's answers are spread after the defaults, so a path given by the case replaces the default
 * reply for it.
 */
function setUp(answers: Record<string, FakeAnswer>, location: unknown = null, googleKey = '') {
  const fake = fakeApiClient({
    '/text-pages': { data: { content: '{}' } },
    '/commercial/period-of-stay': { data: [] },
    '/commercial/users': { data: [] },
    '/options/referral-buttons': { instances: [{ value: 0, text: 'None' }] },
    '/categories': { data: [{ id: 21, parentCategories: [] }] },
    ...answers,
  });
  const store = createAppStore();
  // The client has to be in place before the loader dispatches, so that its requests reach the
  // fake and are recorded in sent.
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  // Location and map key are written straight into the state, which spares the cases from choosing
  // a place through actions.
  store.state.location.location = location as never;
  store.state.location.googleKey = googleKey;
  // A function, because the getter must be read after the loader has committed; a value taken here
  // would be the one from before the load.
  const resource = () => store.getters[productNames.getters.PRODUCT_RESOURCE];
  return { store, sent: fake.sent, resource };
}

/**
 * Without a product the params are empty, routeProduct returns undefined and the loader takes the
 * new-advert branch.
 */
const route = (product?: string) => ({ params: product ? { product } : {} });

// Puts the real fetch back, so a stub from one case cannot answer or count calls in the next.
afterEach(() => vi.unstubAllGlobals());

describe('loadEditorResource', () => {
  it('loads a published advert with the editor relations, then its category path', async () => {
    const { store, sent, resource } = setUp({ '/products/road-bike-501': { data: advert } });
    await loadEditorResource({ store, route: route('road-bike-501') });
    expect(resource()).toEqual({ product: advert, category: [{ id: 21, parentCategories: [] }] });
    // The whole address is compared, so the order of the relations matters too; %3B is an encoded
    // semicolon between them.
    expect(sent).toContain(
      '/products/road-bike-501?with=category%3Blinks%3Bauthor.avatar%3Bgallery%3Bcity.state_minimal_select%3Banswers.filter&main=true',
    );
    // The 21 comes from advert.category.id, which is known only once the advert has loaded.
    expect(sent).toContain(
      '/categories?searchFields=id:%3D&search=21&filter=id%3Bslug%3Bname%3Bparent_id&with=picture%3BallSubCategories%3BparentCategories.allSubCategories',
    );
  });

  it('falls back to the draft with that id', async () => {
    const { store, sent, resource } = setUp({
      '/products/601': new FakeStatus(404, { message: 'Not found' }),
      '/products/draft/601': { data: draft },
    });
    await loadEditorResource({ store, route: route('601') });
    expect(resource().product).toEqual(draft);
    // The draft has no category relation, so search=32 shows that category_id was used instead.
    expect(sent.some((address) => address.startsWith('/categories?') && address.includes('search=32'))).toBe(
      true,
    );
  });

  it('rejects with the first failure when neither exists, leaving the earlier resource', async () => {
    const { store, resource } = setUp({
      '/products/nothing': new FakeStatus(404, { message: 'Not found' }),
      '/products/draft/nothing': new FakeStatus(404, { message: 'Draft not found' }),
    });
    // An earlier resource is committed so that the last check can tell "left alone" from "never
    // set". The loader commits as its final step, so a rejection before it changes nothing.
    store.commit(productNames.mutations.SET_PRODUCT_RESOURCE, { location: null });
    // Both replies are 404 and differ only in message, which is what proves that the first error
    // is the one passed on.
    await expect(loadEditorResource({ store, route: route('nothing') })).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Not found' } },
    });
    expect(resource()).toEqual({ location: null });
  });

  // The first two rows have no point to send. The third has one but an empty key, so it shows that
  // the key alone can stop the request.
  it.each([
    ['no location', null, 'key'],
    ['the whole country', { id: 'c1' }, 'key'],
    ['no map key', { id: 101, latitude: 30.2, longitude: -97.7 }, ''],
  ])('a new advert with %s asks the geocoder nothing', async (_case, location, key) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { store, resource } = setUp({}, location, key);
    await loadEditorResource({ store, route: route() });
    expect(fetch).not.toHaveBeenCalled();
    expect(resource()).toEqual({ location: null });
  });

  it('reverse-geocodes a chosen city and replaces an earlier advert resource', async () => {
    const answer = { results: [{ formatted_address: 'Congress Ave, Austin', types: ['route'] }] };
    const fetch = vi.fn(async () => new Response(JSON.stringify(answer)));
    vi.stubGlobal('fetch', fetch);
    const { store, resource } = setUp({}, { id: 101, latitude: 30.2, longitude: -97.7 }, 'map-key');
    // toEqual allows no extra keys, so the earlier product and category must be gone: the resource
    // is replaced, not merged. It has no place either, because the city already had its
    // coordinates.
    store.commit(productNames.mutations.SET_PRODUCT_RESOURCE, { product: advert, category: [] });
    await loadEditorResource({ store, route: route() });
    expect(resource()).toEqual({ location: answer });
    const url = new URL(String((fetch.mock.calls[0] as unknown[])[0]));
    expect([url.searchParams.get('latlng'), url.searchParams.get('key')]).toEqual(['30.2,-97.7', 'map-key']);
  });

  it('takes the point of a chosen city that has none from the city list, and geocodes it', async () => {
    const answer = { results: [{ formatted_address: 'Congress Ave, Austin', types: ['route'] }] };
    const fetch = vi.fn(async () => new Response(JSON.stringify(answer)));
    vi.stubGlobal('fetch', fetch);
    // The state_id marks this as a city; without it pointedCity would return before asking the
    // city list.
    const place = { id: 101, name: 'Austin', state_id: 44, state_code: 'TX' };
    const { store, resource } = setUp(
      { '/get-city/101': { data: [{ id: 101, name: 'Austin', latitude: 30.2672, longitude: -97.7431 }] } },
      place,
      'map-key',
    );
    await loadEditorResource({ store, route: route() });
    // place appears only when the list supplied the point. The coordinates are added to the chosen
    // record, so state_id and state_code survive.
    expect(resource()).toEqual({
      location: answer,
      place: { ...place, latitude: 30.2672, longitude: -97.7431 },
    });
    const url = new URL(String((fetch.mock.calls[0] as unknown[])[0]));
    expect(url.searchParams.get('latlng')).toBe('30.2672,-97.7431');
    // the chosen place itself is left as the visitor chose it
    expect(store.getters[locationNames.getters.LOCATION]).toEqual(place);
  });

  // Each row stops at a different step: the state before any request, the unknown city on an empty
  // list, and the last on a 500 that pointedCity catches and logs.
  it.each([
    ['a whole state', { id: 44, name: 'Texas', state_code: 'TX' }, {}],
    [
      'a city the list does not know',
      { id: 999, name: 'Nowhere', state_id: 44 },
      { '/get-city/999': { data: [] } },
    ],
    [
      'a failed city list',
      { id: 101, name: 'Austin', state_id: 44 },
      { '/get-city/101': new FakeStatus(500, {}) },
    ],
  ])('%s without a point stays without one', async (_case, place, answers) => {
    if (_case === 'a failed city list') expectConsole(/the point of the chosen city could not be found/);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { store, resource, sent } = setUp(answers, place, 'map-key');
    await loadEditorResource({ store, route: route() });
    expect(resource()).toEqual({ location: null });
    expect(fetch).not.toHaveBeenCalled();
    // Only the state row lacks state_id, so this check runs for that row alone.
    if (!('state_id' in place)) expect(sent.some((address) => address.startsWith('/get-city'))).toBe(false);
  });

  // The three requests are settled together with Promise.allSettled, so a rejection among them
  // does not stop the load.
  it('goes on when the texts, tariffs and referral types fail', async () => {
    expectConsole(/\[tariffs\] groups/);
    expectConsole(/\[texts\]/);
    expectConsole(/referral button types/);
    const { store, resource } = setUp({
      '/text-pages': new Error('down'),
      '/commercial/period-of-stay': new Error('down'),
      '/options/referral-buttons': new Error('down'),
    });
    await loadEditorResource({ store, route: route() });
    expect(resource()).toEqual({ location: null });
    // setUp's usual reply has the text "None", so this different text shows that the list is the
    // built-in one.
    expect(store.getters[productNames.getters.REFERAL_BUTTON_TYPES]).toEqual([
      { text: 'No referal button', value: 0 },
    ]);
  });
});
