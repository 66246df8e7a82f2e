// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom is not one for it.
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import { stubInView } from '@/test/in-view';
import ItemCardPremium from './item-card-premium.vue';
// The sanitiser loads its library on first use; loading it with the file keeps that load out of the tests' time.
import 'dompurify';

/**
 * vi.mock is moved above the imports, so the function its factory hands out has to be made by
 * vi.hoisted. By default it resolves at once, so a test that doesn't care about the first screen
 * gets its title without further setup.
 */
const { afterFirstScreen } = vi.hoisted(() => ({ afterFirstScreen: vi.fn(() => Promise.resolve()) }));
vi.mock('@/core/app/first-screen', () => ({ afterFirstScreen }));

const picture = (n: number) => ({
  id: n,
  original_url: `/p${n}.jpg`,
  conversion_urls: { thumb: `/p${n}.webp` },
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the banner card', () => {
  // The title mixes inline tags with a picture, a script and a link, so a single render shows
  // which of them are kept.
  const banner = {
    link: 'https://example.com/sale',
    textColor: '#111111',
    bgColor: '#ffeeaa',
    title:
      '<b>Big</b> sale<br><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>',
    mobileTitle: 'Small <i>sale</i>',
    showDescText: true,
    showMobileText: false,
    img: [picture(1), picture(2)],
  };

  it('opens web links in a new window and keeps only inline formatting of the title', async () => {
    const { wrapper } = await mountCatalog(ItemCardPremium, { item: banner }, { width: 1366 });
    // The title is absent right after mounting and comes in later, hence the wait before the card
    // is read.
    await vi.waitFor(() => expect(wrapper.find('.item-card-premium__title').exists()).toBe(true));
    const card = wrapper.find('a.item-card-premium');
    expect(card.attributes()).toMatchObject({
      href: 'https://example.com/sale',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(wrapper.find('.item-card-premium__title').html()).toContain('<b>Big</b> sale<br>');
    expect(wrapper.find('.item-card-premium__title img').exists()).toBe(false);
    expect(wrapper.find('.item-card-premium__title script').exists()).toBe(false);
    expect(wrapper.find('.item-card-premium__title a').exists()).toBe(false);
  });

  it('draws the title only once the first screen is in', async () => {
    let firstScreenIn = () => {};
    // Replaces the resolved default for the next call only, so it must be set before the card is
    // mounted.
    afterFirstScreen.mockReturnValueOnce(new Promise<void>((resolve) => (firstScreenIn = resolve)));
    const { wrapper } = await mountCatalog(ItemCardPremium, { item: banner }, { width: 1366 });
    // Lets pending promises finish, so a missing title shows that it is held by the first screen
    // and not merely late.
    await flushPromises();
    expect(wrapper.find('.item-card-premium__title').exists()).toBe(false);
    firstScreenIn();
    await vi.waitFor(() => expect(wrapper.find('.item-card-premium__title').exists()).toBe(true));
  });

  // A script address, a local path and an empty link each leave the card without an anchor, but
  // the banner itself is still drawn.
  it.each(['javascript:alert(1)', '/local', ''])('leaves the card without a link for %j', async (link) => {
    const { wrapper } = await mountCatalog(ItemCardPremium, { item: { ...banner, link } }, { width: 1366 });
    expect(wrapper.find('a').exists()).toBe(false);
    expect(wrapper.find('[data-testid="banner-card"]').exists()).toBe(true);
  });

  it('shows the narrow picture, once in view, and the mobile title only when asked below 1280 px', async () => {
    const view = stubInView();
    const { wrapper } = await mountCatalog(ItemCardPremium, { item: banner }, { width: 375 });
    await flushPromises();
    expect(wrapper.find('img').exists()).toBe(false);
    view.enter();
    await flushPromises();
    // At 375 px the second entry of `img` is used. picture(2) gives /p2.jpg and /p2.webp, and
    // "/p2." matches either. The title stays away because showMobileText is false in the banner.
    expect(wrapper.html()).toContain('/p2.');
    expect(wrapper.find('.item-card-premium__title').exists()).toBe(false);
  });
});
