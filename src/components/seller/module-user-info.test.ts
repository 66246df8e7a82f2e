/*
 * Mounts the seller card and its stars through mountCatalog and checks what a visitor sees. The
 * avatar test drives load errors under fake timers, through the retries to the default picture.
 * The others change props or screen width and check the name, badge, rating form and click event.
 * Star fills are tested on their own, without the card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import { FakeSellerHelper } from '@/core/domain/fake-seller';
import { AVATAR_RETRIES, AVATAR_RETRY_MS } from '@/core/media/images/images';
import ModuleUserInfo from './module-user-info.vue';
import ModuleStars from './module-stars.vue';

afterEach(() => {
  // Only the avatar test fakes the timers, but restoring them here keeps a failure halfway through
  // it from leaving later tests with a stopped clock.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Looks the element up afresh on each call. A retry replaces the element, so a wrapper kept from
 * before it would point at the old one.
 */
const avatar = (wrapper: Awaited<ReturnType<typeof mountCatalog>>['wrapper']) =>
  wrapper.get('[data-testid="seller-avatar"]');

describe('the seller card', () => {
  it('tries a failing avatar three more times, 2 s apart, then shows the default picture', async () => {
    // Must come before mounting, so that the retry delays run on the fake clock.
    vi.useFakeTimers();
    const { wrapper } = await mountCatalog(ModuleUserInfo, { id: 1, name: 'Emily', avatar: '/broken.png' });
    for (let tries = 0; tries < AVATAR_RETRIES; tries += 1) {
      const before = avatar(wrapper).element;
      await avatar(wrapper).trigger('error');
      // Stops one millisecond short of the delay to show that nothing is replaced early; the
      // single millisecond below then triggers the retry.
      await vi.advanceTimersByTimeAsync(AVATAR_RETRY_MS - 1);
      expect(avatar(wrapper).element).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      // a fresh element loads the same picture again
      expect(avatar(wrapper).element).not.toBe(before);
      expect(avatar(wrapper).attributes('src')).toBe('/broken.png');
    }
    // The retries are used up, so this error switches the picture at once, with no timer to
    // advance.
    await avatar(wrapper).trigger('error');
    expect(avatar(wrapper).attributes('src')).not.toBe('/broken.png');
    expect(wrapper.find('[data-testid="avatar-skeleton"]').exists()).toBe(false);

    // another person starts again from the first try, behind the skeleton
    await wrapper.setProps({ id: 2, name: 'Marcus', avatar: '/marcus.png' });
    expect(avatar(wrapper).attributes('src')).toBe('/marcus.png');
    expect(wrapper.find('[data-testid="avatar-skeleton"]').exists()).toBe(true);
    await avatar(wrapper).trigger('load');
    expect(wrapper.find('[data-testid="avatar-skeleton"]').exists()).toBe(false);
  });

  it('shows the alias name and picture over the account, and no badge without a name', async () => {
    const fake = FakeSellerHelper.getFaked({
      is_fake: true,
      fake_data: { first_name: 'Harbor', last_name: 'Outlet' },
      fake_image: '/shop.png',
    });
    // Both an account name and an alias are given, so the expected "Harbor Outlet" and /shop.png
    // show which one wins.
    const { wrapper } = await mountCatalog(ModuleUserInfo, {
      name: 'Emily',
      avatar: '/emily.png',
      fake,
      verified: true,
    });
    expect(wrapper.get('[data-testid="seller-name"]').text()).toBe('Harbor Outlet');
    expect(avatar(wrapper).attributes('src')).toBe('/shop.png');
    // verified stays true from the mount, so the badge disappears because of the empty name alone.
    await wrapper.setProps({ fake: null, name: '' });
    expect(wrapper.find('[data-testid="seller-name"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="verified-badge"]').exists()).toBe(false);
  });

  // A hidden rating shows neither form. A simple one is compact at 1366 px but becomes the button
  // at 375 px, where a rating without isSimple gets the button as well.
  it.each([
    [{ isHidden: true }, 1366, false, false],
    [{ isSimple: true, average_rating: '4.50', review_count: 3 }, 1366, true, false],
    [{ isSimple: true, average_rating: 4, review_count: 3 }, 375, false, true],
    [{ average_rating: 4, review_count: 1 }, 375, false, true],
  ])('rating %j at %i px: compact %s, button %s', async (rating, width, compact, button) => {
    const { wrapper } = await mountCatalog(
      ModuleUserInfo,
      { id: 1, name: 'E', ratingReviews: rating },
      { width },
    );
    expect(wrapper.find('.user-info__compact').exists()).toBe(compact);
    expect(wrapper.find('.user-info__rating').exists()).toBe(button);
  });

  it('a compact rating shows "4.50" as 4.5 with the count; a click asks for the reviews, hidden ones never', async () => {
    const { wrapper } = await mountCatalog(ModuleUserInfo, {
      id: 1,
      name: 'E',
      ratingReviews: { isSimple: true, average_rating: '4.50', review_count: 1 },
    });
    // The text "4.50" loses its trailing zero, and a count of 1 takes the singular "review".
    expect(wrapper.get('.user-info__compact').text()).toBe('4.5(1 review)');
    await wrapper.get('.user-info__block').trigger('click');
    expect(wrapper.emitted('user-click')).toHaveLength(1);
    await wrapper.setProps({ ratingReviews: { isHidden: true } });
    await wrapper.get('.user-info__block').trigger('click');
    // emitted() collects events over the wrapper's whole life, so 2 means the click on the hidden
    // rating was emitted too. What must not appear is the reviews dialog.
    expect(wrapper.emitted('user-click')).toHaveLength(2);
    expect(wrapper.findComponent({ name: 'ModalReviews' }).exists()).toBe(false);
  });

  // Each star takes what is left of the score: 3.5 fills three, halves the fourth and leaves the
  // fifth at 0. A score in text form gives the same kind of result as a number.
  it.each([
    ['score 3.5', 3.5, ['1', '1', '1', '0.5', '0']],
    ['text 4.50', '4.50', ['1', '1', '1', '1', '0.5']],
    ['score 0', 0, ['0', '0', '0', '0', '0']],
  ])('stars for %s', async (_case, score, fills) => {
    const { wrapper } = await mountCatalog(ModuleStars, { score });
    expect(wrapper.findAll('.module-stars__star').map((star) => star.attributes('data-fill'))).toEqual(fills);
    // A part element is drawn only for a half star, so 3.5 and "4.50" give one each and 0 gives
    // none.
    expect(wrapper.findAll('.module-stars__part')).toHaveLength(fills.filter((f) => f === '0.5').length);
  });
});
