import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { defineStoreModule } from './module';
import { changeTextLoadingState, loadTextRecord, type TextRecord } from './texts/record';
import type { RootState } from './types';

/** One head record: its loader (none for the advert's, which its page loader commits), code, field, setter, getter. */
const SEO_RECORDS = [
  ['GET_SEO_HOME', 'seo-home', 'home', 'SET_SEO_HOME', 'SEO_HOME'],
  ['GET_SEO_CATALOG', 'seo-catalog', 'catalog', 'SET_SEO_CATALOG', 'SEO_CATALOG'],
  ['GET_SEO_CONTACTS', 'seo-contacts', 'contacts', 'SET_SEO_CONTACTS', 'SEO_CONTACTS'],
  ['GET_SEO_SUPPORT', 'seo-support', 'support', 'SET_SEO_SUPPORT', 'SEO_SUPPORT'],
  ['GET_SEO_SIGN_UP', 'seo-sign-up', 'signUp', 'SET_SEO_SIGN_UP', 'SEO_SIGN_UP'],
  ['GET_SEO_ERROR_PAGE', 'seo-error-page', 'errorPage', 'SET_SEO_ERROR_PAGE', 'SEO_ERROR_PAGE'],
  [null, null, 'product', 'SET_SEO_PRODUCT', 'SEO_PRODUCT'],
] as const;

type SeoField = (typeof SEO_RECORDS)[number][2];

export type SeoState = Record<SeoField, TextRecord> & {
  /** Counts the category texts the catalogue loader has committed, so that a late general answer yields. */
  catalogOwnTexts: number;
};

const state = (): SeoState => ({
  home: {},
  catalog: {},
  product: {},
  contacts: {},
  support: {},
  signUp: {},
  errorPage: {},
  catalogOwnTexts: 0,
});

interface GetSeo {
  code: string;
  stateKey: string;
  commitKey: string;
}

const getters: GetterTree<SeoState, RootState> = {};
const mutations: MutationTree<SeoState> = { CHANGE_TEXT_LOADING_STATE: changeTextLoadingState };
const actions: ActionTree<SeoState, RootState> = {
  async getSeo(context, { code, stateKey, commitKey }: GetSeo) {
    // A category's own texts, committed while the general catalogue record was on its way, stay.
    const ownTextsAtStart = context.state.catalogOwnTexts;
    await loadTextRecord(this, context, {
      stateKey,
      commitKey,
      params: { page_key: code },
      missing: `Seo '${code}' not found`,
      stillWanted:
        stateKey === 'catalog' ? () => context.state.catalogOwnTexts === ownTextsAtStart : undefined,
    });
  },
};

for (const [action, code, field, setter, getter] of SEO_RECORDS) {
  getters[getter] = (s) => s[field];
  mutations[setter] = (s, record: TextRecord | null) => {
    s[field] = record ?? {};
  };
  if (action)
    actions[action] = ({ dispatch }) => dispatch('getSeo', { code, stateKey: field, commitKey: setter });
}

mutations.SET_SEO_CATALOG = (s, record: TextRecord | null) => {
  if (record && record.localeCode === undefined) s.catalogOwnTexts += 1;
  s.catalog = record ?? {};
};

export default defineStoreModule<SeoState>({ state, getters, mutations, actions });
