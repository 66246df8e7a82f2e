// Reading places out of the Google Geocoding web service's JSON answers. The service lies outside our API,
// so it is called with `fetch` and the map service key, never through the API client.
import { logger } from '@/core/log/logger';
import { GEOCODER_URL } from './geocoder-url';

export { GEOCODER_URL };

export interface GeocoderComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface GeocoderResult {
  address_components?: GeocoderComponent[];
  formatted_address?: string;
  geometry?: { location?: LatLng };
  types?: string[];
}

export interface AddressParts {
  city?: string;
  state?: string;
  address?: string;
}

/** A place found by postal code, in the form the city search takes. */
export interface PostalCodePlace {
  name?: string;
  state_code?: string;
  location?: LatLng;
}

const CITY_TYPES = ['locality', 'city', 'town', 'village', 'sublocality_level_1'];
const STATE_TYPES = ['administrative_area_level_1', 'state'];

const hasType = (types: string[] | undefined, wanted: string[]) =>
  Array.isArray(types) && types.some((type) => wanted.includes(type));

const nameOf = (component: GeocoderComponent | undefined) =>
  component ? component.short_name || component.long_name : undefined;

/**
 * City, state and address of one result. Components run from the most to the least specific, so the last
 * city-like one is the locality even when a sublocality is listed too.
 */
export function addressParts(result: GeocoderResult): AddressParts {
  const components = Array.isArray(result?.address_components) ? result.address_components : [];
  const city = components.filter((component) => hasType(component.types, CITY_TYPES)).pop();
  const state = components.find((component) => hasType(component.types, STATE_TYPES));
  return { city: nameOf(city), state: nameOf(state), address: result?.formatted_address };
}

/** The first result that is a street, else the first one. */
export function preferredResultIndex(results: GeocoderResult[]): number {
  const index = results.findIndex((result) => Array.isArray(result?.types) && result.types.includes('route'));
  return index < 0 ? 0 : index;
}

/**
 * The city, state code and point of a US postal code, or undefined when the geocoder cannot tell (no key,
 * a failed request, an answer that is not JSON or has no results). Never throws.
 */
export async function lookupPostalCode(code: string, key: string): Promise<PostalCodePlace | undefined> {
  if (!key) return undefined;
  const query = new URLSearchParams({ components: `postal_code:${code}`, language: 'en', key });
  try {
    const response = await fetch(`${GEOCODER_URL}?${query}`);
    if (!response.ok) return undefined;
    const answer = (await response.json()) as { results?: GeocoderResult[] } | null;
    const results = Array.isArray(answer?.results) ? answer.results : [];
    if (results.length === 0) return undefined;
    const result = results[preferredResultIndex(results)];
    const parts = addressParts(result);
    return { name: parts.city, state_code: parts.state, location: result.geometry?.location };
  } catch (error) {
    // The request carries the key, so only the cause is logged, never the address.
    logger.error('[geocoding] postal code lookup failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The geocoder's results for a point, in the given language or the service's own choice for the device.
 * Rejects on a failed request or an answer that is not JSON; an answer without results gives none.
 */
export async function reverseGeocode(
  latitude: number | string,
  longitude: number | string,
  key: string,
  language?: string,
): Promise<GeocoderResult[]> {
  if (!key) throw new Error('No map service key');
  const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key });
  if (language) query.set('language', language);
  const response = await fetch(`${GEOCODER_URL}?${query}`);
  if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
  const answer = (await response.json()) as { results?: GeocoderResult[] } | null;
  return Array.isArray(answer?.results) ? answer.results : [];
}

/** The point of a typed address, or undefined when the geocoder finds none or fails. Never throws. */
export async function geocodeAddress(address: string, key: string): Promise<LatLng | undefined> {
  if (!key) return undefined;
  try {
    const response = await fetch(`${GEOCODER_URL}?${new URLSearchParams({ address, key })}`);
    if (!response.ok) return undefined;
    const answer = (await response.json()) as { results?: GeocoderResult[] } | null;
    const results = Array.isArray(answer?.results) ? answer.results : [];
    if (results.length === 0) return undefined;
    return results[preferredResultIndex(results)]?.geometry?.location;
  } catch (error) {
    logger.error('[geocoding] address lookup failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}
