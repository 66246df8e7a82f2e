import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import type { CardInput } from './card-input';
import CardList from './card-list.vue';
import { favouritesNames } from '@/store/names';

const card = (id: number, key = `advert-${id}`): CardInput => ({
  key,
  id,
  item: {},
  to: `advert-${id}`,
  name: `Advert ${id}`,
  city: 'Austin',
  coordinates: {},
  desc: '',
  price: id * 100,
  pricePolicy: 1,
  contacts: 0,
  phoneNumber: `+1512555${id}`,
  authorId: 3,
  user: {},
  gallery: [],
  attrs: { 'data-status': 0 },
});

const PICTURE = {
  id: 1,
  original_url: 'https://img.test/1.jpg',
  conversion_urls: {
    thumb: 'https://img.test/1-thumb.webp',
    'thumb-default': 'https://img.test/1-thumb.jpg',
  },
};

// a TOP advert shows twice: the same advert under two keys
const TOP_2 = { ...card(2, 'top-2'), attrs: { 'data-status': 2 } };
const CARDS = [card(1), card(2), TOP_2];

const mountList = (cards: CardInput[] = CARDS) =>
  mountCatalog(
    CardList,
    { cards, inline: true },
    {
      answers: {
        '/statistics/advert-2/phone-view': {},
        // The quick view a card opens asks for its advert.
        '/products/advert-2': {
          data: { id: 2, slug: 'advert-2', name: 'Advert 2', price: 200, gallery: [] },
        },
      },
    },
  );

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('a list of cards', () => {
  it('keeps each card its own state under its key, and forgets the state of a card that left', async () => {
    const { wrapper } = await mountList();
    const cards = () => wrapper.findAll('[data-testid="item-card"]');
    expect(cards().map((c) => c.get('.item-card__name').text())).toEqual([
      'Advert 1',
      'Advert 2',
      'Advert 2',
    ]);
    await cards()[1].get('[data-testid="card-phone"]').trigger('click');
    expect(cards().map((c) => c.find('[data-testid="card-phone-number"]').exists())).toEqual([
      false,
      true,
      false,
    ]);

    await wrapper.setProps({ cards: [card(1), TOP_2] });
    await wrapper.setProps({ cards: CARDS });
    expect(cards().map((c) => c.find('[data-testid="card-phone-number"]').exists())).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('draws again the cards a shared value changes, and tells the quick view which card opened it', async () => {
    const { wrapper, store } = await mountList();
    const pressed = () =>
      wrapper.findAll('.item-card__favourite').map((button) => button.attributes('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false']);
    store.commit(favouritesNames.mutations.CHANGE_FAVOURITE, { favorites: [2], auth: false });
    await flushPromises();
    expect(pressed()).toEqual(['false', 'true', 'true']);

    await wrapper.findAll('.part-mouse-gallery')[2].trigger('click');
    expect(wrapper.emitted('show')).toEqual([[2]]);
    expect(wrapper.findAll('[data-testid="item-card"]').map((c) => c.attributes('data-status'))).toEqual([
      '0',
      '0',
      '2',
    ]);
  });
});

describe('a list longer than the first screen', () => {
  const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  // how each card is drawn: always in full, held back for a frame, or as usual (skipped while out of view)
  const drawing = (wrapper: Awaited<ReturnType<typeof mountList>>['wrapper']) =>
    wrapper
      .findAll('[data-testid="item-card"]')
      .map((c) => (c.classes('item-card_later') ? 'later' : c.classes('item-card_now') ? 'now' : 'usual'));
  const FOUR = [card(1), card(2), card(3), card(4)];
  // two cards show when the list begins at the top of the screen; every card when it begins above it
  const firstScreen = (top: number) => (top < 0 ? 4 : 2);

  it('draws the cards past the first screen a frame after the rest', async () => {
    const { wrapper } = await mountCatalog(CardList, { cards: FOUR, firstScreen });
    expect(drawing(wrapper)).toEqual(['now', 'now', 'later', 'later']);
    // drawn again before that frame (the list view changed): each card is drawn as it was
    await wrapper.setProps({ inline: true });
    expect(drawing(wrapper)).toEqual(['now', 'now', 'later', 'later']);
    await afterFrame();
    // the ones that were in view stay drawn in full, also when drawn again
    expect(drawing(wrapper)).toEqual(['now', 'now', 'usual', 'usual']);
    await wrapper.setProps({ inline: false });
    expect(drawing(wrapper)).toEqual(['now', 'now', 'usual', 'usual']);
  });

  it('starts the picture waves of the cards in view once the first frame is out', async () => {
    const pictured = FOUR.map((one) => ({ ...one, gallery: [PICTURE] }));
    const { wrapper } = await mountCatalog(CardList, { cards: pictured, firstScreen });
    const firstFrame = () =>
      wrapper.findAll('[data-testid="item-card"]').map((c) => c.classes('item-card_first'));
    expect(firstFrame()).toEqual([true, true, false, false]);
    // the pictures still wait under their waves; only the waves' start waits for the frame
    expect(wrapper.findAll('.item-card__media_wave')).toHaveLength(4);
    await afterFrame();
    expect(firstFrame()).toEqual([false, false, false, false]);
  });

  it('fills in the cards below the screen after the first frame, and they answer the pointer', async () => {
    const pictured = FOUR.map((one) => ({ ...one, gallery: [PICTURE, { ...PICTURE, id: 2 }] }));
    const { wrapper } = await mountCatalog(
      CardList,
      { cards: pictured, firstScreen, top: 0 },
      { answers: { '/products/3/images': { data: [] } } },
    );
    const third = () => wrapper.findAll('[data-testid="item-card"]')[2];
    // built bare: only the frame of the card is there
    expect(third().find('.item-card__media').exists()).toBe(false);
    await afterFrame();
    await afterFrame();
    expect(third().find('.item-card__name').text()).toBe('Advert 3');
    await third().trigger('mouseenter');
    expect(third().find('[data-testid="gallery-zone"]').exists()).toBe(true);
    expect(third().find('.item-card__zoom').exists()).toBe(true);
  });

  it('counts the first screen from where the list begins: on a scrolled page, every card at once', async () => {
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: -600 } as DOMRect);
    try {
      const { wrapper } = await mountCatalog(CardList, { cards: FOUR, firstScreen });
      expect(drawing(wrapper)).toEqual(['usual', 'usual', 'usual', 'usual']);
    } finally {
      spy.mockRestore();
    }
  });

  it('takes where it begins from its owner when told, and then reads no layout', async () => {
    // the page says the list is scrolled away; the owner knows it begins at the top of the screen
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: -600 } as DOMRect);
    try {
      const { wrapper } = await mountCatalog(CardList, { cards: FOUR, firstScreen, top: 0 });
      expect(drawing(wrapper)).toEqual(['now', 'now', 'later', 'later']);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
