import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { getQuery } from '@/core/utils/query';
import { defineStoreModule } from './module';
import { accountSidebar, mobileMenu, profileMenu, type MenuInputs } from './texts/menus';
import { pagesDefaults } from './texts/pages-defaults';
import { changeTextLoadingState, loadTextRecord, type TextRecord } from './texts/record';
import type { RootState } from './types';

/** One page record: its loader, the key it asks for, where it lives, its setter and its getter. */
const PAGE_RECORDS = [
  ['SET_PAGE_HOME', 'home', 'home', 'CHANGE_PAGE_HOME', 'PAGE_HOME'],
  ['SET_PAGE_CATALOG', 'catalog', 'catalog', 'CHANGE_PAGE_CATALOG', 'PAGE_CATALOG'],
  [
    'SET_PAGE_PRODUCT_DETAILS',
    'product-details',
    'productDetails',
    'CHANGE_PAGE_PRODUCT_DETAILS',
    'PAGE_PRODUCT_DETAILS',
  ],
  ['SET_PAGE_REGISTRATION', 'register', 'registration', 'CHANGE_PAGE_REGISTRATION', 'PAGE_REGISTRATION'],
  [
    'SET_PAGE_REGISTRATION_CONFIRM',
    'other-confirm',
    'registerConfirm',
    'CHANGE_PAGE_REGISTRATION_CONFIRM',
    'PAGE_REGISTER_CONFIRM',
  ],
  ['SET_PAGE_DONE', 'other-register-done', 'registerDone', 'CHANGE_PAGE_DONE', 'PAGE_REGISTER_DONE'],
  ['SET_PAGE_RESET', 'other-reset', 'reset', 'CHANGE_PAGE_RESET', 'PAGE_RESET'],
  [
    'SET_PAGE_PASSWORD_ERROR',
    'other-password-error',
    'passwordError',
    'CHANGE_PAGE_PASSWORD_ERROR',
    'PASSWORD_ERROR',
  ],
  ['SET_PAGE_LOGOUT', 'logout', 'logout', 'CHANGE_PAGE_LOGOUT', 'LOGOUT'],
  ['SET_PAGE_POPUP', 'popup', 'popup', 'CHANGE_PAGE_POPUP', 'PAGE_POPUP'],
  ['SET_PAGE_PAGE_SETTINGS', 'settings', 'settings', 'CHANGE_PAGE_SETTINGS', 'PAGE_SETTINGS'],
  ['SET_PAGE_ERRORS', 'errors', 'errors', 'CHANGE_PAGE_ERRORS', 'PAGE_ERRORS'],
  ['SET_PAGE_FAVORITE', 'favorites', 'favorite', 'CHANGE_PAGE_FAVORITE', 'PAGE_FAVORITE'],
  ['SET_PAGE_ADD_PRODUCT', 'add-product', 'addProduct', 'CHANGE_PAGE_ADD_PRODUCT', 'PAGE_ADD_PRODUCT'],
  ['SET_MY_ADVERTISES', 'my-advertises', 'myAdvertises', 'CHANGE_MY_ADVERTISES', 'PAGE_MY_ADVERTISES'],
  [
    'SET_PAGE_NOTIFICATIONS',
    'notifications',
    'notifications',
    'CHANGE_PAGE_NOTIFICATIONS',
    'PAGE_NOTIFICATIONS',
  ],
  ['SET_PAGE_CHAT', 'chat', 'chat', 'CHANGE_PAGE_CHAT', 'PAGE_CHAT'],
  ['SET_PAGE_MODAL_TARIFF', 'modal-tariffs', 'modalTariff', 'CHANGE_PAGE_MODAL_TARIFF', 'PAGE_MODAL_TARIFF'],
  [
    'SET_PAGE_MODAL_TARIFFS_DESCRIPTION',
    'modal-tariffs-description',
    'modalTariffsDescription',
    'CHANGE_PAGE_MODAL_TARIFFS_DESCRIPTION',
    'PAGE_MODAL_TARIFFS_DESCRIPTION',
  ],
  [
    'SET_PAGE_MODAL_ADVERT_STATUS',
    'modal-advert-status',
    'modalAdvertStatus',
    'CHANGE_PAGE_MODAL_ADVERT_STATUS',
    'PAGE_MODAL_ADVERT_STATUS',
  ],
  [
    'SET_PAGE_MODAL_STATISTIC',
    'modal-statistics',
    'modalStatistic',
    'CHANGE_PAGE_MODAL_STATISTIC',
    'PAGE_MODAL_STATISTIC',
  ],
  ['SET_PAGE_MENU_DEFAULT', 'menu-default', 'menuDefault', 'CHANGE_PAGE_MENU_DEFAULT', 'PAGE_MENU_DEFAULT'],
  ['SET_PAGE_MENU_AUTH', 'menu-auth', 'menuAuth', 'CHANGE_PAGE_MENU_AUTH', 'PAGE_MENU_AUTH'],
  ['SET_PAGE_MODAL_MENU', 'menu-mobile', 'modalMenu', 'CHANGE_PAGE_MODAL_MENU', 'PAGE_MODAL_MENU'],
  ['SET_PAGE_FOOTER', 'other-footer', 'footer', 'CHANGE_PAGE_FOOTER', 'FOOTER'],
  ['SET_PAGE_SMALL_FOOTER', 'reset-footer', 'smallFooter', 'CHANGE_PAGE_SMALL_FOOTER', 'PAGE_SMALL_FOOTER'],
] as const;

