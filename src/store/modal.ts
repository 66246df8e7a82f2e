/*
 * Keeps two independent on/off flags for the interface, both off at the start. One takes whatever
 * flag is committed, while the other is switched by a pair of show and hide mutations without
 * payload.
 */
import { defineStoreModule } from './module';

const state = () => ({
  /** The location-detection prompt is to be shown. */
  detectLocation: false,
  /** The categories dialog is open. */
  categoriesModal: false,
});

export type ModalState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  getters: {
    DETECT_LOCATION: (state) => state.detectLocation,
    CATEGORIES_MODAL_STATUS: (state) => state.categoriesModal,
  },
  mutations: {
    DETECT_LOCATION(state, flag: boolean) {
      state.detectLocation = flag;
    },
    SHOW_CATEGORIES_MODAL(state) {
      state.categoriesModal = true;
    },
    HIDE_CATEGORIES_MODAL(state) {
      state.categoriesModal = false;
    },
  },
});
