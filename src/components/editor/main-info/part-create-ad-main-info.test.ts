/*
 * Checks how the main info block keeps the city, address and coordinates of the form in step with
 * the city select and the map. Both children are stubs whose events the cases fire by hand: the
 * select's input stands for a picked city, the map's changeLocation and updateCity for a dropped
 * marker. The city prop is fed back from update:city, as a parent with v-model would do, so later
 * steps see the city chosen earlier. Promises are flushed after each event because the address and
 * city lookups are asynchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { editorValidator } from '../field-validation';
import { newAnotherUser, newEditorForm, type EditorForm } from '../editor-form';
import PartCreateAdMainInfo from './part-create-ad-main-info.vue';

// The phone dialog is stubbed; its real code (the settings pages) would otherwise still be loading, on a
// busy machine, when the test's environment is torn down.
vi.mock('@/components/settings/modal-add-phone.vue', () => ({
  default: { name: 'ModalAddPhone', render: () => null },
}));

const DALLAS = { id: 102, name: 'Dallas', state_code: 'TX', latitude: 32.7767, longitude: -96.797 };
const IRVING = { id: 197, name: 'Irving', state_code: 'TX', latitude: 32.8167, longitude: -96.947 };

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.restoreAllMocks();
});

/**
 * The block with the select and the map stood in for: `getAddress` answers with `address` (none: the
 * geocoder failed), `updateCity` with `row`.
 */
function place({ key = true, address, row }: { key?: boolean; address?: string; row?: object } = {}) {
  // One reactive object serves as the form prop, the validator's input and the returned value, so
  // the cases see the block's writes directly.
  const form = reactive(newEditorForm()) as EditorForm;
  const getAddress = vi.fn();
  const MapStub = defineComponent({
    name: 'GoogleMap',
    props: {
      lat: { type: Number, default: 0 },
      lng: { type: Number, default: 0 },
      draggable: Boolean,
      hideMarker: Boolean,
      radius: { type: Number, default: 200 },
      zoom: { type: Number, default: 16 },
    },
    emits: ['changeLocation', 'updateCity'],
    methods: {
      // The event is emitted before the promise resolves, so the address is already in place when
      // the caller goes on. Without an address the promise still resolves and no event comes,
      // which is how a failed lookup looks to the block.
      getAddress(point: { latitude: number; longitude: number }) {
        getAddress(point);
        if (address) this.$emit('changeLocation', { ...point, address });
        return Promise.resolve();
      },
    },
    template: '<div data-testid="map" />',
  });
  // updateCity stands for the lookup of a town by name; an undefined row means that the town was
  // not found.
  const SelectStub = defineComponent({
    name: 'FormSelectCity',
    emits: ['input', 'reset-city'],
    methods: { updateCity: () => Promise.resolve(row) },
    template: '<div />',
  });
  wrapper = mount(PartCreateAdMainInfo, {
    props: {
      form,
      city: null,
      content: {},
      formValidator: editorValidator({
        form,
        cityHasId: true,
        anotherUser: newAnotherUser(),
        permission: false,
        enableAnotherUser: false,
        touched: {},
      }),
      'onUpdate:city': (city: unknown) => wrapper!.setProps({ city }),
    },
    global: {
      plugins: [createStore({ getters: { 'user/USER': () => ({ phone_view: '' }) } })],
      mocks: { $mapLoader: { enabled: key }, $modal: { show: vi.fn() } },
      stubs: {
        GoogleMap: MapStub,
        FormSelectCity: SelectStub,
        ChangePhone: true,
        PartCreateAdUserLinks: true,
        ModalAddPhone: true,
      },
      directives: { tooltip: {} },
    },
  });
  const select = wrapper.findComponent(SelectStub);
  // The map is a function because it must be looked up after a city is chosen, and in the case
  // without a key it does not exist at all.
  return { form, getAddress, select, map: () => wrapper!.findComponent(MapStub) };
}

describe('PartCreateAdMainInfo city and map', () => {
  // The columns are the options for place, the expected address and whether the map is shown.
  // "Dallas, TX" is the fallback built from the city's name and state code.
  it.each([
    ['without a map key: no map, the city stands for the address', { key: false }, 'Dallas, TX', false],
    [
      'with a key: the address of the city centre',
      { address: '1500 Marilla St, Dallas' },
      '1500 Marilla St, Dallas',
      true,
    ],
    ['with a key and the geocoder down: the city stands for it', {}, 'Dallas, TX', true],
  ])('%s', async (_case, options, address, shown) => {
    const { form, select, map, getAddress } = place(options);
    select.vm.$emit('input', DALLAS);
    await flushPromises();
    expect(map().exists()).toBe(shown);
    // The lookup must run exactly once per picked city, and not at all without a map.
    expect(getAddress).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(form).toMatchObject({ city_id: 102, address, latitude: 32.7767, longitude: -96.797 });
  });

  it('a marker dropped in another known town makes it the city and city_id; the point stays the drop', async () => {
    const { form, select, map } = place({ row: IRVING });
    select.vm.$emit('input', DALLAS);
    await flushPromises();
    // A drop is played as two events, first the point with its address, then the town it lies in.
    map().vm.$emit('changeLocation', {
      latitude: 32.8167,
      longitude: -96.947,
      address: 'Irving Blvd, Irving',
    });
    map().vm.$emit('updateCity', {
      name: 'Irving',
      state_code: 'TX',
      location: { lat: 32.8167, lng: -96.947 },
    });
    await flushPromises();
    expect(wrapper!.emitted('update:city')!.at(-1)).toEqual([IRVING]);
    // The address stays the one from the drop. Handling the new town like a city picked in the
    // select would have overwritten it with "Irving, TX", since this map stub finds no address.
    expect(form).toMatchObject({ city_id: 197, address: 'Irving Blvd, Irving', latitude: 32.8167 });
  });

  it.each([
    ['a town the API does not know', undefined],
    ['the same town', DALLAS],
  ])('a drop in %s leaves the city as it is', async (_case, row) => {
    const { form, select, map } = place({ row });
    select.vm.$emit('input', DALLAS);
    await flushPromises();
    // The point is slightly off the stored centre of Dallas, as a real drop would be, so the town
    // has to be recognised by its row and not by its coordinates.
    map().vm.$emit('updateCity', { name: 'Dallas', state_code: 'TX', location: { lat: 32.78, lng: -96.8 } });
    await flushPromises();
    // The single entry comes from the first pick; the drop must add no second update.
    expect(wrapper!.emitted('update:city')).toEqual([[DALLAS]]);
    expect(form.city_id).toBe(102);
  });

  it('hiding the address hides the marker for an 800 m circle at zoom 14', async () => {
    const { select, map } = place();
    select.vm.$emit('input', DALLAS);
    await flushPromises();
    expect(map().props()).toMatchObject({ draggable: true, hideMarker: false, radius: 200, zoom: 16 });
    await wrapper!.find('input[name="hide_address"]').trigger('change');
    // A hidden address also turns dragging off, so the marker's exact place can be neither seen
    // nor moved.
    expect(map().props()).toMatchObject({ draggable: false, hideMarker: true, radius: 800, zoom: 14 });
  });
});
