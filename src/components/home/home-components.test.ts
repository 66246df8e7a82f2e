/*
 * Mounts the home page's gallery, category tiles, feed section and whole page through
 * mountCatalog, and checks what they draw, emit and request. What a browser decides by itself,
 * such as visibility, idle time, frames and screen width, is stubbed or waited for, so each step
 * happens at a known moment. Store data is mostly committed after the mount, which also shows that
 * the components follow later changes. The cleanup after each test matters because many of these
 * stubs are global.
 */
import { config, flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import { stubInView } from '@/test/in-view';
import type { InfiniteState } from '@/core/ui/infinite-list/infinite-loading.vue';
import PartMouseGallery from '../catalog/part-mouse-gallery.vue';
import ItemCategory from './item-category.vue';
import SectionCategories from './section-categories.vue';
import SectionSearchCategories from './section-search-categories.vue';
import HomeContent from './home-page.vue';
import { expectConsole } from '@/test/console';
import { categoryNames, pagesNames } from '@/store/names';

/**
 * The number ends up in both addresses, so an expected /p1.webp tells the thumbnail of picture 1
 * from its original /p1.jpg.
 */
const picture = (n: number) => ({
  id: n,
  original_url: `/p${n}.jpg`,
  conversion_urls: { thumb: `/p${n}.webp` },
});
const advert = (id: number) => ({ id, slug: `advert-${id}`, name: `Advert ${id}`, gallery: [picture(id)] });

// The app loads the tooltip library on first use; here the tooltip draws its trigger and its menu in place.
config.global.components = {
  VTooltip: defineComponent({ template: '<div><slot /><slot name="popper" /></div>' }),
};

// Fake timers, stubbed globals and leftover markup would otherwise reach the next test, for
// instance a stubbed observer or a dialog still in the body.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the card gallery', () => {
  const zones = (wrapper: { findAll: (selector: string) => unknown[] }) =>
    wrapper.findAll('[data-testid="gallery-zone"]');

  it("splits the area per picture and marks only the entered zone's dot, none after leaving", async () => {
    const { wrapper } = await mountCatalog(PartMouseGallery, {
      list: [1, 2, 3, 4, 5].map(picture),
      disableSkeleton: true,
    });
    expect(zones(wrapper)).toHaveLength(5);
    // Read afresh on each call, because the classes change with every mouse event.
    const dots = () =>
      wrapper.findAll('.part-mouse-gallery__dot').map((dot) => dot.classes('part-mouse-gallery__dot_active'));
    // All the dots are there but none is marked until the pointer enters a zone.
    expect(dots()).toEqual([false, false, false, false, false]);
    await wrapper.findAll('[data-testid="gallery-zone"]')[2].trigger('mouseenter');
    expect(dots()).toEqual([false, false, true, false, false]);
    await wrapper.trigger('mouseleave');
    expect(dots()).toEqual([false, false, false, false, false]);
    expect(wrapper.find('[data-testid="gallery-skeleton"]').exists()).toBe(false);
    expect(wrapper.findAll('img')).toHaveLength(5);
  });

  it.each([
    ['one picture: one zone, no dots', [picture(1)], 1, 1],
    ['no pictures: the placeholder, no dots, no skeleton', [], 0, 1],
  ])('%s', async (_name, list, zoneCount, images) => {
    const { wrapper } = await mountCatalog(PartMouseGallery, { list });
    expect(zones(wrapper)).toHaveLength(zoneCount);
    expect(wrapper.find('.part-mouse-gallery__dots').exists()).toBe(false);
    if (list.length === 0) {
      expect(wrapper.find('img').attributes('alt')).toBe('missing image');
      expect(wrapper.find('[data-testid="gallery-skeleton"]').exists()).toBe(false);
    }
    // An upper bound, not an exact count: this test does not fix whether the single picture has
    // already been asked for.
    expect(wrapper.findAll('img').length).toBeLessThanOrEqual(images);
  });

  it('asks for no picture out of view, the first once in view, the rest when idle, then adds zones', async () => {
    // Idle tasks are collected instead of run, so the test can look at the state between the first
    // picture and the rest. Without the stub that moment could pass unseen.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const view = stubInView();
    const { wrapper } = await mountCatalog(PartMouseGallery, { list: [picture(1), picture(2)] });
    // Nothing has entered the view yet: the skeleton stands in and no picture is requested.
    expect(wrapper.findAll('img')).toHaveLength(0);
    expect(wrapper.findAll('[data-testid="gallery-skeleton"]')).toHaveLength(1);
    view.enter();
    await flushPromises();
    expect(wrapper.findAll('img')).toHaveLength(1);
    // Runs the held idle work, which lets the second picture in.
    idle.forEach((task) => task());
    await flushPromises();
    expect(wrapper.findAll('img')).toHaveLength(2);
    // It is the load event of the first picture that takes the skeleton away.
    await wrapper.find('img').trigger('load');
    expect(wrapper.find('[data-testid="gallery-skeleton"]').exists()).toBe(false);
    // A longer list after the first load adds a zone and a dot, and must not bring the skeleton
    // back over a picture already showing.
    await wrapper.setProps({ list: [1, 2, 3].map(picture) });
    expect(zones(wrapper)).toHaveLength(3);
    expect(wrapper.findAll('.part-mouse-gallery__dot')).toHaveLength(3);
    expect(wrapper.find('[data-testid="gallery-skeleton"]').exists()).toBe(false);
  });
});

