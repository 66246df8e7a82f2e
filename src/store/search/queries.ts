// The advert list requests, written from the search state. The API reads its
// `search` parameter as clauses ("key:value" joined by ";"); every value that a user typed or picked is
// percent-encoded on its own, so that a text such as "bike&per_page=1" stays one value of one clause.
import type { FilterSelection, RadiusOption, SearchCity } from './types';

export const PRICE_CEILING = 99999999;

const encode = (value: unknown) => encodeURIComponent(String(value));

/** The part of the search state the list requests read. */
export interface SearchChoice {
  city?: SearchCity | null;
  mil?: RadiusOption | null;
  costFrom?: unknown;
  costTo?: unknown;
  answersFiltersIds?: FilterSelection | null;
}

const isEmptyBound = (value: unknown) => value === undefined || value === null || value === '';
/** An upper bound of 0, as typed or as an address carries it, sets no upper limit. */
const isOpenUpper = (to: unknown) => isEmptyBound(to) || to === 0 || to === '0';

/** Location of a list request: clauses for a city (or none chosen), a text of its own for a state. */
export function locationPart(choice: SearchChoice): { clauses: Record<string, unknown>; stateText: string } {
  const key = choice.mil?.key;
  const city = choice.city;
  if (key === 'all' || !city || city.id === 'c1') return { clauses: {}, stateText: '' };
  const stateCode = 'state_code' in city ? city.state_code : undefined;
  const stateId = 'state_id' in city ? city.state_id : undefined;
  if (!stateId && stateCode) {
    return {
      clauses: {},
      stateText: `;city.state.state_code:${encode(stateCode)}${key ? `;mil:${encode(key)}` : ''}`,
    };
  }
  return { clauses: { city_id: city.id, mil: key }, stateText: '' };
}

/** The price clause: none for two zero bounds; an open upper bound reaches the ceiling. */
export function priceClause(from: unknown, to: unknown): string {
  if (from === 0 && to === 0) return '';
  const lower = isEmptyBound(from) ? '0' : encode(from);
  if (isOpenUpper(to)) return `${lower},${PRICE_CEILING}`;
  return `${lower},${encode(to)}`;
}

/** Clauses as "key:value" joined by ";", leaving out empty, zero and missing values; values encoded. */
export function clauseText(record: Record<string, unknown>, encoded: readonly string[] = []): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== 0)
    .map(([key, value]) => `${key}:${encoded.includes(key) ? String(value) : encode(value)}`)
    .join(';');
}

/** The selection's members that carry choices, as JSON parameters, `filters_values` first. */
export function selectionParams(selection: FilterSelection | null | undefined): string {
  if (!selection) return '';
  const parts: string[] = [];
  const values = selection.filters_values ?? {};
  const filters = selection.filters ?? {};
  if (Object.keys(values).length > 0) parts.push(`filters_values=${encode(JSON.stringify(values))}`);
  if (Object.keys(filters).length > 0) parts.push(`filters=${encode(JSON.stringify(filters))}`);
  return parts.join('&');
}

export interface CatalogueRequest {
  page: number;
  perPage: number;
  searchText: string;
  sort: string;
  choice: SearchChoice;
  categoryId?: number | string;
}

/** One catalogue page with its TOP adverts. */
export function catalogueRequest(request: CatalogueRequest): string {
  const { clauses, stateText } = locationPart(request.choice);
  const price = priceClause(request.choice.costFrom, request.choice.costTo);
  const clause = clauseText(
    { search_text: request.searchText, price, ...clauses },
    ['price'], // its bounds are encoded one by one, the comma between them is grammar
  );
  let text = `/products?page=${encode(request.page)}&per_page=${encode(request.perPage)}&is_top=1&searchJoin=and`;
  text += '&search=status:1,0';
  if (clause) text += `;${clause}`;
  text += stateText;
  text += `&${request.sort}`;
  if (request.categoryId !== undefined && request.categoryId !== '') {
    text += `&category_id=${encode(request.categoryId)}`;
  }
  const selection = selectionParams(request.choice.answersFiltersIds);
  if (selection) text += `&${selection}`;
  return text;
}

/** The recommendations: the place and the sort only. */
export function recommendationRequest(type: string, perPage: number, sort: string, choice: SearchChoice) {
  const { clauses, stateText } = locationPart(choice);
  const clause = clauseText(clauses);
  let text = `/products/${encode(type)}?page=1&per_page=${encode(perPage)}&searchJoin=and&search=status:1,0`;
  if (clause) text += `;${clause}`;
  return `${text}${stateText}&${sort}`;
}
