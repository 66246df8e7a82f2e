import { RouterLink } from 'vue-router';

/** Kit buttons with a `to`: a router link for a non-empty text, else a plain button. */
export function routerLinkOrButton(to: unknown): { is: typeof RouterLink | 'button'; to?: string } {
  return typeof to === 'string' && to !== '' ? { is: RouterLink, to } : { is: 'button' };
}
