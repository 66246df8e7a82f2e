import { defineStoreModule } from '../module';
import { catalogActions, catalogGetters, catalogMutations, catalogState } from './catalog';

export type { ReferralButtonType } from './catalog';

const state = () => ({ ...catalogState() });

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: { ...catalogGetters },
  mutations: { ...catalogMutations },
  actions: { ...catalogActions },
});