describe('the category tile', () => {
  // The rows go down the order of preference: WebP thumbnail, JPEG thumbnail, full picture. The
  // third row also has an original_url, which must lose to original_full_url. A plain string is
  // used unchanged.
  it.each([
    ['the WebP thumbnail', picture(1), '/p1.webp'],
    [
      'the JPEG thumbnail without WebP',
      { original_url: '/o.jpg', conversion_urls: { 'thumb-default': '/t.jpg' } },
      '/t.jpg',
    ],
    [
      'the full picture without thumbnails',
      { original_full_url: '/full.jpg', original_url: '/o.jpg' },
      '/full.jpg',
    ],
    ['a URL as it is', '/plain.svg', '/plain.svg'],
  ])('draws %s once the tile comes into view', async (_name, img, url) => {
    const view = stubInView();
    const { wrapper } = await mountCatalog(ItemCategory, { img, text: 'Cars' });
    // No style attribute at all before the tile is in view, so the browser has no background
    // picture to fetch.
    expect(wrapper.find('.item-category__picture').attributes('style')).toBeUndefined();
    view.enter();
    await flushPromises();
    expect(wrapper.find('.item-category__picture').attributes('style')).toContain(`url("${url}")`);
  });

  it('names the all-categories tile from the home texts when it has no text', async () => {
    const { wrapper, store } = await mountCatalog(ItemCategory, {});
    // Committed after the mount, so the name has to follow the store and not just be read once at
    // creation.
    store.commit(pagesNames.mutations.CHANGE_PAGE_HOME, { allCategories: 'Everything' });
    await flushPromises();
    expect(wrapper.text()).toBe('Everything');
  });
});

describe('the category strip', () => {
  // One category with children, one with an empty list, and one with neither children nor a slug:
  // each takes a different way in the tests below.
  const tree = [
    { id: 1, name: 'Cars', slug: 'cars', allSubCategories: [{ id: 2, name: 'Sedans', slug: 'sedans' }] },
    { id: 3, name: 'Jobs', slug: 'jobs', allSubCategories: [] },
    { id: 4, name: 'Odd', slug: '' },
  ];

  it('on a wide screen links a category with children, and sends the others to their page', async () => {
    const { wrapper, store, router } = await mountCatalog(SectionSearchCategories, {}, { width: 1366 });
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, tree);
    await flushPromises();
    const tiles = wrapper.findAll('[data-testid="category-tile"]');
    // Three categories and the all-categories tile at the end.
    expect(tiles).toHaveLength(4);
    // Cars has children, so its tile is a real link; the two tiles after it are checked by
    // clicking and reading the route.
    expect(tiles[0].attributes('href')).toBe('/cars');
    await tiles[1].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/jobs');
    await tiles[2].trigger('click');
    await flushPromises();
    // With an empty slug there is no page of its own to go to, and the click ends at the catalog.
    expect(router.currentRoute.value.fullPath).toBe('/catalog');
  });

  it('below 1280 px opens the search dialog at the category, the last tile at its top', async () => {
    const { wrapper, store, modal, bus } = await mountCatalog(SectionSearchCategories, {}, { width: 375 });
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, tree);
    await flushPromises();
    const heard: unknown[] = [];
    // The strip and the search dialog are joined by this event, so the test listens on the bus to
    // see which category the dialog is told to scroll to.
    bus.on('scroll-to-category', (category) => heard.push(category));
    const tiles = wrapper.findAll('[data-testid="category-tile"]');
    // On a narrow screen the tile opens a dialog, so its address is a mere placeholder, unlike the
    // /cars of the wide layout.
    expect(tiles[0].attributes('href')).toBe('#');
    await tiles[0].trigger('click');
    await flushPromises();
    expect(heard).toEqual([tree[0]]);
    expect(modal.isOpen('modal-search')).toBe(true);
    await tiles[3].trigger('click');
    // The last tile has no category behind it and sends an empty slug, which stands for the top of
    // the list.
    expect(heard.at(-1)).toEqual({ slug: '' });
  });

  it('shows only the all-categories tile when the tree failed', async () => {
    // No tree is committed here, so the strip has no categories to draw and the one remaining tile
    // still gives a way on.
    const { wrapper } = await mountCatalog(SectionSearchCategories, {}, { width: 1366 });
    expect(wrapper.findAll('[data-testid="category-tile"]')).toHaveLength(1);
  });
});

