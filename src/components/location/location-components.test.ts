import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import FormSelectSearch from './form-select-search.vue';
import GoogleMap from './google-map.vue';
import ModalDetect, { DETECT_DELAY_MS } from './modal-detect.vue';
import { cityNames, locationNames, modalNames, pagesNames, userNames } from '@/store/names';

/** A device whose position requests wait until the test answers them. */
function fakeDevice() {
  // One entry per request, in call order: in the prompt tests index 0 is the request made at
  // creation and index 1 the one made by the check.
  const asks: { ok: PositionCallback; fail: PositionErrorCallback | null | undefined }[] = [];
  const options: unknown[] = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null, given?: unknown) => {
        asks.push({ ok, fail });
        options.push(given);
      },
    },
  });
  return {
    asks,
    options,
    // Answers one request with code 1, the standard "permission denied". The index must belong to
    // a request already made, otherwise reading the entry throws.
    refuse: (index: number) =>
      asks[index]!.fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Each test may leave a stored city, a stubbed navigator or fetch, or markup in the body, any of
// which would change how the next mount behaves.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the detection prompt', () => {
  it('asks the device once at creation, with the fixed options', async () => {
    const device = fakeDevice();
    await mountCatalog(ModalDetect);
    // Comparing the whole list proves both the count and the values: a cached position up to five
    // minutes old (300000 ms) will do, and the device gets ten seconds (10000 ms) to answer.
    expect(device.options).toEqual([{ enableHighAccuracy: false, maximumAge: 300000, timeout: 10000 }]);
  });

  it('checks on the timer when the device is slow, and only once', async () => {
    const device = fakeDevice();
    const { store } = await mountCatalog(ModalDetect);
    // Stops one millisecond short of the delay to show that nothing has run yet; the next single
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(DETECT_DELAY_MS - 1);
    expect(device.asks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // the check detects: a second request, as the first has not answered
    expect(device.asks).toHaveLength(2);
    // Only the second request is refused, and the first is still open. The refusal makes the whole
    // country, id c1, the place and opens the prompt.
    device.refuse(1);
    await flushPromises();
    expect(store.getters[locationNames.getters.LOCATION]).toEqual({ id: 'c1' });
    expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(true);
    // the late first answer runs no second check
    device.refuse(0);
    await vi.advanceTimersByTimeAsync(DETECT_DELAY_MS);
    expect(device.asks).toHaveLength(2);
  });

  it('checks as soon as the position request ends, and the timer then does nothing', async () => {
    const device = fakeDevice();
    const { store } = await mountCatalog(ModalDetect);
    // Refusing the first request starts the check without moving the clock, hence the second
    // request. The timer is still to come, which the rest of the test relies on.
    device.refuse(0);
    await flushPromises();
    expect(device.asks).toHaveLength(2);
    device.refuse(1);
    await flushPromises();
    expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(true);
    // Closes the prompt by hand before the clock passes the delay. A second check would show up as
    // a third request or as the prompt opening again.
    store.commit(modalNames.mutations.DETECT_LOCATION, false);
    await vi.advanceTimersByTimeAsync(DETECT_DELAY_MS);
    expect(device.asks).toHaveLength(2);
    expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(false);
  });

  it('a stored point: no device request, and the timer finds the place chosen', async () => {
    // Has to be written before the mount, since the stored point is read while the component is
    // created.
    localStorage.setItem('city', JSON.stringify({ id: 44, name: 'Texas', latitude: 31, longitude: -99 }));
    const device = fakeDevice();
    const { store } = await mountCatalog(ModalDetect);
    await vi.advanceTimersByTimeAsync(DETECT_DELAY_MS);
    expect(device.asks).toHaveLength(0);
    expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(false);
  });

  // Both requests are refused, so the place offered is the whole country. Until the user agrees,
  // neither the server nor localStorage may change; after the click there is a single PUT with
  // country 1, and the user record in the store takes the same value.
  it("a signed-in user's settings change only after the answer", async () => {
    const device = fakeDevice();
    const { wrapper, store, requests } = await mountCatalog(
      ModalDetect,
      {},
      {
        answers: { '/users/settings': { data: {} } },
        signedInAs: { id: 7, country: 0, city: null },
      },
    );
    device.refuse(0);
    await flushPromises();
    device.refuse(1);
    await flushPromises();
    expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(true);
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(localStorage.getItem('city')).toBeNull();
    await wrapper.get('[data-testid="modal-detect-yes"]').trigger('click');
    await flushPromises();
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', address: '/users/settings', body: { country: 1 } },
    ]);
    expect(store.getters[userNames.getters.USER]).toMatchObject({ id: 7, country: 1 });
  });

  const AUSTIN = { id: 101, name: 'Austin', state_id: 44, state_code: 'TX' };
  // The record nests the state inside the city. country 0 goes with a saved city, in contrast to
  // country 1 for the whole country.
  const SAVED_USER = { id: 1, country: 0, city: { ...AUSTIN, state: { id: 44, name: 'Texas' } } };
  it('a sign-in while the device is still answering: the saved city stands and no prompt opens', async () => {
    const device = fakeDevice();
    const { store, auth, requests } = await mountCatalog(ModalDetect);
    // Lets the timer start the check, so that its device request is still open when the sign-in
    // happens below.
    await vi.advanceTimersByTimeAsync(DETECT_DELAY_MS);
    expect(device.asks).toHaveLength(2);
    // The sign-in is played in three parts: the user record, the auth flag and the working
    // location. All are in place before the device refuses, so the refusal meets a location
    // already chosen and must not replace it with c1.
    store.commit(userNames.mutations.CHANGE_USER, SAVED_USER);
    auth.loggedIn = true;
    await store.dispatch(locationNames.actions.SET_USER_LOCATION, SAVED_USER);
    device.refuse(1);
    await flushPromises();
    expect(store.getters[locationNames.getters.LOCATION]).toMatchObject({ id: 101, name: 'Austin' });
    expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(false);
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  // Each row pairs the words for the test name with a change made while the prompt is open. Both
  // changes end with Austin, id 101, as the location, so the two rows share the expectations at
  // the end.
  it.each<[string, (parts: Awaited<ReturnType<typeof mountCatalog>>) => Promise<unknown>]>([
    [
      'a place is chosen elsewhere',
      async ({ store }) => store.commit(locationNames.mutations.CHANGE_LOCATION, AUSTIN),
    ],
    [
      'a user with a saved city signs in',
      async ({ store, auth }) => {
        store.commit(userNames.mutations.CHANGE_USER, SAVED_USER);
        auth.loggedIn = true;
        await store.dispatch(locationNames.actions.SET_USER_LOCATION, SAVED_USER);
      },
    ],
  ])(
    'stays open for late texts, closes when %s under it, and an OK pressed then writes nothing',
    async (_case, change) => {
      const device = fakeDevice();
      const mounted = await mountCatalog(ModalDetect, {}, { answers: { '/users/settings': { data: {} } } });
      const { wrapper, store, requests } = mounted;
      device.refuse(0);
      await flushPromises();
      device.refuse(1);
      await flushPromises();
      // "City" is the text shown before the home page texts arrive. The late texts turn it into
      // "Anywhere", and finding the element again proves that a mere change of wording does not
      // close the prompt.
      expect(wrapper.find('[data-testid="modal-detect-place"]').text()).toBe('City');
      // the home texts arriving late rename the place, which answers nothing
      store.commit(pagesNames.mutations.CHANGE_PAGE_HOME, { search: { city: 'Anywhere' } });
      await flushPromises();
      expect(wrapper.find('[data-testid="modal-detect-place"]').text()).toBe('Anywhere');
      // Taken before the change, because the button leaves the page together with the prompt and
      // could not be looked up afterwards.
      const ok = wrapper.get('[data-testid="modal-detect-yes"]');
      await change(mounted);
      // pressed before the prompt had a chance to close
      await ok.trigger('click');
      await flushPromises();
      expect(store.getters[modalNames.getters.DETECT_LOCATION]).toBe(false);
      expect(wrapper.find('[data-testid="modal-detect"]').exists()).toBe(false);
      // Had the late OK been accepted, the location would be c1 and a PUT would have been sent.
      // Austin and an empty list show that the press was ignored.
      expect(store.getters[locationNames.getters.LOCATION]).toMatchObject({ id: 101, name: 'Austin' });
      expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
    },
  );
});

