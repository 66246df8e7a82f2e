/*
 * Checks how text records get into the store and what the getters show before, during and after a
 * load. Most cases build a store over fake text pages, dispatch a loader, and compare both the
 * queries sent and the record a getter returns. A record carries its own bookkeeping, `localeCode`
 * once loaded and `loadingLocale` while loading, so the expected values include those marks. The
 * last two groups cover the built-in texts: those present from the start and those that arrive
 * with a later screen's code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './index';
import { fakeTextPages, recordAnswer, withTextPages } from '../test/fakes/texts';
import { pagesDefaults } from './texts/pages-defaults';
import { expectConsole } from '@/test/console';
import { pagesNames, popupNames, seoNames } from './names';

/**
 * Deliberately smaller than the built-in home texts, for example without `allCategories`, so that
 * a merge and a full replacement give different results.
 */
const HOME = { vip: { title: 'Hand-picked VIP' }, popular: 'Popular now' };

/**
 * `texts` records the queries and can hold, release or change answers after the store is built.
 */
function storeWith(answers: Record<string, unknown> = {}) {
  const store = createAppStore();
  const texts = withTextPages(store, fakeTextPages(answers));
  return { store, texts };
}

// Puts the real `console.error` back, so that a spy from one case does not swallow the output of
// the next.
afterEach(() => vi.restoreAllMocks());

