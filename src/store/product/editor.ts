// The product store's members that the advert editor's page loader uses: the advert or draft to edit,
// its category path, the address of the chosen location, the referral-button types, and the resource
// the loader leaves for the editor section.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { productNames } from '../names';

export interface ReferralButtonType {
  value: number;
  text: string;
  icon?: string;
  color?: string;
}

/**
 * What the editor's loader found: {product, category} to edit, {location} for a new advert, with `place`
 * when the chosen city had no point of its own and the city list gave it one.
 */
export interface EditorResource {
  product?: Record<string, unknown>;
  category?: Record<string, unknown>[];
  location?: { results?: unknown[] } | null;
  place?: Record<string, unknown>;
}

export const editorState = () => ({
  referalButtonTypes: [{ text: 'No referal button', value: 0 }] as ReferralButtonType[],
  productResource: {} as EditorResource,
});

export type EditorProductState = ReturnType<typeof editorState>;

/** The editor's own actions, whose code is fetched on the first dispatch of any of them (./editor-actions). */
export const EDITOR_ACTIONS = [
  'GET_USER_PRODUCT_OR_DRAFT',
  'GET_PRODUCT_LOCATION',
  'GET_PRODUCT_CATEGORY_HIERARCHY',
] as const;

export const EDITOR_RELATIONS =
  'category;links;author.avatar;gallery;city.state_minimal_select;answers.filter';
export const HIERARCHY_FILTER = 'id;slug;name;parent_id';
export const HIERARCHY_RELATIONS = 'picture;allSubCategories;parentCategories.allSubCategories';

export const editorGetters = {
  REFERAL_BUTTON_TYPES: (s) => s.referalButtonTypes,
  PRODUCT_RESOURCE: (s) => s.productResource,
} satisfies GetterTree<EditorProductState, RootState>;

export const editorMutations = {
  SET_REFERAL_BUTTON_TYPES(s, list: ReferralButtonType[]) {
    s.referalButtonTypes = list;
  },
  SET_PRODUCT_RESOURCE(s, resource: EditorResource) {
    s.productResource = resource;
  },
} satisfies MutationTree<EditorProductState>;

/** The referral types every card list reads (the home and catalogue loaders ask at once): loaded with the store. */
export const referralActions = {
  async GET_REFERAL_BUTTON_TYPES({ state, commit }) {
    if (state.referalButtonTypes.length > 1) return;
    try {
      const answer = await this.$http.$options(this.$api.referalButton.types);
      const list = isRecord(answer) ? answer.instances : undefined;
      if (!Array.isArray(list)) throw new Error('no referal button types');
      commit(productNames.local.mutations.SET_REFERAL_BUTTON_TYPES, list as ReferralButtonType[]);
    } catch (error) {
      logger.error('[product] referral button types', error);
    }
  },
} satisfies ActionTree<EditorProductState, RootState>;
