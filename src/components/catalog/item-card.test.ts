/*
 * Drives the catalogue card through mountCatalog, which returns the wrapper along with the store,
 * router, modal and list of sent requests, so a test can act on the card and then look at every
 * place the action may reach. The groups cover the contact buttons, the face of the card, its
 * picture and hover gallery, and the ways to open an advert. Answers for requests are handed in at
 * mounting. Hover tests use fake timers and have to flush promises after moving the clock, because
 * the request settles apart from the timer.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageAssetIndex } from '@/core/media/images/asset-index';
import { mountCatalog, type CatalogMountOptions } from '@/test/catalog';
import ItemCard from './item-card.vue';
import { expectConsole } from '@/test/console';
import { locationNames, productNames } from '@/store/names';

/**
 * Expected values below lean on these: id 7 and the slug red-bike-7 appear in request addresses,
 * and authorId 3 makes the signed-in user 3 the author.
 */
const BASE = { id: 7, to: 'red-bike-7', name: 'Red bike', city: 'Austin', price: 1234, authorId: 3 };

/**
 * Props given by a test win over the defaults, so inline is true unless it is switched off.
 */
const mountCard = (props: Record<string, unknown> = {}, options: CatalogMountOptions = {}) =>
  mountCatalog(ItemCard, { ...BASE, inline: true, ...props }, options);

/**
 * Lists the ids in document order, so the expectations fix the order of the buttons too. Ids such
 * as item-card-cost do not begin with card- and stay out.
 */
const buttons = (wrapper: Awaited<ReturnType<typeof mountCard>>['wrapper']) =>
  wrapper.findAll('[data-testid^="card-"]').map((button) => button.attributes('data-testid'));

// A guest's click on the message button leaves an entry in local storage, which must not reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the card buttons', () => {
  // Mode 0 offers both ways of contact, mode 1 the phone only and mode 2 the message only. A phone
  // number of '0' counts as none. Authors get no message button on their own advert, so in mode 2,
  // where nothing else would remain, the details button takes its place.
  it.each<[string, Record<string, unknown>, CatalogMountOptions, string[]]>([
    ['a visitor, mode 0', { contacts: 0 }, {}, ['card-message', 'card-phone']],
    ['a visitor, mode 1', { contacts: 1 }, {}, ['card-phone']],
    ['a visitor, mode 2', { contacts: 2 }, {}, ['card-message']],
    ['mode 0 without a phone', { contacts: 0, phoneNumber: '0' }, {}, ['card-message']],
    ['the author, mode 0', { contacts: 0 }, { signedInAs: { id: 3 } }, ['card-phone']],
    ['the author, mode 2', { contacts: 2 }, { signedInAs: { id: 3 } }, ['card-details']],
    ['another user, mode 1', { contacts: 1 }, { signedInAs: { id: 9 } }, ['card-phone']],
  ])('%s', async (_case, props, options, expected) => {
    const { wrapper } = await mountCard(props, options);
    expect(buttons(wrapper)).toEqual(expected);
  });

  it('labels the wide message button and reveals the number in place, counting the view', async () => {
    const { wrapper, sent } = await mountCard(
      { contacts: 0, phoneNumber: '+15125550101' },
      { answers: { '/statistics/red-bike-7/phone-view': {} } },
    );
    await wrapper.get('[data-testid="card-phone"]').trigger('click');
    // The number is checked before the pending promises are flushed, and the counted view after.
    expect(wrapper.get('[data-testid="card-phone-number"]').text()).toBe('+15125550101');
    await flushPromises();
    expect(sent).toEqual(['/statistics/red-bike-7/phone-view']);
    // In mode 2 the message button stands alone and has room for its full text.
    const wide = await mountCard({ contacts: 2 });
    expect(wide.wrapper.get('[data-testid="card-message"]').text()).toBe('Send a message');
  });

  it('sends a guest to sign in with the chat start kept, and opens the chat for a signed-in user', async () => {
    const guest = await mountCard({ contacts: 2 });
    await guest.wrapper.get('[data-testid="card-message"]').trigger('click');
    expect(guest.modal.isOpen('modal-login')).toBe(true);
    // Both ids are stored so that the chat can be started after signing in: participant 3 is the
    // authorId and advert 7 the card's id. The fallback 'null' turns a missing entry into a plain
    // failed comparison.
    expect(JSON.parse(localStorage.getItem('send_message') ?? 'null')).toEqual({
      participant_id: 3,
      advertise_id: 7,
    });
    expect(guest.wrapper.emitted('send-message')).toHaveLength(1);

    // With authorId 0 the other side of the chat has to come from user.id, hence participant 5
    // below.
    const member = await mountCard({ contacts: 2, authorId: 0, user: { id: 5 } }, { signedInAs: { id: 9 } });
    const openChat = vi.fn();
    // Swaps the chat module's action for a spy in the live store, so the test sees the payload
    // without a chat being opened.
    member.store.hotUpdate({
      modules: { chat: { namespaced: true, actions: { OPEN_CHAT: (_c, p) => openChat(p) } } },
    });
    await member.wrapper.get('[data-testid="card-message"]').trigger('click');
    await flushPromises();
    expect(openChat).toHaveBeenCalledWith({ participant_id: 5, advertise_id: 7 });
    expect(member.modal.isOpen('modal-login')).toBe(false);
  });

  it('shows the referral button for an alias seller once its type is loaded, never for other links', async () => {
    // The button type is the string '2' here, while the loaded types use the number 2; the two
    // must still match.
    const item = {
      is_fake: true,
      fake_data: { referal_button: '2', referal_button_url: 'https://shop.test/a' },
    };
    const { wrapper, store } = await mountCard({ item, contacts: 0 });
    // Until the types are loaded the card keeps its ordinary contact buttons.
    expect(buttons(wrapper)).toEqual(['card-message', 'card-phone']);
    store.commit(productNames.mutations.SET_REFERAL_BUTTON_TYPES, [
      { value: 0, text: 'None' },
      { value: 2, text: 'Buy at the shop', color: '#004990', icon: 'lowes' },
    ]);
    await flushPromises();
    expect(buttons(wrapper)).toEqual(['card-referral']);
    // The name link follows the button: it leads to the shop as well, in a new tab.
    expect(wrapper.get('.item-card__name').attributes()).toMatchObject({
      href: 'https://shop.test/a',
      target: '_blank',
    });

    const unsafe = { ...item, fake_data: { referal_button: 2, referal_button_url: 'javascript:alert(1)' } };
    // The type is still loaded, so it is the address alone that brings the contact buttons back.
    await wrapper.setProps({ item: unsafe });
    expect(buttons(wrapper)).toEqual(['card-message', 'card-phone']);
  });
});

