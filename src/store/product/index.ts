import { defineStoreModule } from '../module';
import { detailGetters, detailMutations, detailState } from './detail';
import { editorActions, editorGetters, editorMutations, editorState } from './editor';

export type { Product } from './detail';

const state = () => ({ ...detailState(), ...editorState() });

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: { ...detailGetters, ...editorGetters },
  mutations: { ...detailMutations, ...editorMutations },
  actions: { ...editorActions },
});
