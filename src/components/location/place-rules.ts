// The rules of the location feature that need no component: where a known point comes from, the test
// stand-in for the device position, the geocodes of a place (joined reverse geocodes, a picked place's
// address, a typed address's point), the detected state and the settings body.
import {
  addressParts,
  geocodeAddress,
  preferredResultIndex,
  reverseGeocode,
  type AddressParts,
  type LatLng,
} from '@/core/geo/geocoding';
import { readJson } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import { GUEST_CITY_KEY, NATIONWIDE_ID, type City, type UserLocation } from '@/store/location';

export interface Point {
  latitude: number | null;
  longitude: number | null;
}

/** What the device is asked: a coarse, possibly cached position, given up after ten seconds. */
export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: 300000,
  timeout: 10000,
};

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

export const hasPoint = (point: Partial<Point> | null | undefined): point is Point =>
  coordinate(point?.latitude) !== null && coordinate(point?.longitude) !== null;

/**
 * The point already known without asking the device: the signed-in user's city, or the guest's stored
 * place. Undefined when that place lacks either coordinate.
 */
export function storedPoint(signedIn: boolean, user: unknown, guest: unknown): Point | undefined {
  const place = signedIn ? (isRecord(user) ? user.city : undefined) : guest;
  if (!isRecord(place) || !hasPoint(place as Partial<Point>)) return undefined;
  return { latitude: coordinate(place.latitude), longitude: coordinate(place.longitude) };
}

/** Whether a position request is needed, or the known point answers at once. */
export function positionPlan(
  force: boolean,
  known: Point,
  stored: Point | undefined,
): { ask: true } | { ask: false; point: Point } {
  if (force) return { ask: true };
  const point = stored ?? known;
  return hasPoint(point) ? { ask: false, point: { ...point } } : { ask: true };
}

/** The device position, with each coordinate the test stand-in holds put in its place. */
export function devicePoint(
  device: { latitude: number; longitude: number },
  fake: Partial<Point> | null,
): Point {
  return {
    latitude: coordinate(fake?.latitude) ?? device.latitude,
    longitude: coordinate(fake?.longitude) ?? device.longitude,
  };
}

/**
 * The stand-in position of the browser tests: "fakeLocation" while "isTest" is true. Only test builds
 * call this with `enabled`; a shipped build never reads either entry.
 */
export function readTestPosition(enabled: boolean): Partial<Point> | null {
  if (!enabled) return null;
  const flag = readJson<unknown>('isTest', false);
  const on =
    flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '');
  if (!on) return null;
  const fake = readJson<unknown>('fakeLocation', null);
  return isRecord(fake) ? (fake as Partial<Point>) : null;
}

/** The guest's stored place as local storage holds it (none when the entry does not parse). */
export const storedGuestPlace = () => readJson<unknown>(GUEST_CITY_KEY, null);

/**
 * City and state in English (for matching the server's names) and the address in the device's language,
 * from two reverse geocodes asked at once. Any failure gives an empty record.
 */
export async function getLocationInfo(
  latitude: number | string,
  longitude: number | string,
  key: string,
): Promise<AddressParts> {
  try {
    const [english, local] = await Promise.all([
      reverseGeocode(latitude, longitude, key, 'en'),
      reverseGeocode(latitude, longitude, key),
    ]);
    const index = preferredResultIndex(local);
    const named = english[index];
    const addressed = local[index];
    if (!named || !addressed) return {};
    const { city, state } = addressParts(named);
    return { city, state, address: addressParts(addressed).address };
  } catch {
    return {};
  }
}

/** The street address at a picked place's point, empty when the geocoder knows none. */
export async function addressAtPlace(place: UserLocation, key: string): Promise<string> {
  const results = await reverseGeocode(place.latitude ?? 0, place.longitude ?? 0, key);
  const result = results[preferredResultIndex(results)];
  return result ? (addressParts(result).address ?? '') : '';
}

/** The point of an address typed within a city: the city's and its state's names narrow the search. */
export function pointOfAddress(city: UserLocation, text: string, key: string): Promise<LatLng | undefined> {
  return geocodeAddress(`${city.name ?? ''} ${city.state_minimal_select?.name ?? ''} ${text}`, key);
}

/** The state of a confirmed city, at the device's point. */
export function detectedState(city: City, point: Point): UserLocation {
  return {
    state_code: city.state_code,
    latitude: point.latitude ?? undefined,
    longitude: point.longitude ?? undefined,
    country_id: city.country_id,
    id: city.state_minimal_select?.id ?? city.state_id,
    name: city.state_minimal_select?.name,
  };
}

export const isNationwide = (place: { id?: unknown } | null | undefined) => place?.id === NATIONWIDE_ID;
/** A city has its state's id; a state and the whole country have none. */
export const isCityPlace = (place: Record<string, unknown> | null | undefined) =>
  place?.state_id !== undefined && place?.state_id !== null;

export type SettingsBody =
  | { country: 1 }
  | {
      city_id: number | string | null;
      state_id: number | string | null;
      country: 0;
      latitude: string;
      longitude: string;
    };

const decimalText = (value: unknown) => String(coordinate(value) ?? 0);

/** The location settings request for a place: the whole country, or a city or state with its point. */
export function settingsBody(place: UserLocation): SettingsBody {
  if (isNationwide(place)) return { country: 1 };
  const city = isCityPlace(place);
  return {
    city_id: city ? place.id : null,
    state_id: city ? null : place.id,
    country: 0,
    latitude: decimalText(place.latitude),
    longitude: decimalText(place.longitude),
  };
}

/** The user record as the server keeps it once the settings request for `place` has been accepted. */
export function userWithPlace(
  user: Record<string, unknown>,
  place: UserLocation,
  body: SettingsBody,
): Record<string, unknown> {
  if (body.country === 1) return { ...user, country: 1, city: { ...place } };
  return {
    ...user,
    country: body.country,
    latitude: Number(body.latitude),
    longitude: Number(body.longitude),
    city: {
      ...place,
      state: {
        state_code: place.state_code,
        latitude: body.latitude,
        longitude: body.longitude,
        country_id: place.country_id,
        id: place.state_minimal_select?.id ?? (isCityPlace(place) ? place.state_id : place.id),
        name: place.state_minimal_select?.name ?? (isCityPlace(place) ? undefined : place.name),
      },
    },
  };
}
