// The requests and the catalogue address that the search form and the filters write from the search
// state; the list requests they share their grammar with are in ./queries.
import { isRecord } from '@/core/utils/records';
import type { SearchChoice } from './queries';

// The list requests read the bounds by the same rules; written here again so that this code, which loads
// apart from theirs, does not pull a file shared by the two into a third request.
const encode = (value: unknown) => encodeURIComponent(String(value));
const isEmptyBound = (value: unknown) => value === undefined || value === null || value === '';
const isOpenUpper = (to: unknown) => isEmptyBound(to) || to === 0 || to === '0';

export interface CostRangeQuery {
  categoryId?: number | string;
  filters?: unknown;
  filtersValues?: unknown;
}

export function costRangeRequest(base: string, query: CostRangeQuery = {}): string {
  let text = `${base}?is_top=1&searchJoin=and&search=status:1,0`;
  if (query.categoryId !== undefined) text += `&category_id=${encode(query.categoryId)}`;
  if (query.filters !== undefined) text += `&filters=${encode(JSON.stringify(query.filters))}`;
  if (query.filtersValues !== undefined) {
    text += `&filters_values=${encode(JSON.stringify(query.filtersValues))}`;
  }
  return text;
}

/** The catalogue address's query for a search: every search starts again at page 1. */
export function catalogueQuery(searchText: string, choice: SearchChoice): Record<string, string | number> {
  const record: Record<string, string | number> = { search_text: searchText || '' };
  const city = choice.city;
  if (city && city.id !== 0 && city.id !== 'c1') {
    const stateCode = 'state_code' in city ? city.state_code : undefined;
    const stateId = 'state_id' in city ? city.state_id : undefined;
    if (!stateId && stateCode) record.state_code = String(stateCode);
    else record.city_id = city.id;
    const key = choice.mil?.key;
    if (key && key !== 'all') record.mil = key;
  }
  const from = choice.costFrom;
  const to = choice.costTo;
  if (from === 0 && to === 0) record.price = '';
  else if (isOpenUpper(to)) record.price = isEmptyBound(from) ? '' : String(from);
  else record.price = `${isEmptyBound(from) ? 0 : String(from)},${String(to)}`;
  record.answersFiltersIds = JSON.stringify(choice.answersFiltersIds ?? {});
  record.page = 1;
  return record;
}

/** A bound brought into the range; an empty bound stays empty. */
export function clampBound(value: unknown, min: number, max: number): unknown {
  if (isEmptyBound(value)) return value;
  const number = Number(value);
  if (number < min) return min;
  if (number > max) return max;
  return value;
}

/** The suggestions request: the text, then the viewer's city or state. */
export function suggestionsRequest(base: string, text: string, location: unknown): string {
  let request = `${base}${encode(text)}`;
  if (isRecord(location) && location.id !== 'c1') {
    if (location.state_id !== undefined && location.state_id !== null) {
      if (location.id !== undefined && location.id !== null) request += `&city_id=${encode(location.id)}`;
    } else {
      const state = isRecord(location.state_minimal_select) ? location.state_minimal_select.id : undefined;
      const id = location.id ?? state;
      if (id !== undefined && id !== null) request += `&state_id=${encode(id)}`;
    }
  }
  return request;
}
