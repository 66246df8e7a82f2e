import { defineStoreModule } from '../module';
import { catalogActions, catalogGetters, catalogMutations, catalogState } from './catalog';
import { detailActions, detailGetters, detailMutations, detailState } from './detail';

export type { ReferralButtonType } from './catalog';

const state = () => ({ ...catalogState(), ...detailState() });

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: { ...catalogGetters, ...detailGetters },
  mutations: { ...catalogMutations, ...detailMutations },
  actions: { ...catalogActions, ...detailActions },
});