describe('the card face', () => {
  it('puts VIP before TOP', async () => {
    // The flags are given with TOP first, so the expected order cannot come from the order of the
    // keys.
    const { wrapper } = await mountCard({ item: { is_top: true, is_vip: true } });
    expect(wrapper.findAll('.item-card__badge').map((badge) => badge.text())).toEqual(['VIP', 'TOP']);
  });

  // Policy 0 shows $0 whatever the price is, as the row with 50 proves; policy 1 shows the price
  // itself, a price of 0 included.
  it.each([
    [1, 1234, '$1,234'],
    [1, 0, '$0'],
    [0, 50, '$0'],
  ])('policy %i with price %i shows %s before the texts arrive', async (pricePolicy, price, text) => {
    const { wrapper } = await mountCard({ pricePolicy, price, inline: false });
    expect(wrapper.get('[data-testid="item-card-cost"]').text()).toBe(text);
  });

  it('shows a nationwide advert in the chosen city, 1 to 4 miles off, in miles, the same every time', async () => {
    const options = {};
    const props = {
      item: { is_global: true },
      coordinates: { latitude: 40.7, longitude: -74 },
      inline: false,
    };
    const { wrapper, store } = await mountCard(props, options);
    store.commit(locationNames.mutations.CHANGE_LOCATION, {
      id: 101,
      name: 'Austin',
      state_id: 44,
      latitude: 30.27,
      longitude: -97.74,
    });
    await flushPromises();
    const place = wrapper.get('[data-testid="item-card-place"]').text();
    // A place text of any other shape gives NaN, which fails both range checks, so the pattern
    // tests the city and the unit too.
    const miles = Number(/^Austin, ([\d.]+) mi$/.exec(place)?.[1]);
    expect(miles).toBeGreaterThanOrEqual(1);
    expect(miles).toBeLessThanOrEqual(4);
    const again = await mountCard(props);
    // The second card has a store of its own and gets the first one's location, so equal texts
    // mean the distance does not change from one mount to the next.
    again.store.commit(
      locationNames.mutations.CHANGE_LOCATION,
      store.getters[locationNames.getters.LOCATION],
    );
    await flushPromises();
    expect(again.wrapper.get('[data-testid="item-card-place"]').text()).toBe(place);

    // The nationwide choice and a whole state show their bare name without a distance, even though
    // the state has coordinates.
    for (const location of [
      { id: 'c1', name: 'Nationwide' },
      { id: 44, name: 'Texas', state_code: 'TX', latitude: 31, longitude: -99 },
    ]) {
      store.commit(locationNames.mutations.CHANGE_LOCATION, location);
      await flushPromises();
      expect(wrapper.get('[data-testid="item-card-place"]').text()).toBe(location.name);
    }
  });
});

