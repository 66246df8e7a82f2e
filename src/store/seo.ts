import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { defineStoreModule } from './module';
import { loadTextRecord, type TextRecord } from './texts/record';
import { textRecordParts, type TextRecordRow } from './texts/module';
import type { RootState } from './types';

/** One head record: its loader (none for the advert's, which its page loader commits), code, field, setter, getter. */
const SEO_RECORDS = [
  { action: 'GET_SEO_HOME', key: 'seo-home', field: 'home', setter: 'SET_SEO_HOME', getter: 'SEO_HOME' },
  {
    action: 'GET_SEO_CATALOG',
    key: 'seo-catalog',
    field: 'catalog',
    setter: 'SET_SEO_CATALOG',
    getter: 'SEO_CATALOG',
  },
  {
    action: 'GET_SEO_CONTACTS',
    key: 'seo-contacts',
    field: 'contacts',
    setter: 'SET_SEO_CONTACTS',
    getter: 'SEO_CONTACTS',
  },
  {
    action: 'GET_SEO_SUPPORT',
    key: 'seo-support',
    field: 'support',
    setter: 'SET_SEO_SUPPORT',
    getter: 'SEO_SUPPORT',
  },
  {
    action: 'GET_SEO_SIGN_UP',
    key: 'seo-sign-up',
    field: 'signUp',
    setter: 'SET_SEO_SIGN_UP',
    getter: 'SEO_SIGN_UP',
  },
  {
    action: 'GET_SEO_ERROR_PAGE',
    key: 'seo-error-page',
    field: 'errorPage',
    setter: 'SET_SEO_ERROR_PAGE',
    getter: 'SEO_ERROR_PAGE',
  },
  { action: null, key: null, field: 'product', setter: 'SET_SEO_PRODUCT', getter: 'SEO_PRODUCT' },
] as const satisfies readonly TextRecordRow[];

type SeoField = (typeof SEO_RECORDS)[number]['field'];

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

const records = textRecordParts<SeoState, typeof SEO_RECORDS>(SEO_RECORDS, {
  loader: 'getSeo',
  payload: (row) => ({ code: row.key, stateKey: row.field, commitKey: row.setter }),
  // A head record is never missing: none stores an empty record.
  stored: (record) => record ?? {},
});

const getters = { ...records.getters } satisfies GetterTree<SeoState, RootState>;
const mutations = {
  ...records.mutations,
  SET_SEO_CATALOG(s, record: TextRecord | null) {
    if (record && record.localeCode === undefined) s.catalogOwnTexts += 1;
    s.catalog = record ?? {};
  },
} satisfies MutationTree<SeoState>;
const actions = {
  ...records.actions,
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
} satisfies ActionTree<SeoState, RootState>;

export default defineStoreModule({ state, getters, mutations, actions });
