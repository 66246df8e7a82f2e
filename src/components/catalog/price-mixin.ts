// priceMixin: the price text of the advert a component shows. A card passes `pricePolicy` and `price` as
// its own inputs; a component with a whole record reads `item`.
import { defineComponent } from 'vue';
import { asNumber, costText, type PricePolicyTexts } from '@/core/domain/price';
import { pagesNames } from '@/store/names';

export const priceMixin = defineComponent({
  computed: {
    priceSource(): { policy: unknown; price: unknown } {
      const own = this.$props as {
        pricePolicy?: unknown;
        price?: unknown;
        item?: Record<string, unknown>;
      };
      // The advert page and the quick view name their shown advert as `priceAdvert`; it is read only there,
      // as a component with an `item` has no such field and reading it would warn on every render.
      const record = own.item ?? (this as { priceAdvert?: Record<string, unknown> }).priceAdvert;
      return {
        policy: own.pricePolicy !== undefined ? own.pricePolicy : record?.price_policy,
        price: own.price !== undefined ? own.price : record?.price,
      };
    },
    priceType(): number {
      return asNumber(this.priceSource.policy);
    },
    priceNum(): number {
      return asNumber(this.priceSource.price);
    },
    cost(): string {
      const texts = this.$store.getters[pagesNames.getters.PAGE_PRODUCT_DETAILS] as
        { pricePolicy?: PricePolicyTexts } | undefined;
      return costText(this.priceType, this.priceNum, texts?.pricePolicy);
    },
  },
});
