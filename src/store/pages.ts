/*
 * Keeps the texts of the site's pages, menus and page dialogs, one record per field, and loads
 * them from the server on demand. State fields, loaders, setters and getters all derive from one
 * table, so a new record is normally one more row. A loader action passes its row's keys to
 * `getPage`, which leaves the request and the commits to `loadTextRecord`. On the way out the
 * getters add what the state does not hold: built-in texts of later screens, and menus that depend
 * on the sign-in and unread state.
 */
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { defineStoreModule } from './module';
import { accountSidebar, mobileMenu, profileMenu, type MenuInputs } from './texts/menus';
import { laterPageDefault } from './texts/later-page-defaults';
import { pagesDefaults } from './texts/pages-defaults';
import { loadTextRecord, type TextRecord } from './texts/record';
import { textRecordParts, type TextRecordRow } from './texts/module';
import type { RootState } from './types';
import { userNames } from './names';

/** One page record: its loader, the key it asks for, where it lives, its setter and its getter. */
export const PAGE_RECORDS = [
  { action: 'SET_PAGE_HOME', key: 'home', field: 'home', setter: 'CHANGE_PAGE_HOME', getter: 'PAGE_HOME' },
  {
    action: 'SET_PAGE_CATALOG',
    key: 'catalog',
    field: 'catalog',
    setter: 'CHANGE_PAGE_CATALOG',
    getter: 'PAGE_CATALOG',
  },
  {
    action: 'SET_PAGE_PRODUCT_DETAILS',
    key: 'product-details',
    field: 'productDetails',
    setter: 'CHANGE_PAGE_PRODUCT_DETAILS',
    getter: 'PAGE_PRODUCT_DETAILS',
  },
  {
    action: 'SET_PAGE_REGISTRATION',
    key: 'register',
    field: 'registration',
    setter: 'CHANGE_PAGE_REGISTRATION',
    getter: 'PAGE_REGISTRATION',
  },
  {
    action: 'SET_PAGE_REGISTRATION_CONFIRM',
    key: 'other-confirm',
    field: 'registerConfirm',
    setter: 'CHANGE_PAGE_REGISTRATION_CONFIRM',
    getter: 'PAGE_REGISTER_CONFIRM',
  },
  {
    action: 'SET_PAGE_DONE',
    key: 'other-register-done',
    field: 'registerDone',
    setter: 'CHANGE_PAGE_DONE',
    getter: 'PAGE_REGISTER_DONE',
  },
  {
    action: 'SET_PAGE_RESET',
    key: 'other-reset',
    field: 'reset',
    setter: 'CHANGE_PAGE_RESET',
    getter: 'PAGE_RESET',
  },
  {
    action: 'SET_PAGE_PASSWORD_ERROR',
    key: 'other-password-error',
    field: 'passwordError',
    setter: 'CHANGE_PAGE_PASSWORD_ERROR',
    getter: 'PASSWORD_ERROR',
  },
  {
    action: 'SET_PAGE_LOGOUT',
    key: 'logout',
    field: 'logout',
    setter: 'CHANGE_PAGE_LOGOUT',
    getter: 'LOGOUT',
  },
  {
    action: 'SET_PAGE_POPUP',
    key: 'popup',
    field: 'popup',
    setter: 'CHANGE_PAGE_POPUP',
    getter: 'PAGE_POPUP',
  },
  {
    action: 'SET_PAGE_PAGE_SETTINGS',
    key: 'settings',
    field: 'settings',
    setter: 'CHANGE_PAGE_SETTINGS',
    getter: 'PAGE_SETTINGS',
  },
  {
    action: 'SET_PAGE_ERRORS',
    key: 'errors',
    field: 'errors',
    setter: 'CHANGE_PAGE_ERRORS',
    getter: 'PAGE_ERRORS',
  },
  {
    action: 'SET_PAGE_FAVORITE',
    key: 'favorites',
    field: 'favorite',
    setter: 'CHANGE_PAGE_FAVORITE',
    getter: 'PAGE_FAVORITE',
  },
  {
    action: 'SET_PAGE_ADD_PRODUCT',
    key: 'add-product',
    field: 'addProduct',
    setter: 'CHANGE_PAGE_ADD_PRODUCT',
    getter: 'PAGE_ADD_PRODUCT',
  },
  {
    action: 'SET_MY_ADVERTISES',
    key: 'my-advertises',
    field: 'myAdvertises',
    setter: 'CHANGE_MY_ADVERTISES',
    getter: 'PAGE_MY_ADVERTISES',
  },
  {
    action: 'SET_PAGE_NOTIFICATIONS',
    key: 'notifications',
    field: 'notifications',
    setter: 'CHANGE_PAGE_NOTIFICATIONS',
    getter: 'PAGE_NOTIFICATIONS',
  },
  { action: 'SET_PAGE_CHAT', key: 'chat', field: 'chat', setter: 'CHANGE_PAGE_CHAT', getter: 'PAGE_CHAT' },
  {
    action: 'SET_PAGE_MODAL_TARIFF',
    key: 'modal-tariffs',
    field: 'modalTariff',
    setter: 'CHANGE_PAGE_MODAL_TARIFF',
    getter: 'PAGE_MODAL_TARIFF',
  },
  {
    action: 'SET_PAGE_MODAL_TARIFFS_DESCRIPTION',
    key: 'modal-tariffs-description',
    field: 'modalTariffsDescription',
    setter: 'CHANGE_PAGE_MODAL_TARIFFS_DESCRIPTION',
    getter: 'PAGE_MODAL_TARIFFS_DESCRIPTION',
  },
  {
    action: 'SET_PAGE_MODAL_ADVERT_STATUS',
    key: 'modal-advert-status',
    field: 'modalAdvertStatus',
    setter: 'CHANGE_PAGE_MODAL_ADVERT_STATUS',
    getter: 'PAGE_MODAL_ADVERT_STATUS',
  },
  {
    action: 'SET_PAGE_MODAL_STATISTIC',
    key: 'modal-statistics',
    field: 'modalStatistic',
    setter: 'CHANGE_PAGE_MODAL_STATISTIC',
    getter: 'PAGE_MODAL_STATISTIC',
  },
  {
    action: 'SET_PAGE_MENU_DEFAULT',
    key: 'menu-default',
    field: 'menuDefault',
    setter: 'CHANGE_PAGE_MENU_DEFAULT',
    getter: 'PAGE_MENU_DEFAULT',
  },
  {
    action: 'SET_PAGE_MENU_AUTH',
    key: 'menu-auth',
    field: 'menuAuth',
    setter: 'CHANGE_PAGE_MENU_AUTH',
    getter: 'PAGE_MENU_AUTH',
  },
  {
    action: 'SET_PAGE_MODAL_MENU',
    key: 'menu-mobile',
    field: 'modalMenu',
    setter: 'CHANGE_PAGE_MODAL_MENU',
    getter: 'PAGE_MODAL_MENU',
  },
  {
    action: 'SET_PAGE_FOOTER',
    key: 'other-footer',
    field: 'footer',
    setter: 'CHANGE_PAGE_FOOTER',
    getter: 'FOOTER',
  },
  {
    action: 'SET_PAGE_SMALL_FOOTER',
    key: 'reset-footer',
    field: 'smallFooter',
    setter: 'CHANGE_PAGE_SMALL_FOOTER',
    getter: 'PAGE_SMALL_FOOTER',
  },
] as const satisfies readonly TextRecordRow[];

