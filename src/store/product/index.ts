import { defineStoreModule } from '../module';
import { catalogActions, catalogGetters, catalogMutations, catalogState } from './catalog';
import { detailGetters, detailMutations, detailState } from './detail';
import { editorActions, editorGetters, editorMutations, editorState } from './editor';

export type { Product } from './detail';
export type { ReferralButtonType } from './editor';

const state = () => ({ ...detailState(), ...editorState(), ...catalogState() });

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: { ...detailGetters, ...editorGetters, ...catalogGetters },
  mutations: { ...detailMutations, ...editorMutations, ...catalogMutations },
  actions: { ...editorActions, ...catalogActions },
});