describe('loading a text record', () => {
  it('asks once per record and locale, and again for another locale', async () => {
    const { store, texts } = storeWith({ 'page_key=home': recordAnswer(HOME) });
    await store.dispatch(pagesNames.actions.SET_PAGE_HOME);
    // Naming 'en' matches the locale the first dispatch used by default, so the held record counts
    // as loaded and no second query follows.
    await store.dispatch(pagesNames.actions.SET_PAGE_HOME, 'en');
    expect(texts.queries).toEqual(['page_key=home']);
    expect(store.getters[pagesNames.getters.PAGE_HOME]).toEqual({ ...HOME, localeCode: 'en' });

    // The held record is marked 'en', which no longer matches, so it is asked for again. The query
    // text is the same both times; the locale is not part of it.
    Object.defineProperty(store, '$i18n', { value: { locale: 'es' }, configurable: true });
    await store.dispatch(pagesNames.actions.SET_PAGE_HOME);
    expect(texts.queries).toEqual(['page_key=home', 'page_key=home']);
    expect(store.getters[pagesNames.getters.PAGE_HOME].localeCode).toBe('es');
  });

  it('sends one request for two dispatches in one turn; the second completes at once', async () => {
    const { store, texts } = storeWith({ 'page_key=home': recordAnswer(HOME) });
    // Keeps the answer back until `release`, so the state in the middle of a load can be
    // inspected.
    texts.hold('page_key=home');
    const first = store.dispatch(pagesNames.actions.SET_PAGE_HOME);
    await store.dispatch(pagesNames.actions.SET_PAGE_HOME);
    expect(texts.queries).toEqual(['page_key=home']);
    // During the load the built-in texts stay in place and merely gain the loading mark.
    expect(store.getters[pagesNames.getters.PAGE_HOME]).toEqual({
      ...pagesDefaults().home,
      loadingLocale: 'en',
    });
    texts.release('page_key=home');
    await first;
    expect(store.getters[pagesNames.getters.PAGE_HOME]).toEqual({ ...HOME, localeCode: 'en' });
  });

  // Columns: kind, full action name with its namespace, expected query. The type belongs to the
  // record and not to the store module: two dialogs of the same module ask with different types.
  it.each([
    ['page', 'pages/SET_PAGE_CATALOG', 'page_key=catalog'],
    ['dialog', 'popup/SET_POPUP_GLOBAL', 'page_key=modal-global&type=popup'],
    ['dialog of another type', 'popup/SET_POPUP_LOGIN', 'page_key=login&type=front_design'],
    ['head', 'seo/GET_SEO_HOME', 'page_key=seo-home'],
  ])('a %s record is asked for by its key and type', async (_kind, action, query) => {
    const { store, texts } = storeWith();
    await store.dispatch(action);
    expect(texts.queries).toEqual([query]);
  });

  // Columns: case, the server's answer, a fragment of the logged error. The contents 'null', '5'
  // and '"Welcome"' are valid JSON and pass the parser, so they are refused by the record check
  // and not by a parse error.
  it.each([
    ['no content', { data: {} }, "Page 'home' not found"],
    ['empty content', { data: { content: '' } }, "Page 'home' not found"],
    ['no envelope', {}, "Page 'home' not found"],
    ['content that is not JSON', { data: { content: '{"vip":' } }, 'JSON'],
    ['JSON null', { data: { content: 'null' } }, 'not a record'],
    ['a number', { data: { content: '5' } }, 'not a record'],
    ['a quoted text', { data: { content: '"Welcome"' } }, 'not a record'],
    ['a failed request', new Error('Request failed with status code 500'), 'status code 500'],
  ])(
    '%s leaves the texts as they were, logs, and lets the next dispatch ask again',
    async (_case, answer, logged) => {
      const { store, texts } = storeWith({ 'page_key=home': answer });
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      await store.dispatch(pagesNames.actions.SET_PAGE_HOME);
      // The mark is reset to null but its key remains; a null mark does not block the next
      // dispatch.
      expect(store.getters[pagesNames.getters.PAGE_HOME]).toEqual({
        ...pagesDefaults().home,
        loadingLocale: null,
      });
      // The second console argument is searched as serialised text, so the fragment may sit at any
      // depth in it.
      expect(JSON.stringify(log.mock.calls[0]?.[1])).toContain(logged);

      // The same store gets a good answer now; two queries in total prove that the failure was not
      // remembered as a load.
      texts.answers['page_key=home'] = recordAnswer(HOME);
      await store.dispatch(pagesNames.actions.SET_PAGE_HOME);
      expect(texts.queries).toHaveLength(2);
      expect(store.getters[pagesNames.getters.PAGE_HOME]).toEqual({ ...HOME, localeCode: 'en' });
    },
  );

  it('replaces the default whole: a field only the default had is gone', async () => {
    const { store } = storeWith({ 'page_key=home': recordAnswer(HOME) });
    expect(store.getters[pagesNames.getters.PAGE_HOME].allCategories).toBe('All categories');
    await store.dispatch(pagesNames.actions.SET_PAGE_HOME);
    expect(store.getters[pagesNames.getters.PAGE_HOME]).not.toHaveProperty('allCategories');
    expect(store.getters[pagesNames.getters.PAGE_HOME]).not.toHaveProperty('loadingLocale');
  });

  it('takes an array as a record', async () => {
    const { store } = storeWith({ 'page_key=errors': { data: { content: '[]' } } });
    await store.dispatch(pagesNames.actions.SET_PAGE_ERRORS);
    // The expected value is an empty array that carries `localeCode` as an extra property, as the
    // mark is put on whatever was parsed.
    expect(store.getters[pagesNames.getters.PAGE_ERRORS]).toEqual(Object.assign([], { localeCode: 'en' }));
  });

  it('the footer is null until asked for, then a record even while loading or after a failure', async () => {
    expectConsole(/\[texts\]/);
    const { store } = storeWith({ 'page_key=other-footer': new Error('offline') });
    // The footer has no built-in texts, so its field starts as null. The failed load then leaves a
    // record holding nothing but the cleared mark, and the getter returns that as it is.
    expect(store.getters[pagesNames.getters.FOOTER]).toBeNull();
    await store.dispatch(pagesNames.actions.SET_PAGE_FOOTER);
    expect(store.getters[pagesNames.getters.FOOTER]).toEqual({ loadingLocale: null });
  });

  it.each([
    ['with pictures', { vip: 'vip.png' }],
    ['without pictures', undefined],
  ])('the tariff description commits its pictures %s', async (_case, images) => {
    const { store } = storeWith({
      'page_key=modal-tariffs-description': recordAnswer(
        { vip: 'VIP' },
        images ? { background_images: images } : {},
      ),
    });
    // Seeds a leftover value: in the case without pictures it must be overwritten with undefined,
    // which shows that the pictures are committed even when the answer has none.
    store.commit(pagesNames.mutations.CHANGE_PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES, { stale: true });
    await store.dispatch(pagesNames.actions.SET_PAGE_MODAL_TARIFFS_DESCRIPTION);
    expect(store.getters[pagesNames.getters.PAGE_MODAL_TARIFFS_DESCRIPTION]).toEqual({
      vip: 'VIP',
      localeCode: 'en',
    });
    expect(store.getters[pagesNames.getters.PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES]).toEqual(images);
  });

  it('the dialog texts of the page store and of the dialog store are separate records', async () => {
    const { store } = storeWith({ 'page_key=modal-global&type=popup': recordAnswer({ close: 'Shut' }) });
    await store.dispatch(popupNames.actions.SET_POPUP_GLOBAL);
    expect(store.getters[popupNames.getters.POPUP_GLOBAL]).toEqual({ close: 'Shut', localeCode: 'en' });
    // Still the page store's own built-in 'Close', although the dialog store has just loaded
    // 'Shut'.
    expect(store.getters[pagesNames.getters.PAGE_POPUP].global.close).toBe('Close');
  });
});

