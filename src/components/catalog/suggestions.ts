// The rows of the search suggestions and the catalogue path of a category hit.
import { isRecord } from '@/core/utils/records';
import type { SearchSuggestions, SuggestionCategory } from '@/store/search';
import { categoryPath } from './category-path';

export interface AdvertSuggestion {
  product_name?: string;
  total?: number | string;
}

/** The hit's path: its parents' slugs, root first, then its own; "/catalog" for a hit without a slug. */
export function suggestionPath(row: SuggestionCategory): string {
  if (!row.slug) return '/catalog';
  const slugs: string[] = [];
  const seen = new Set<SuggestionCategory>();
  let parent = row.parentCategories?.[0];
  while (parent && !seen.has(parent)) {
    seen.add(parent);
    if (parent.slug) slugs.unshift(parent.slug);
    parent = parent.parentCategories?.[0];
  }
  return categoryPath(...slugs, row.slug);
}

export function dataRows(list: SearchSuggestions | unknown): SuggestionCategory[] {
  return isRecord(list) && Array.isArray(list.data) ? (list.data as SuggestionCategory[]) : [];
}

/** The advert wordings, only when the answer gives them as a record with entries. */
export function advertRows(list: SearchSuggestions | unknown): AdvertSuggestion[] {
  if (!isRecord(list) || !isRecord(list.advertises)) return [];
  return Object.values(list.advertises).filter(isRecord) as AdvertSuggestion[];
}
