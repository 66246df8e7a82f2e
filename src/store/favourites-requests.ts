// What the favourites' requests send and read: only the favourites pages and the sign-in's joining of
// lists make them, so this is not part of the first page (the store module keeps the guest's stored list).
import { isRecord } from '@/core/utils/records';
import { toFavouriteIds } from './favourites';

/** The card fields a favourites page shows. */
export const FAVOURITE_CARD_FIELDS =
  'filter=id;name;created_at;price_policy;show_details;contact_phone;description;price;slug;user_id;city_id;category_id;contacts;status;longitude;latitude';

/** The id list of an answer of GET "/users/products/favorites", `data.favorites`. */
export function favouritesOfAnswer(answer: unknown): number[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return toFavouriteIds(isRecord(data) ? data.favorites : undefined);
}

/**
 * The sort part of a favourites query. It comes from a server text record, so only the two sort
 * parameters pass, re-encoded: a record cannot add search terms of its own to the query.
 */
export function sortFragmentOf(fragment: unknown): string {
  if (typeof fragment !== 'string') return '';
  const given = new URLSearchParams(fragment);
  const kept = new URLSearchParams();
  for (const name of ['orderBy', 'sortedBy']) {
    const value = given.get(name);
    if (value) kept.set(name, value);
  }
  return kept.toString();
}

/** The query of one page of favourite adverts, active or awaiting verification, in the list's order. */
export function favouritesPageQuery(ids: readonly number[], page: number, perPage: number, sort: unknown) {
  const fragment = sortFragmentOf(sort);
  return [
    `per_page=${perPage}`,
    `page=${page}`,
    ...(fragment ? [fragment] : []),
    FAVOURITE_CARD_FIELDS,
    `searchJoin=and&search=status:1,0;id:${ids.join(',')}&searchFields=id:in`,
  ].join('&');
}