/**
 * What one fake map, marker or circle was created with, the handlers attached to it and the calls
 * made on it, in order.
 */
interface FakeMapObject {
  options: Record<string, unknown>;
  listeners: Record<string, (event: unknown) => void>;
  calls: [string, unknown][];
}

/** A maps namespace that records what the view asks of it. */
function fakeMaps() {
  const made: Record<'maps' | 'markers' | 'circles', FakeMapObject[]> = {
    maps: [],
    markers: [],
    circles: [],
  };
  // Builds a class whose instances add their record to the given list, so a test can reach objects
  // that the view creates and keeps to itself.
  const kind = (list: FakeMapObject[]) =>
    class {
      record: FakeMapObject;
      constructor(...args: unknown[]) {
        // A map is constructed with an element and then its options, while a marker or circle
        // takes the options alone. With two arguments the second is recorded, with one the first.
        const options = (args.length > 1 ? args[1] : args[0]) as Record<string, unknown>;
        this.record = { options, listeners: {}, calls: [] };
        list.push(this.record);
      }
      addListener(name: string, handler: (event: unknown) => void) {
        // Keeps one handler per event name, which a test calls directly to play the event, such as
        // dragend.
        this.record.listeners[name] = handler;
      }
      setZoom(zoom: number) {
        this.record.calls.push(['setZoom', zoom]);
      }
      panTo(point: unknown) {
        this.record.calls.push(['panTo', point]);
      }
      setCenter(point: unknown) {
        this.record.calls.push(['setCenter', point]);
      }
      setMap(map: unknown) {
        this.record.calls.push(['setMap', map]);
      }
    };
  const namespace = { Map: kind(made.maps), Marker: kind(made.markers), Circle: kind(made.circles) };
  return { made, loader: { enabled: true, load: () => Promise.resolve(namespace) } };
}

