// openProductModal: a list hands the quick view the slugs of its adverts and the opened index, so that
// the quick view can step through them. The phone build has no quick view.
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { productNames } from '@/store/names';

export const openProductModalMixin = defineComponent({
  methods: {
    openProductModal(index: number, list: readonly { slug?: unknown }[]): boolean {
      // the phone build opens the advert page from the card itself
      if (this.$config?.APP_DEVICE === 'mobile') return false;
      const slugs = list.map((advert) => String(advert.slug ?? ''));
      this.$store
        .dispatch(productNames.actions.SET_DETAIL_LIST, slugs)
        .then(() => this.$store.dispatch(productNames.actions.SET_DETAIL_ACTIVE, index))
        .catch((error: unknown) => logger.error('[quick view] the list could not be set', error));
      return true;
    },
  },
});
