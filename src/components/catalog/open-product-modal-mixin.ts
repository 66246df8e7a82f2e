// openProductModal: a list hands the quick view the slugs of its adverts and the opened one's position.
import { defineComponent } from 'vue';

export const openProductModalMixin = defineComponent({
  methods: {
    openProductModal(index: number, list: readonly { slug?: unknown }[]): boolean {
      // the phone build opens the advert page from the card itself
      if (this.$config?.APP_DEVICE === 'mobile') return false;
      const slugs = list.map((advert) => String(advert.slug ?? ''));
      void this.$store
        .dispatch('product/SET_DETAIL_LIST', slugs)
        .then(() => this.$store.dispatch('product/SET_DETAIL_ACTIVE', index));
      return true;
    },
  },
});