/** The one record whose pictures come with it. */
const WITH_IMAGES = 'modalTariffsDescription';

/**
 * `as const` on the table keeps the field names literal, so this union, and the state type with
 * it, follows the rows.
 */
type PageField = (typeof PAGE_RECORDS)[number]['field'];

/**
 * A null record means that the field has neither built-in texts nor a load behind it. The pictures
 * are kept beside their record because they have no row of their own.
 */
export type PagesState = Record<PageField, TextRecord | null> & { modalTariffsDescriptionImages: unknown };

/**
 * The order of the spreads matters: every field starts as null, then the built-in texts overwrite
 * those they cover. `home` thus starts with texts and `footer` as null. Being a function, it gives
 * each store its own state.
 */
const state = (): PagesState =>
  ({
    ...Object.fromEntries(PAGE_RECORDS.map((row) => [row.field, null])),
    ...(pagesDefaults() as Record<string, TextRecord>),
    modalTariffsDescriptionImages: null,
  }) as PagesState;

/**
 * `stateKey` is a field of the state and `commitKey` the name of a mutation. Both are plain
 * strings here, so the compiler does not catch a wrong one.
 */
interface GetPage {
  page_key: string;
  stateKey: string;
  commitKey: string;
  withImage?: boolean;
}

const records = textRecordParts<PagesState, typeof PAGE_RECORDS>(PAGE_RECORDS, {
  loader: 'getPage',
  // The row of SET_PAGE_DONE gives `page_key` 'other-register-done', `stateKey` 'registerDone',
  // `commitKey` 'CHANGE_PAGE_DONE' and `withImage` false. Server key, field and setter need not
  // resemble each other, so none can be derived from another.
  payload: (row) => ({
    page_key: row.key,
    stateKey: row.field,
    commitKey: row.setter,
    withImage: row.field === WITH_IMAGES,
  }),
});