describe('GoogleMap', () => {
  // Runs after the file-wide beforeEach, so it undoes the fake timers set there and these tests
  // use the real clock.
  beforeEach(() => vi.useRealTimers());

  // Mounts the view with its own store and flushes pending promises, so the loader has resolved
  // and the drawing is done on return. Without a loader argument each call gets a fresh set of
  // fakes.
  const withLoader = async (props: Record<string, unknown>, loader: unknown = fakeMaps().loader) => {
    const { mount } = await import('@vue/test-utils');
    const { createAppStore } = await import('@/store/index');
    const store = createAppStore();
    const wrapper = mount(GoogleMap, { props, global: { plugins: [store], mocks: { $mapLoader: loader } } });
    await flushPromises();
    return wrapper;
  };

  it('draws a marker and the circle; without a point it stands at 0, 0', async () => {
    const { made, loader } = fakeMaps();
    await withLoader({}, loader);
    expect(made.maps[0]!.options).toMatchObject({
      center: { lat: 0, lng: 0 },
      zoom: 16,
      mapTypeId: 'terrain',
      gestureHandling: 'cooperative',
      disableDefaultUI: true,
    });
    expect(made.markers[0]!.options).toMatchObject({ position: { lat: 0, lng: 0 }, draggable: false });
    expect(made.circles[0]!.options).toMatchObject({ radius: 200, fillColor: '#556DEE', fillOpacity: 0.14 });
  });

  // The last two columns are the markers and circles expected. A draggable marker or hideCircle
  // leaves the marker alone, and hideMarker leaves the circle alone; that row also passes the
  // latitude as a string.
  it.each([
    ['draggable', { draggable: true }, 1, 0],
    ['hideCircle', { hideCircle: true }, 1, 0],
    ['hideMarker', { hideMarker: true, lat: '30.5', lng: -97 }, 0, 1],
  ])('%s', async (_case, props, markers, circles) => {
    const { made, loader } = fakeMaps();
    await withLoader(props, loader);
    expect(made.markers).toHaveLength(markers);
    expect(made.circles).toHaveLength(circles);
  });

  // Two views can be on one page, and a shared id would make a lookup by id find the first for
  // both.
  it('each view has its own element id', async () => {
    const first = await withLoader({});
    const second = await withLoader({});
    const ids = [first, second].map((view) => view.get('[data-testid="google-map"]').attributes('id'));
    expect(new Set(ids).size).toBe(2);
  });

  it('a zoom change pans to the marker', async () => {
    const { made, loader } = fakeMaps();
    const view = await withLoader({ lat: 1, lng: 2 }, loader);
    await view.setProps({ zoom: 14 });
    // The order matters in this comparison: the zoom is set first, then the map moves to the
    // marker's point.
    expect(made.maps[0]!.calls).toEqual([
      ['setZoom', 14],
      ['panTo', { lat: 1, lng: 2 }],
    ]);
  });

  it('a drop without a known city emits only changeLocation', async () => {
    // The English answer names a country but neither city nor state, while the other answer still
    // holds an address. The view can therefore report the point and address but has no city to
    // pass on.
    const fetch = vi.fn((url: string) =>
      Promise.resolve(
        new Response(
          JSON.stringify({
            results: url.includes('language=en')
              ? [{ address_components: [{ types: ['country'], short_name: 'US' }] }]
              : [{ formatted_address: 'Somewhere in the desert' }],
          }),
        ),
      ),
    );
    vi.stubGlobal('fetch', fetch);
    const { made, loader } = fakeMaps();
    const view = await withLoader({ draggable: true }, loader);
    // Set after mounting, as the key is needed at the drop: without one the lookup fetches nothing
    // and there would be no address to report.
    view.vm.$store.state.location.googleKey = 'key';
    made.markers[0]!.listeners.dragend!({ latLng: { lat: () => 31, lng: () => -100 } });
    await flushPromises();
    expect(view.emitted('changeLocation')).toEqual([
      [{ latitude: 31, longitude: -100, address: 'Somewhere in the desert' }],
    ]);
    expect(view.emitted('updateCity')).toBeUndefined();
  });

  it('hiding the marker on a live map swaps it for the circle', async () => {
    const { made, loader } = fakeMaps();
    const view = await withLoader({ draggable: true }, loader);
    await view.setProps({ draggable: false, hideMarker: true, radius: 800 });
    // setMap(null) is how the maps library takes an object off a map. The marker list stays at
    // one, so the marker was removed and not drawn again.
    expect(made.markers[0]!.calls).toEqual([['setMap', null]]);
    expect(made.markers).toHaveLength(1);
    expect(made.circles).toHaveLength(1);
    expect(made.circles[0]!.options).toMatchObject({ radius: 800 });
    await view.setProps({ draggable: true, hideMarker: false, radius: 200 });
    expect(made.circles[0]!.calls).toEqual([['setMap', null]]);
    // Index 1 is a second marker: showing it again creates a new object and does not reuse the one
    // taken off before.
    expect(made.markers[1]!.options).toMatchObject({ draggable: true });
  });

  it('reports only the answers for the latest drop', async () => {
    const answers: ((body: unknown) => void)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            // Stores a function that settles the request later, which lets the test answer
            // requests in an order of its choosing.
            answers.push((body) => resolve(new Response(JSON.stringify(body))));
          }),
      ),
    );
    // Holds both the address and the city parts, so the same body can answer either of the two
    // requests that one drop makes.
    const place = (city: string, address: string) => ({
      results: [
        {
          formatted_address: address,
          address_components: [
            { types: ['locality'], short_name: city },
            { types: ['administrative_area_level_1'], short_name: 'TX' },
          ],
        },
      ],
    });
    const { made, loader } = fakeMaps();
    const view = await withLoader({ draggable: true }, loader);
    view.vm.$store.state.location.googleKey = 'key';
    const drop = (lat: number, lng: number) =>
      made.markers[0]!.listeners.dragend!({ latLng: { lat: () => lat, lng: () => lng } });
    // Each drop sends two requests: the first drop owns answers 0 and 1, the second owns 2 and 3.
    drop(32.7, -96.8);
    drop(32.8, -96.9);
    // The second drop's answers come first; the first drop's arrive late and are dropped.
    answers[2]!(place('Irving', 'Irving Blvd'));
    answers[3]!(place('Irving', 'Irving Blvd'));
    answers[0]!(place('Dallas', 'Main St'));
    answers[1]!(place('Dallas', 'Main St'));
    await flushPromises();
    // One event of each kind, with Irving's data, shows that the late Dallas answers neither added
    // an event nor replaced one.
    expect(view.emitted('changeLocation')).toEqual([
      [{ latitude: 32.8, longitude: -96.9, address: 'Irving Blvd' }],
    ]);
    expect(view.emitted('updateCity')).toEqual([
      [{ name: 'Irving', state_code: 'TX', location: { lat: 32.8, lng: -96.9 } }],
    ]);
  });

  // The loader's enabled flag decides this before load is called, so no maps script is requested.
  it('without a key: a plain placeholder, nothing fetched', async () => {
    const load = vi.fn();
    const view = await withLoader({}, { enabled: false, load });
    expect(load).not.toHaveBeenCalled();
    expect(view.find('[data-testid="map-placeholder"]').exists()).toBe(true);
  });
});