describe('built-in texts', () => {
  // The texts are compared letter for letter, spacing included, so any edit to a default shows up
  // here. A dialog or head record without built-in texts is `{}`, unlike the footer of the page
  // store, which is null.
  it('are there before any load, typos included', () => {
    const store = createAppStore();
    expect(store.getters[pagesNames.getters.PAGE_REGISTRATION].password.rules).toMatchObject({
      lowerCaseLetters: 'One lowercase letter',
      upperCaseLetters: '1 capital letter',
    });
    expect(store.getters[pagesNames.getters.PAGE_MODAL_TARIFF].month).toBe('Pery month');
    expect(store.getters[popupNames.getters.POPUP_CONTACTS].error).toBe(' Max 5 documents\\images');
    expect(store.getters[popupNames.getters.POPUP_COOKIE]).toEqual({});
    expect(store.getters[seoNames.getters.SEO_HOME]).toEqual({});
  });

  it('are made afresh for every store', async () => {
    const first = createAppStore();
    // Changes the nested state directly: if two stores shared one defaults object, the change
    // would appear in the second.
    first.state.pages.home!.allCategories = 'changed';
    expect(createAppStore().getters[pagesNames.getters.PAGE_HOME].allCategories).toBe('All categories');
  });
});

describe("a later screen's built-in texts", () => {
  const SETTINGS = { title: 'Account settings' };

  it('come with its code, and a getter read before that follows them', async () => {
    // Clears the module cache, because the settings texts become known when their module is
    // evaluated and an earlier import would have done that already.
    vi.resetModules();
    const { createAppStore: freshStore } = await import('./index');
    const store = freshStore();
    // Reading the getter here matters: Vuex caches the null, and the next check passes only if the
    // arrival of the texts invalidates it.
    expect(store.getters[pagesNames.getters.PAGE_SETTINGS]).toBeNull();
    const { settingsPageDefaults } = await import('./texts/settings-page-defaults');
    expect(store.getters[pagesNames.getters.PAGE_SETTINGS]).toEqual(settingsPageDefaults().settings);
  });

  // Columns: case, the answer or the word 'hold', and the expected record, where undefined stands
  // for the built-in texts.
  it.each([
    ['while the record loads', 'hold', undefined],
    ['after a failed load', new Error('Request failed with status code 500'), undefined],
    [
      'until a record arrives, which replaces them',
      recordAnswer(SETTINGS),
      { ...SETTINGS, localeCode: 'en' },
    ],
  ])('stay on screen %s', async (_case, answer, loaded) => {
    // Makes the built-in settings texts known whatever ran before this case.
    const { settingsPageDefaults } = await import('./texts/settings-page-defaults');
    const { store, texts } = storeWith(answer === 'hold' ? {} : { 'page_key=settings': answer });
    if (answer === 'hold') texts.hold('page_key=settings');
    if (answer instanceof Error) expectConsole(/status code 500/, 'error');
    const loading = store.dispatch(pagesNames.actions.SET_PAGE_PAGE_SETTINGS);
    // A held load cannot be awaited yet, since it completes only after the release further down.
    if (answer !== 'hold') await loading;
    expect(store.getters[pagesNames.getters.PAGE_SETTINGS]).toEqual(
      loaded ?? settingsPageDefaults().settings,
    );
    if (answer === 'hold') {
      texts.release('page_key=settings');
      await loading;
    }
  });
});
