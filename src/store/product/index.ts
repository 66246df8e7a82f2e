/*
 * Merges the catalogue, detail and editor parts into one store module, so their state, getters and
 * mutations share one flat set of names. The actions listed in EDITOR_ACTIONS and
 * LATER_DETAIL_ACTIONS go through lazyActions with a dynamic import, while the referral action
 * comes with the store itself.
 */
import { defineStoreModule } from '../module';
import { catalogActions, catalogGetters, catalogMutations, catalogState } from './catalog';
import { detailActions, detailGetters, detailMutations, detailState, LATER_DETAIL_ACTIONS } from './detail';
import { lazyActions } from '../lazy-actions';
import { EDITOR_ACTIONS, editorGetters, editorMutations, editorState, referralActions } from './editor';

export type { Advert, Product } from './detail';
export type { ReferralButtonType } from './editor';

/**
 * A later spread wins, so a key repeated in two parts would silently take the editor's value.
 */
const state = () => ({ ...catalogState(), ...detailState(), ...editorState() });

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  getters: { ...catalogGetters, ...detailGetters, ...editorGetters },
  mutations: { ...catalogMutations, ...detailMutations, ...editorMutations },
  actions: {
    ...catalogActions,
    ...detailActions,
    ...lazyActions(LATER_DETAIL_ACTIONS, () =>
      import('./detail-later-actions').then((code) => code.laterDetailActions),
    ),
    ...referralActions,
    ...lazyActions(EDITOR_ACTIONS, () => import('./editor-actions').then((code) => code.editorActions)),
  },
});
