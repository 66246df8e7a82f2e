import { defineComponent } from 'vue';
import { RouterLink } from 'vue-router';

/** Kit buttons with a `to`: a router link for a non-empty text, else a plain button. */
export function routerLinkOrButton(to: unknown): { is: typeof RouterLink | 'button'; to?: string } {
  return typeof to === 'string' && to !== '' ? { is: RouterLink, to } : { is: 'button' };
}

/** The `to` prop and the `root` it gives, for kit buttons that are links when they have somewhere to go. */
export const linkOrButtonMixin = defineComponent({
  props: {
    to: { type: String, default: '' },
  },
  computed: {
    root() {
      return routerLinkOrButton(this.to);
    },
  },
});
