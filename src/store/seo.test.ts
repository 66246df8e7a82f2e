/*
 * Checks which texts end up as the catalogue head record when the general ones, loaded by an
 * action, meet a category's own, committed directly. Each case builds a fresh store over fake text
 * pages, so the commit counter that settles the matter starts at 0, and the cases differ in the
 * order of load and commit.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';
import { fakeTextPages, recordAnswer, withTextPages } from '../test/fakes/texts';
import { seoNames } from './names';

const GENERAL = { title: 'All adverts in {city}', description: 'Everything for sale' };
const CATEGORY = { title: 'Bikes', description: 'Bikes for sale', keywords: 'bikes' };

function catalogueStore() {
  const store = createAppStore();
  const texts = withTextPages(store, fakeTextPages({ 'page_key=seo-catalog': recordAnswer(GENERAL) }));
  return { store, texts };
}

describe('the catalogue head texts', () => {
  it("a category's own texts win over a general answer that arrives after them", async () => {
    const { store, texts } = catalogueStore();
    texts.hold('page_key=seo-catalog');
    const general = store.dispatch(seoNames.actions.GET_SEO_CATALOG);
    // Raises catalogOwnTexts from 0 to 1 while the request is held; getSeo noted 0 at dispatch, so
    // the released answer is no longer wanted.
    store.commit(seoNames.mutations.SET_SEO_CATALOG, CATEGORY);
    texts.release('page_key=seo-catalog');
    await general;
    expect(store.getters[seoNames.getters.SEO_CATALOG]).toMatchObject(CATEGORY);
    expect(store.getters[seoNames.getters.SEO_CATALOG]).not.toHaveProperty('localeCode');
  });

  it("a category's own texts committed after the general answer stay too", async () => {
    const { store } = catalogueStore();
    await store.dispatch(seoNames.actions.GET_SEO_CATALOG);
    store.commit(seoNames.mutations.SET_SEO_CATALOG, CATEGORY);
    expect(store.getters[seoNames.getters.SEO_CATALOG]).toEqual(CATEGORY);
  });

  it('the next catalogue load without category texts asks for the general record again', async () => {
    const { store, texts } = catalogueStore();
    store.commit(seoNames.mutations.SET_SEO_CATALOG, CATEGORY);
    // The counter is already 1 when this load starts and still 1 when it ends, so the general
    // record replaces the category's.
    await store.dispatch(seoNames.actions.GET_SEO_CATALOG);
    expect(texts.queries).toEqual(['page_key=seo-catalog']);
    expect(store.getters[seoNames.getters.SEO_CATALOG]).toEqual({ ...GENERAL, localeCode: 'en' });
  });
});
