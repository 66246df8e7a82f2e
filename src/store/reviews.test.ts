/*
 * Checks how the reviews module pages through a list and switches between lists, then how
 * reviewedUserOf describes a user. The store cases build a fresh store over a fake '/reviews'
 * endpoint, dispatch SET_USER_REVIEWS, and compare the getters and the requested addresses with
 * what the page-numbered answers should leave.
 */
import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { reviewedUserOf } from '@/components/reviews/reviews-user-mixin';
import { fakeApiClient, FakeStatus, type FakeAnswer } from '@/test/fakes/location-api';
import reviews from './reviews';
import { createAppStore, registerStoreModules } from './index';
import { expectConsole } from '@/test/console';
import { reviewsNames } from './names';

/**
 * The reviews module belongs to a screen and is not among the start modules, so it is registered
 * by hand. The action reads this.$http from the store, which is why the fake client has to be
 * defined there before the first dispatch.
 */
function storeWithApi(answer: FakeAnswer) {
  const store = createAppStore();
  registerStoreModules(store, { reviews });
  const fake = fakeApiClient({ '/reviews': answer });
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, sent: fake.sent };
}

/**
 * Ids follow from the page asked for: page 1 gives 10 and 11, page 2 gives 20 and 21. With
 * last_page fixed at 2, a list is complete after its second successful call.
 */
const pageAnswer = (url: URL) => {
  const page = Number(url.searchParams.get('page'));
  return { data: [{ id: page * 10 }, { id: page * 10 + 1 }], meta: { current_page: page, last_page: 2 } };
};

const ids = (store: ReturnType<typeof createAppStore>) =>
  (store.getters[reviewsNames.getters.REVIEWS] as { id: number }[]).map((review) => review.id);

describe('reviews/SET_USER_REVIEWS', () => {
  it('the same list twice appends page 2 and is then complete', async () => {
    const { store, sent } = storeWithApi(pageAnswer);
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7 });
    expect(store.getters[reviewsNames.getters.REVIEWS_LOADED]).toBe(false);
    // The first call left page at 2 and the key is unchanged, so nothing is reset; the answer is
    // appended and 2 >= 2 marks the list complete.
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7 });
    expect(ids(store)).toEqual([10, 11, 20, 21]);
    expect(store.getters[reviewsNames.getters.REVIEWS_LOADED]).toBe(true);
    expect(sent[0]).toBe(
      '/reviews?page=1&per_page=20&orderBy=id&sortedBy=desc&groupOrder=status:[1,2],[0]&search=user_id:7',
    );
    expect(sent[1]).toContain('?page=2&');
  });

  it('a user, an alias advert of that user and another alias advert are three lists', async () => {
    const { store, sent } = storeWithApi(pageAnswer);
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7 });
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7, fake: true, advertiseId: 30 });
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7, fake: true, advertiseId: 31 });
    // The sort and status parts are cut out of each address, leaving the page and the key to
    // compare. An alias advert is searched by advertise_id, not by user_id.
    expect(sent.map((address) => address.replace(/&orderBy.*&search=/, ' '))).toEqual([
      '/reviews?page=1&per_page=20 user_id:7',
      '/reviews?page=1&per_page=20 advertise_id:30',
      '/reviews?page=1&per_page=20 advertise_id:31',
    ]);
    // Every change of key emptied the list first, so only the two reviews of the third request
    // remain.
    expect(ids(store)).toEqual([10, 11]);
    expect(store.getters[reviewsNames.getters.REVIEWS_ADVERTISE_ID]).toBe(31);
  });

  it('an empty first page is a complete, empty list', async () => {
    const { store } = storeWithApi({ data: [], meta: { current_page: 1, last_page: 1 } });
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7 });
    expect(ids(store)).toEqual([]);
    expect(store.getters[reviewsNames.getters.REVIEWS_LOADED]).toBe(true);
  });

  it('a failure after a change of list leaves it empty at page 1 under the old key; the next call starts over', async () => {
    expectConsole(/the reviews could not be loaded/);
    let fail = false;
    const { store, sent } = storeWithApi((url: URL) => (fail ? new FakeStatus(500) : pageAnswer(url)));
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 7 });
    fail = true;
    // The action catches the failed request and logs it, so the dispatch resolves.
    await expect(
      store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 8 }),
    ).resolves.toBeUndefined();
    expect(ids(store)).toEqual([]);
    // The reset clears the page and the reviews but not the key, and a failed request never
    // reaches CHANGE_REVIEWS. User 7 therefore stays recorded, and the next call for user 8 counts
    // as a change of list again.
    expect(store.getters[reviewsNames.getters.REVIEWS_USER_ID]).toBe(7);
    fail = false;
    await store.dispatch(reviewsNames.actions.SET_USER_REVIEWS, { userId: 8 });
    expect(sent.at(-1)).toContain('?page=1&');
    expect(sent.at(-1)).toContain('search=user_id:8');
    expect(ids(store)).toEqual([10, 11]);
  });
});

describe('reviewsUser', () => {
  it.each([
    [{ phone: '+1555', email: null }, '<strong>Phone /  </strong>'],
    [{ phone: null, email: 'a@b.c' }, '<strong>  Еmail confirmed</strong>'],
    [{ phone: null, email: null }, '<strong>  </strong>'],
  ])('a user with %j names the confirmed contacts %j', (contacts, content) => {
    // The markup is compared exactly, including the spaces that remain where a contact is absent.
    expect(reviewedUserOf({ id: 1, ...contacts })?.content).toBe(content);
  });

  it('describes the signed-in user; no user gives null', () => {
    const user = {
      id: 3,
      full_name: 'Emily Carter',
      avatar: { original_full_url: '/a.png' },
      created_at: '2024-01-31T23:30:00Z',
      verified_at: null,
      rating_reviews: { average_rating: 4, review_count: 2 },
    };
    // The creation time is half an hour before February in UTC, so formatting it in a zone an hour
    // ahead would give another month.
    expect(reviewedUserOf(user)).toMatchObject({
      id: 3,
      name: 'Emily Carter',
      about: 'January 2024',
      verified: false,
      fake: null,
      rating_reviews: { average_rating: 4, review_count: 2 },
    });
    expect(reviewedUserOf(null)).toBeNull();
  });
});