/**
 * The menus get yes-or-no flags, not counts: 3 unread messages become true and 0 becomes false.
 * Both flags are false when signed out, even if a count is still held.
 */
function menuInputs(rootState: RootState, rootGetters: Record<string, unknown>): MenuInputs {
  const loggedIn = rootState.auth.loggedIn === true;
  return {
    loggedIn,
    unreadMessages: loggedIn && Boolean(rootGetters[userNames.getters.NEW_MESSAGES]),
    unreadNotifications: loggedIn && Boolean(rootGetters[userNames.getters.NEW_NOTIFICATIONS]),
  };
}

/**
 * A later screen's record shows its built-in texts (given with that screen's code) until the server's record
 * is in: while it loads the field holds no more than the loading mark, and after a failed load no more.
 */
const shownRecord = (held: TextRecord | null, field: string): TextRecord | null =>
  held && Object.keys(held).some((key) => key !== 'loadingLocale') ? held : (laterPageDefault(field) ?? held);

// the same names as the records' own getters, which these stand in for
const recordGetters = Object.fromEntries(
  PAGE_RECORDS.map((row) => [row.getter, (s: PagesState) => shownRecord(s[row.field], row.field)]),
) as unknown as typeof records.getters;

/**
 * Later entries win. The fallback getters replace the generated ones, and the three menu getters
 * below replace those again, so the menus are built from the held record without the fallback.
 * With the fallback, a settings record of `{ loadingLocale: null }` shows the built-in texts,
 * while a footer in that state is returned as held, having none.
 */
const getters = {
  ...records.getters,
  ...recordGetters,
  PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES: (s) => s.modalTariffsDescriptionImages,
  // Reading the sign-in state and unread counts through the root makes them dependencies of the
  // getter, so the menu is rebuilt when they change.
  PAGE_MENU_DEFAULT: (s, _g, rootState, rootGetters) =>
    profileMenu(s.menuDefault, menuInputs(rootState, rootGetters)),
  PAGE_MENU_AUTH: (s, _g, rootState, rootGetters) =>
    accountSidebar(s.menuAuth, menuInputs(rootState, rootGetters)),
  PAGE_MODAL_MENU: (s, _g, rootState, rootGetters) =>
    mobileMenu(s.modalMenu, menuInputs(rootState, rootGetters)),
} satisfies GetterTree<PagesState, RootState>;

const mutations = {
  ...records.mutations,
  // The name must stay the record's setter plus `_IMAGES`, because `getPage` composes it as a
  // string; a rename would break the commit without a type error.
  CHANGE_PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES(s, images: unknown) {
    // Undefined is a valid value: it clears the pictures of an earlier load.
    s.modalTariffsDescriptionImages = images;
  },
} satisfies MutationTree<PagesState>;

const actions = {
  ...records.actions,
  // The table's loaders reach this action by the name given as `loader` above, so the two must
  // match. It is a method and not an arrow function because `loadTextRecord` needs the store,
  // which Vuex binds to `this`. For the tariffs description `imagesCommitKey` becomes
  // 'CHANGE_PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES'; for the other rows it is undefined.
  async getPage(context, { page_key, stateKey, commitKey, withImage = false }: GetPage) {
    await loadTextRecord(this, context, {
      stateKey,
      commitKey,
      params: { page_key },
      missing: `Page '${page_key}' not found`,
      imagesCommitKey: withImage ? `${commitKey}_IMAGES` : undefined,
    });
  },
} satisfies ActionTree<PagesState, RootState>;

export default defineStoreModule({ state, getters, mutations, actions });
