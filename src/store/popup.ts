import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { defineStoreModule } from './module';
import { popupDefaults } from './texts/popup-defaults';
import { changeTextLoadingState, loadTextRecord, type TextRecord } from './texts/record';
import type { RootState } from './types';

/** One dialog record: its loader, the key and type it asks for, where it lives, its setter and its getter. */
const POPUP_RECORDS = [
  ['SET_POPUP_GLOBAL', 'modal-global', 'popup', 'global', 'CHANGE_POPUP_GLOBAL', 'POPUP_GLOBAL'],
  ['SET_POPUP_LOCAL', 'city', 'popup', 'localModal', 'CHANGE_POPUP_LOCAL', 'POPUP_LOCAL'],
  ['SET_POPUP_AVATAR', 'picture', 'popup', 'avatarModal', 'CHANGE_POPUP_AVATAR', 'POPUP_AVATAR'],
  ['SET_POPUP_LANG', 'lang', 'popup', 'lang', 'CHANGE_POPUP_LANG', 'POPUP_LANG'],
  ['SET_POPUP_CONTACTS', 'modal-contacts', 'popup', 'contacts', 'CHANGE_POPUP_CONTACTS', 'POPUP_CONTACTS'],
  ['SET_POPUP_SUPPORT', 'modal-support', 'popup', 'support', 'CHANGE_POPUP_SUPPORT', 'POPUP_SUPPORT'],
  ['SET_POPUP_THANK', 'modal-thanks', 'popup', 'thank', 'CHANGE_POPUP_THANK', 'POPUP_THANK'],
  ['SET_POPUP_ERROR', 'modal-error', 'popup', 'error', 'CHANGE_POPUP_ERROR', 'POPUP_ERROR'],
  ['SET_POPUP_COOKIE', 'modal-cookie', 'popup', 'cookie', 'CHANGE_POPUP_COOKIE', 'POPUP_COOKIE'],
  ['SET_POPUP_APPS', 'modal-mobile-apps', 'popup', 'apps', 'CHANGE_POPUP_APPS', 'POPUP_APPS'],
  ['SET_POPUP_LOGIN', 'login', 'front_design', 'LOGIN', 'CHANGE_POPUP_LOGIN', 'POPUP_LOGIN'],
  ['SET_POPUP_CONFIRM', 'modal-confirm', 'popup', 'confirm', 'CHANGE_POPUP_CONFIRM', 'POPUP_CONFIRM'],
  [
    'SET_POPUP_COMING_SOON',
    'modal-coming-soon',
    'popup',
    'comingSoon',
    'CHANGE_POPUP_COMING_SOON',
    'POPUP_COMING_SOON',
  ],
  [
    'SET_POPUP_NOT_FOUND',
    'modal-not-found',
    'popup',
    'notFound',
    'CHANGE_POPUP_NOT_FOUND',
    'POPUP_NOT_FOUND',
  ],
  ['SET_POPUP_USER_ADS', 'modal-user-ads', 'popup', 'userAds', 'CHANGE_POPUP_USER_ADS', 'POPUP_USER_ADS'],
  ['SET_POPUP_REVIEWS', 'modal-reviews', 'popup', 'reviews', 'CHANGE_POPUP_REVIEWS', 'POPUP_REVIEWS'],
  [
    'SET_POPUP_PAY_CONFIRM',
    'pay-confirmation',
    'back_design',
    'payConfirmation',
    'CHANGE_POPUP_PAY_CONFIRM',
    'POPUP_PAY_CONFIRM',
  ],
] as const;

type PopupField = (typeof POPUP_RECORDS)[number][3];

export type PopupState = Record<PopupField, TextRecord | null>;

const state = (): PopupState =>
  ({
    ...(popupDefaults() as Record<string, TextRecord>),
    error: {},
    cookie: {},
    apps: {},
    comingSoon: {},
    payConfirmation: {},
    reviews: {},
  }) as PopupState;

interface GetPopup {
  page_key: string;
  type?: string;
  stateKey: string;
  commitKey: string;
}

const getters: GetterTree<PopupState, RootState> = {};
const mutations: MutationTree<PopupState> = { CHANGE_TEXT_LOADING_STATE: changeTextLoadingState };
const actions: ActionTree<PopupState, RootState> = {
  async getPopup(context, { page_key, type = 'popup', stateKey, commitKey }: GetPopup) {
    await loadTextRecord(this, context, {
      stateKey,
      commitKey,
      params: { page_key, type },
      missing: `Popup '${page_key}' not found`,
    });
  },
};

for (const [action, pageKey, type, field, setter, getter] of POPUP_RECORDS) {
  getters[getter] = (s) => s[field];
  mutations[setter] = (s, record: TextRecord | null) => {
    s[field] = record;
  };
  actions[action] = ({ dispatch }) =>
    dispatch('getPopup', { page_key: pageKey, type, stateKey: field, commitKey: setter });
}

export default defineStoreModule<PopupState>({ state, getters, mutations, actions });