describe('the full gallery on hover', () => {
  const images = { '/products/7/images': { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } };
  const picture = {
    id: 1,
    original_url: 'https://img.test/1.jpg',
    conversion_urls: {
      thumb: 'https://img.test/1-thumb.webp',
      'thumb-default': 'https://img.test/1-thumb.jpg',
    },
  };

  it.each([
    [1279, false],
    [1366, true],
  ])(
    'at %i px the first thumbnail is a plain picture with the dots; the gallery takes over on hover: %s',
    async (width, takes) => {
      const gallery = [picture, { ...picture, id: 2 }];
      // With preload the picture has its address at once, without waiting to come into view. The
      // two widths lie on either side of the 1280 px from which the hover gallery works.
      const { wrapper } = await mountCard({ inline: false, gallery, preload: true }, { width });
      expect(wrapper.get('img.item-card__gallery').attributes('src')).toBe('https://img.test/1-thumb.webp');
      expect(wrapper.find('[data-testid="gallery-zone"]').exists()).toBe(false);
      // at rest, at every width, the picture carries the gallery's dots, one per picture, none active
      const rest = () => wrapper.find('.item-card__dots');
      expect(rest().exists()).toBe(true);
      // The number of dots travels in a style property, here 2 for the two pictures.
      expect(rest().attributes('style')).toContain('--dots: 2');
      // On the wide screen the gallery replaces the picture and brings its own two dots, so the
      // resting ones must go. At 1279 px hovering changes nothing.
      await wrapper.trigger('mouseenter');
      expect(wrapper.find('[data-testid="gallery-zone"]').exists()).toBe(takes);
      expect(wrapper.find('img.item-card__gallery').exists()).toBe(!takes);
      expect(wrapper.find('.item-card__zoom').exists()).toBe(takes);
      expect(wrapper.findAll('.part-mouse-gallery__dot')).toHaveLength(takes ? 2 : 0);
      expect(wrapper.find('.part-mouse-gallery__dot_active').exists()).toBe(false);
      expect(rest().exists()).toBe(!takes);
    },
  );

  it('asks for the picture once the card is in view, with a wave until it is in or broken', async () => {
    let seen: ((entries: { isIntersecting: boolean; target: Element }[]) => void) | undefined;
    // The stub has to be in place before the card is mounted. It keeps the callback, so the test
    // itself decides when the card comes into view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof seen) {
          seen = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { wrapper } = await mountCard({ inline: false, gallery: [picture] });
    const photo = wrapper.get('img.item-card__gallery');
    const media = wrapper.get('.item-card__media');
    expect(photo.attributes('src')).toBeUndefined();
    expect(media.classes()).toContain('item-card__media_wave');
    seen?.([{ isIntersecting: true, target: photo.element }]);
    // Nothing is awaited after the callback, so the address must be on the element as soon as it
    // returns.
    expect(photo.attributes('src')).toBe('https://img.test/1-thumb.webp');
    await photo.trigger('error');
    const fallback = imageAssetIndex('./no-thumbnail-image.svg');
    expect(photo.attributes('src')).toBe(fallback);
    expect(media.classes()).not.toContain('item-card__media_wave');
    // A second error stands for the fallback picture failing too; the source must stay as it is
    // and not change again.
    await photo.trigger('error');
    expect(photo.attributes('src')).toBe(fallback);
    // without pictures the no-picture image shows at once
    const bare = await mountCard({ inline: false });
    expect(bare.wrapper.get('img.item-card__gallery').attributes()).toMatchObject({
      src: fallback,
      alt: 'missing image',
    });
    // The shared hook does not undo stubbed globals, so the test does it here.
    vi.unstubAllGlobals();
  });

  it.each([
    [1279, 0],
    [1280, 1],
  ])('at %i px asks %i time(s), 100 ms after the pointer enters, and once only', async (width, count) => {
    vi.useFakeTimers();
    const { wrapper, sent } = await mountCard({ inline: false }, { width, answers: images });
    await wrapper.trigger('mouseenter');
    // At 99 ms nothing may have been sent; the next millisecond completes the delay.
    vi.advanceTimersByTime(99);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    await flushPromises();
    await wrapper.trigger('mouseleave');
    // A second hover after a successful load must not ask again, so the count stays at 1 on the
    // wide screen and 0 on the narrow one.
    await wrapper.trigger('mouseenter');
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(sent).toHaveLength(count);
  });

  it('sends nothing when the pointer leaves within 100 ms, and again after a failed load', async () => {
    expectConsole(/the full gallery could not be loaded/);
    vi.useFakeTimers();
    // The answer carries a string where a list of pictures belongs, which the card treats as a
    // failed load.
    const { wrapper, sent } = await mountCard(
      { inline: false },
      { width: 1366, answers: { '/products/7/images': { data: 'nope' } } },
    );
    await wrapper.trigger('mouseenter');
    vi.advanceTimersByTime(50);
    // Leaving at 50 ms cancels the pending request; the further 200 ms show that it does not go
    // out late.
    await wrapper.trigger('mouseleave');
    vi.advanceTimersByTime(200);
    expect(sent).toEqual([]);
    // Each hover lasts the full 100 ms and ends in a failed load, so the second one asks again and
    // two requests are counted.
    for (let hover = 0; hover < 2; hover += 1) {
      await wrapper.trigger('mouseenter');
      vi.advanceTimersByTime(100);
      await flushPromises();
      await wrapper.trigger('mouseleave');
    }
    expect(sent).toHaveLength(2);
  });
});