describe('FormSelectSearch', () => {
  it('opens the location dialog; the second city text opens the list state', async () => {
    fakeDevice();
    const { wrapper, modal, store } = await mountCatalog(FormSelectSearch);
    await wrapper.get('[data-testid="form-select-search"]').trigger('click');
    expect(modal.isOpen('modal-location')).toBe(true);
    // The first change of the text, to "Aus", must not open the list; the second, to "Austin",
    // emits isOpened once.
    await wrapper.setProps({ citySearch: 'Aus' });
    expect(wrapper.emitted('isOpened')).toBeUndefined();
    await wrapper.setProps({ citySearch: 'Austin' });
    expect(wrapper.emitted('isOpened')).toEqual([[true]]);
    expect(store.getters[cityNames.getters.CITIES]).toEqual([]);
  });

  // The dot is drawn for both colours, but only red gets a modifier class; purple is left with the
  // plain dot.
  it.each([
    ['red', true],
    ['purple', false],
  ])('a %s dot', async (color, coloured) => {
    fakeDevice();
    const { wrapper } = await mountCatalog(FormSelectSearch, { color }, {});
    expect(wrapper.find('.form-select-search__dot').exists()).toBe(true);
    expect(wrapper.find(`.form-select-search__dot_${color}`).exists()).toBe(coloured);
  });
});
