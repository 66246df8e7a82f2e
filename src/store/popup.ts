/*
 * Builds a Vuex module that holds one text record per dialog, with its getters, mutations and
 * loaders derived from one table of rows. `textRecordParts` turns the rows into those parts, and
 * its loaders are pointed at `getPopup` with a payload made from the row. `getPopup` passes the
 * request on to `loadTextRecord`, together with the names of the state field and the mutation that
 * belong to the row. A new dialog therefore starts as a new row, plus a starting value in the
 * state.
 */
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { defineStoreModule } from './module';
import { popupDefaults } from './texts/popup-defaults';
import { loadTextRecord, type TextRecord } from './texts/record';
import { textRecordParts, type TextRecordRow } from './texts/module';
import type { RootState } from './types';

/** One dialog record: its loader, the key and type it asks for, where it lives, its setter and its getter. */
export const POPUP_RECORDS = [
  {
    action: 'SET_POPUP_GLOBAL',
    key: 'modal-global',
    type: 'popup',
    field: 'global',
    setter: 'CHANGE_POPUP_GLOBAL',
    getter: 'POPUP_GLOBAL',
  },
  {
    action: 'SET_POPUP_LOCAL',
    key: 'city',
    type: 'popup',
    field: 'localModal',
    setter: 'CHANGE_POPUP_LOCAL',
    getter: 'POPUP_LOCAL',
  },
  {
    action: 'SET_POPUP_AVATAR',
    key: 'picture',
    type: 'popup',
    field: 'avatarModal',
    setter: 'CHANGE_POPUP_AVATAR',
    getter: 'POPUP_AVATAR',
  },
  {
    action: 'SET_POPUP_LANG',
    key: 'lang',
    type: 'popup',
    field: 'lang',
    setter: 'CHANGE_POPUP_LANG',
    getter: 'POPUP_LANG',
  },
  {
    action: 'SET_POPUP_CONTACTS',
    key: 'modal-contacts',
    type: 'popup',
    field: 'contacts',
    setter: 'CHANGE_POPUP_CONTACTS',
    getter: 'POPUP_CONTACTS',
  },
  {
    action: 'SET_POPUP_SUPPORT',
    key: 'modal-support',
    type: 'popup',
    field: 'support',
    setter: 'CHANGE_POPUP_SUPPORT',
    getter: 'POPUP_SUPPORT',
  },
  {
    action: 'SET_POPUP_THANK',
    key: 'modal-thanks',
    type: 'popup',
    field: 'thank',
    setter: 'CHANGE_POPUP_THANK',
    getter: 'POPUP_THANK',
  },
  {
    action: 'SET_POPUP_ERROR',
    key: 'modal-error',
    type: 'popup',
    field: 'error',
    setter: 'CHANGE_POPUP_ERROR',
    getter: 'POPUP_ERROR',
  },
  {
    action: 'SET_POPUP_COOKIE',
    key: 'modal-cookie',
    type: 'popup',
    field: 'cookie',
    setter: 'CHANGE_POPUP_COOKIE',
    getter: 'POPUP_COOKIE',
  },
  {
    action: 'SET_POPUP_APPS',
    key: 'modal-mobile-apps',
    type: 'popup',
    field: 'apps',
    setter: 'CHANGE_POPUP_APPS',
    getter: 'POPUP_APPS',
  },
  {
    action: 'SET_POPUP_LOGIN',
    key: 'login',
    type: 'front_design',
    field: 'LOGIN',
    setter: 'CHANGE_POPUP_LOGIN',
    getter: 'POPUP_LOGIN',
  },
  {
    action: 'SET_POPUP_CONFIRM',
    key: 'modal-confirm',
    type: 'popup',
    field: 'confirm',
    setter: 'CHANGE_POPUP_CONFIRM',
    getter: 'POPUP_CONFIRM',
  },
  {
    action: 'SET_POPUP_COMING_SOON',
    key: 'modal-coming-soon',
    type: 'popup',
    field: 'comingSoon',
    setter: 'CHANGE_POPUP_COMING_SOON',
    getter: 'POPUP_COMING_SOON',
  },
  {
    action: 'SET_POPUP_NOT_FOUND',
    key: 'modal-not-found',
    type: 'popup',
    field: 'notFound',
    setter: 'CHANGE_POPUP_NOT_FOUND',
    getter: 'POPUP_NOT_FOUND',
  },
  {
    action: 'SET_POPUP_USER_ADS',
    key: 'modal-user-ads',
    type: 'popup',
    field: 'userAds',
    setter: 'CHANGE_POPUP_USER_ADS',
    getter: 'POPUP_USER_ADS',
  },
  {
    action: 'SET_POPUP_REVIEWS',
    key: 'modal-reviews',
    type: 'popup',
    field: 'reviews',
    setter: 'CHANGE_POPUP_REVIEWS',
    getter: 'POPUP_REVIEWS',
  },
  {
    action: 'SET_POPUP_PAY_CONFIRM',
    key: 'pay-confirmation',
    type: 'back_design',
    field: 'payConfirmation',
    setter: 'CHANGE_POPUP_PAY_CONFIRM',
    getter: 'POPUP_PAY_CONFIRM',
  },
] as const satisfies readonly TextRecordRow[];

/**
 * The union of the rows' `field` values; it stays exact because `as const` keeps them from
 * widening to `string`.
 */
type PopupField = (typeof POPUP_RECORDS)[number]['field'];

export type PopupState = Record<PopupField, TextRecord | null>;

/**
 * The empty records come after the defaults, so they replace a default of the same name. The casts
 * keep the compiler from noticing an absent field: the field of a new row has to be in
 * `popupDefaults` or here, or it starts as undefined.
 */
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

/**
 * `loader` refers to the action below by its name as a string, so the two have to be renamed
 * together.
 */
const records = textRecordParts<PopupState, typeof POPUP_RECORDS>(POPUP_RECORDS, {
  loader: 'getPopup',
  // The login row, for example, becomes page_key 'login', type 'front_design', stateKey 'LOGIN'
  // and commitKey 'CHANGE_POPUP_LOGIN'.
  payload: (row) => ({ page_key: row.key, type: row.type, stateKey: row.field, commitKey: row.setter }),
});

const getters = { ...records.getters } satisfies GetterTree<PopupState, RootState>;
const mutations = { ...records.mutations } satisfies MutationTree<PopupState>;
/**
 * The derived loaders are spread first, so an action written out here wins over a row's action of
 * the same name.
 */
const actions = {
  ...records.actions,
  async getPopup(context, { page_key, type = 'popup', stateKey, commitKey }: GetPopup) {
    // Vuex calls an action with the store as `this`, and the helper is handed that store; as an
    // arrow function `getPopup` would lose it.
    await loadTextRecord(this, context, {
      stateKey,
      commitKey,
      params: { page_key, type },
      missing: `Popup '${page_key}' not found`,
    });
  },
} satisfies ActionTree<PopupState, RootState>;

export default defineStoreModule({ state, getters, mutations, actions });