describe('opening the advert', () => {
  it('opens the quick view on the web and counts the view', async () => {
    const { wrapper, modal, sent } = await mountCard(
      { inline: false },
      { answers: { '/products/red-bike-7': { data: { id: 7 } }, '/statistics/red-bike-7/view-details': {} } },
    );
    await wrapper.get('.part-mouse-gallery').trigger('click');
    await flushPromises();
    expect(modal.isOpen('modal-card')).toBe(true);
    expect(wrapper.emitted('show')).toHaveLength(1);
    // Query strings are cut off, so only the paths and their order are compared: the advert first,
    // then the view count.
    expect(sent.map((address) => address.split('?')[0])).toEqual([
      '/products/red-bike-7',
      '/statistics/red-bike-7/view-details',
    ]);
  });

  // Only a plain press with the main button is taken over by the router. The others must leave the
  // route alone, so that the browser can open a tab or window.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain press', {}, true],
    ['a press with Ctrl', { ctrlKey: true }, false],
    ['a press with Shift', { shiftKey: true }, false],
    ['the middle button', { button: 1 }, false],
  ])('the name link: %s is followed in the app: %s', async (_case, press, followed) => {
    const { wrapper, router } = await mountCard({ inline: false });
    const before = router.currentRoute.value.path;
    const link = wrapper.get('a.item-card__name');
    expect(link.attributes('href')).toBe('/product/red-bike-7');
    await link.trigger('click', press);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(followed ? '/product/red-bike-7' : before);
  });

  it('goes to the advert page in the phone build without "show"', async () => {
    // The same click as on the web changes the route here; no quick view opens and the parent
    // hears no show event.
    const { wrapper, router, modal } = await mountCard(
      { inline: false },
      { device: 'mobile', answers: { '/statistics/red-bike-7/view-details': {} } },
    );
    await wrapper.get('.part-mouse-gallery').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/red-bike-7');
    expect(wrapper.emitted('show')).toBeUndefined();
    expect(modal.isOpen('modal-card')).toBe(false);
  });
});