/** The one record whose pictures come with it. */
const WITH_IMAGES = 'modalTariffsDescription';

type PageField = (typeof PAGE_RECORDS)[number][2];

export type PagesState = Record<PageField, TextRecord | null> & { modalTariffsDescriptionImages: unknown };

const state = (): PagesState =>
  ({
    ...(pagesDefaults() as Record<string, TextRecord>),
    footer: null,
    modalTariffsDescription: null,
    modalTariffsDescriptionImages: null,
    modalAdvertStatus: null,
  }) as PagesState;

interface GetPage {
  page_key: string;
  stateKey: string;
  commitKey: string;
  withImage?: boolean;
}

const getters: GetterTree<PagesState, RootState> = {
  PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES: (s) => s.modalTariffsDescriptionImages,
};
const mutations: MutationTree<PagesState> = {
  CHANGE_TEXT_LOADING_STATE: changeTextLoadingState,
  CHANGE_PAGE_MODAL_TARIFFS_DESCRIPTION_IMAGES(s, images: unknown) {
    s.modalTariffsDescriptionImages = images;
  },
};
const actions: ActionTree<PagesState, RootState> = {
  async getPage(context, { page_key, stateKey, commitKey, withImage = false }: GetPage) {
    await loadTextRecord(this, context, {
      stateKey,
      commitKey,
      query: getQuery({ page_key }),
      missing: `Page '${page_key}' not found`,
      imagesCommitKey: withImage ? `${commitKey}_IMAGES` : undefined,
    });
  },
};

for (const [action, pageKey, field, setter, getter] of PAGE_RECORDS) {
  getters[getter] = (s) => s[field];
  mutations[setter] = (s, record: TextRecord | null) => {
    s[field] = record;
  };
  actions[action] = ({ dispatch }) =>
    dispatch('getPage', {
      page_key: pageKey,
      stateKey: field,
      commitKey: setter,
      withImage: field === WITH_IMAGES,
    });
}

function menuInputs(rootState: RootState, rootGetters: Record<string, unknown>): MenuInputs {
  const loggedIn = rootState.auth.loggedIn === true;
  return {
    loggedIn,
    unreadMessages: loggedIn && Boolean(rootGetters['user/NEW_MESSAGES']),
    unreadNotifications: loggedIn && Boolean(rootGetters['user/NEW_NOTIFICATIONS']),
  };
}

getters.PAGE_MENU_DEFAULT = (s, _g, rootState, rootGetters) =>
  profileMenu(s.menuDefault, menuInputs(rootState, rootGetters));
getters.PAGE_MENU_AUTH = (s, _g, rootState, rootGetters) =>
  accountSidebar(s.menuAuth, menuInputs(rootState, rootGetters));
getters.PAGE_MODAL_MENU = (s, _g, rootState, rootGetters) =>
  mobileMenu(s.modalMenu, menuInputs(rootState, rootGetters));

export default defineStoreModule<PagesState>({ state, getters, mutations, actions });
