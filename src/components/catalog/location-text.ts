import { isRecord } from '@/core/utils/records';

// The location button's text: a long place name is cut so the header row keeps its width.
export function locationButtonText(
  location: { id?: unknown; name?: string; state_code?: string } | null | undefined,
  cityText: string,
): string {
  if (!location || location.id === 'c1' || !location.name) return cityText;
  const name = location.name;
  if (name.length >= 8) return `${name.slice(0, 7)}.. `;
  return location.state_code ? `${name}, ${location.state_code}` : name;
}

/** The city id of a catalogue address, taken only when it is a whole number. */
export function addressCityId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The place the search holds when the address names one (a city by its id, a state by its code), for the
 * texts that say where the list is searched; nothing when the address names none and the chosen place
 * is the one searched.
 */
export function searchedPlace(
  query: Record<string, unknown>,
  search: { city?: unknown } | null | undefined,
): { id?: unknown; name?: string; state_code?: string } | null {
  if (query.city_id === undefined && query.state_code === undefined) return null;
  const city = search?.city;
  if (!isRecord(city) || !city.id || city.id === 'c1' || !city.name) return null;
  return city as { id?: unknown; name?: string; state_code?: string };
}
