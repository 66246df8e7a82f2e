import { defineStoreModule } from './module';

export type MobileNavItem = 'home' | 'addAdv' | 'favorite';

const state = () => ({
  /** The active item of the phone bottom menu, or null for none. */
  mobileNavActive: null as MobileNavItem | null,
});

export type NavState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  getters: {
    GET_MOBILE_NAV_ACTIVE: (state) => state.mobileNavActive,
  },
  mutations: {
    SET_MOBILE_NAV_ACTIVE(state, item: MobileNavItem | null) {
      state.mobileNavActive = item;
    },
  },
});