describe('the feed section', () => {
  const tabs = [
    { key: 'recommend', title: 'For you' },
    { key: 'popular', title: 'Popular' },
  ];

  it('sends a tab change only for another tab, and follows the list with placeholders while loading', async () => {
    const { wrapper } = await mountCatalog(SectionCategories, {
      categories: tabs,
      products: [advert(1), advert(2)],
      vipProducts: [advert(3)],
      showSkeleton: true,
      productPreviewsCount: 1,
    });
    await wrapper.find('[data-testid="home-tab-recommend"]').trigger('click');
    await wrapper.find('[data-testid="home-tab-popular"]').trigger('click');
    // Two clicks but one event: For you is already the active tab, so clicking it must not ask for
    // the same feed again.
    expect(wrapper.emitted('set-active-home-category')).toEqual([['popular']]);
    expect(wrapper.findAll('[data-testid="item-card-skeleton"]')).toHaveLength(16);
    // the first previews show their picture without the loading wave
    const unwaved = wrapper
      .findAll('.item-card__media')
      .map((media) => !media.classes('item-card__media_wave'));
    expect(unwaved).toEqual([true, true, false]);
  });

  it('brings an appended page in a row a frame, each drawn as it comes, and a first or new feed at once', async () => {
    vi.stubGlobal('innerWidth', 1366);
    // Uses the same chain as the code that draws the next row, a frame and then a timeout. It is
    // requested after that code's own, so once it settles exactly one more row has been handed
    // over.
    const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const adverts = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => advert(from + i));
    const { wrapper } = await mountCatalog(SectionCategories, {
      categories: tabs,
      products: adverts(1, 8),
    });
    // the cards of the feed, in order, a row of four each time: w held back, n drawn as handed over,
    // . left to the browser
    const held = () =>
      wrapper
        .findAll('[data-testid="item-card"]')
        .map((card) =>
          card.classes('item-card_later') ? 'w' : card.classes('feed-block__card_now') ? 'n' : '.',
        )
        .join('');
    // A first feed has nothing to append to, so neither class is set.
    expect(held()).toBe('........');
    await wrapper.setProps({ products: adverts(1, 18) });
    // Ten cards are new. The first row of four is drawn in the frame that shows the page and the
    // other six wait; the next frames release four and then the last two, giving the strings
    // below.
    expect(held()).toBe('........nnnnwwwwww');
    await afterFrame();
    expect(held()).toBe('........nnnnnnnnww');
    await afterFrame();
    expect(held()).toBe('........nnnnnnnnnn');
    // a short last page: all of it in the frame that shows it
    await wrapper.setProps({ products: adverts(1, 20) });
    // Two new cards fit in one row, so nothing is held back and there is no frame to wait for.
    expect(held()).toBe('........nnnnnnnnnnnn');

    // Emptying the list first makes the next twelve cards a new feed and not an append, so all of
    // them are left to the browser.
    await wrapper.setProps({ products: [] });
    await wrapper.setProps({ products: adverts(100, 12) });
    expect(held()).toBe('............');
  });

  it('asks for the next page only once the page it brought still leaves the end in view', async () => {
    // An observer as a browser's: it reports each element it starts to watch, and otherwise only when the
    // test moves the end of the feed.
    let endInView = false;
    // Every observer created during the test is listed, because the component makes its own and
    // the test has to reach their callbacks.
    const watchers: { callback: IntersectionObserverCallback; watched: Element[] }[] = [];
    const reportEnd = () => {
      for (const { callback, watched } of watchers) {
        // Observers may also watch other elements, such as cards; only the end of the feed is
        // reported, and callbacks with nothing to report are skipped.
        const end = watched.filter((element) => element.matches('[data-testid="home-more"]'));
        const entries = end.map((target) => ({ target, isIntersecting: endInView }));
        if (entries.length > 0) callback(entries as unknown as IntersectionObserverEntry[], {} as never);
      }
    };
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        watched: Element[] = [];
        constructor(callback: IntersectionObserverCallback) {
          // The list shares the instance's own array, so elements added or removed later are seen
          // by reportEnd without registering again.
          watchers.push({ callback, watched: this.watched });
        }
        observe(element: Element) {
          this.watched.push(element);
          // A browser reports a newly watched element a little later, not inside observe; the
          // microtask keeps that order.
          queueMicrotask(reportEnd);
        }
        unobserve(element: Element) {
          this.watched.splice(this.watched.indexOf(element), 1);
        }
        disconnect() {}
      },
    );
    const { wrapper } = await mountCatalog(SectionCategories, {
      categories: tabs,
      products: [advert(1), advert(2)],
    });
    // The loader at the end is not there right after the mount, so the test waits for it before
    // moving the end into view.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="home-more"]').exists()).toBe(true));
    const asked = () => (wrapper.emitted('fetchMoreData') ?? []) as [InfiniteState][];
    endInView = true;
    reportEnd();
    await flushPromises();
    expect(asked()).toHaveLength(1);
    // the page drawn pushes the end below the screen, before the browser has said so
    endInView = false;
    // Tells the loader that its page has arrived while the end is already out of view. Asking
    // again straight away, on the old knowledge that the end was visible, would load a page nobody
    // has scrolled to.
    asked()[0][0].loaded();
    await flushPromises();
    expect(asked()).toHaveLength(1);
    endInView = true;
    reportEnd();
    await flushPromises();
    // Once the end is reported in view again, the second request follows.
    expect(asked()).toHaveLength(2);
  });

  it('says a failed feed in place of the cards and drops the loader with an empty list', async () => {
    const { wrapper } = await mountCatalog(SectionCategories, {
      categories: tabs,
      failure: 'Could not load',
    });
    expect(wrapper.find('[role="alert"]').text()).toBe('Could not load');
    // With no cards and a failure shown, a loader left in place could keep asking for further
    // pages.
    expect(wrapper.find('[data-testid="home-more"]').exists()).toBe(false);
  });
});

