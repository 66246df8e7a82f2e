// How a landing link opens the catalogue: its filter selection and its price bounds, read into the search.
import { splitPrice } from '@/core/domain/price-bounds';
import { logger } from '@/core/log/logger';
import type { AppStore } from '@/store';
import type { SeoPage } from '@/store/category';
import { searchNames } from '@/store/names';
import type { FilterSelection } from '@/store/search';
import { parseSelection } from './catalog-loader';

/** A landing link's selection; one that does not parse opens the page without a selection. */
export function landingSelection(link: SeoPage): FilterSelection {
  const read = (text: unknown): Record<string, unknown> | null =>
    typeof text === 'string' && text ? (parseSelection(text) as Record<string, unknown> | null) : {};
  const filters = read(link.filters);
  const values = read(link.filter_values);
  if (filters === null || values === null) {
    logger.warn(`[catalog] the landing link "${link.slug}" has a selection that does not parse`);
    return { filters: {}, filters_values: {} };
  }
  return { filters, filters_values: values as FilterSelection['filters_values'] };
}

/** "price:0,10000" of a landing link: its bounds. */
export function landingPrice(store: AppStore, link: SeoPage): void {
  if (typeof link.filter_search !== 'string' || !link.filter_search) return;
  const [, price] = link.filter_search.split(':');
  if (!price) return;
  const [from, to] = splitPrice(price);
  store.commit(searchNames.mutations.CHANGE_COST_FROM, from);
  store.commit(searchNames.mutations.CHANGE_COST_TO, to);
}
