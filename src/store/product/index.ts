import { defineStoreModule } from '../module';
import { editorActions, editorGetters, editorMutations, editorState } from './editor';

const state = () => ({ ...editorState() });

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: { ...editorGetters },
  mutations: { ...editorMutations },
  actions: { ...editorActions },
});