describe('loading more of the feed', () => {
  // Fakes for all four calls of the loader, so a test can name the one it expects by its key.
  const state = () =>
    ({ loaded: vi.fn(), complete: vi.fn(), error: vi.fn(), reset: vi.fn() }) satisfies InfiniteState;
  // The advert's id comes from the page number, 10 for page 1 and 30 for page 3; the meta fields
  // tell whether more pages remain.
  const page = (current: number, last: number) => ({
    data: [advert(current * 10)],
    meta: { current_page: current, last_page: last },
  });

  // A failed request also ends in complete, not in error, so the list stops asking after it.
  it.each<[string, keyof InfiniteState, unknown]>([
    ['more pages remain', 'loaded', page(1, 3)],
    ['the last page came', 'complete', page(3, 3)],
    ['the request failed', 'complete', new Error('offline')],
  ])('%s: the loader is told %s', async (_name, told, answer) => {
    // The failure is logged, so the message is announced beforehand as expected console output.
    if (answer instanceof Error) expectConsole(/the next adverts could not be loaded/);
    const { wrapper } = await mountCatalog(
      HomeContent,
      {},
      { answers: { '/products/recommendation': answer, '/categories': { data: [] } } },
    );
    const loader = state();
    // Called directly on the component, which keeps scrolling and observers out of this test.
    await (wrapper.vm as unknown as { handleLoadMore: (s: InfiniteState) => Promise<void> }).handleLoadMore(
      loader,
    );
    expect(loader[told]).toHaveBeenCalledOnce();
    expect((wrapper.vm as unknown as { showSkeleton: boolean }).showSkeleton).toBe(false);
  });

  it('asks for suggestions once, 500 ms after the last text of 3 characters or more', async () => {
    // Set before the mount, so that the delay started by suggest runs on the fake clock.
    vi.useFakeTimers();
    const { wrapper, sent } = await mountCatalog(
      HomeContent,
      {},
      {
        width: 375,
        answers: { '/search-products': { data: [], advertises: {} }, '/categories': { data: [] } },
      },
    );
    const vm = wrapper.vm as unknown as { suggest: (text: string) => void };
    // Two characters are too few to ask with. The next two calls come within the delay of each
    // other, so just the last text, cars, is sent.
    vm.suggest('ca');
    vm.suggest('car');
    vm.suggest('cars');
    // One millisecond short of the delay there must be no request; the single millisecond after it
    // brings exactly one.
    await vi.advanceTimersByTimeAsync(499);
    expect(sent.filter((address) => address.startsWith('/search-products'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.filter((address) => address.startsWith('/search-products'))).toEqual([
      expect.stringContaining('cars'),
    ]);
  });
});
