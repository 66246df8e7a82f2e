// searchProductsMixin: `searchProducts(path?)` writes the search state into a catalogue address (page 1)
// and opens it; without a path it stays on the catalogue path that is open, else goes to "/catalog".
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { logger } from '@/core/log/logger';
import { stringifyQuery } from '@/core/utils/query';
import { searchNames } from '@/store/names';

export const isCatalogueRoute = (name: unknown) => typeof name === 'string' && name.startsWith('all');

/** The path the catalogue route matched, or the `slug` parameter of other routes. */
export function catalogueSegment(route: Pick<RouteLocationNormalizedLoaded, 'params'>): string {
  const match = route.params.pathMatch ?? route.params.slug;
  return Array.isArray(match) ? match.join('/') : String(match ?? '');
}

export const searchProductsMixin = defineComponent({
  methods: {
    async searchProducts(path?: string) {
      const record = (await this.$store.dispatch(searchNames.actions.SET_SEARCH_PRODUCTS)) as Record<
        string,
        unknown
      >;
      const target =
        path ?? (isCatalogueRoute(this.$route?.name) ? this.$route.path : this.$locationPath('/catalog'));
      try {
        await this.$router.push(`${target}?${stringifyQuery(record)}`);
      } catch (error) {
        logger.warn('[search] the catalogue address could not be opened', error);
      }
    },
  },
});
