// advertDistanceMixin: where an advert is shown to be and how far that is from the chosen place. A
// nationwide advert is shown in the viewer's own place, a small fixed step away, so that it reads as near.
// The rules are plain functions as well, for the card, which works them out without a mixin.
import { defineComponent } from 'vue';
import { isRecord } from '@/core/utils/records';
import type { UserLocation } from '@/store/location';
import { locationNames } from '@/store/names';

interface Point {
  latitude?: number | string | null;
  longitude?: number | string | null;
  [field: string]: unknown;
}

/** What an advert brings to the place rules: its point, its city and whether it is nationwide. */
export interface PlaceInputs {
  coordinates: Point;
  city: string;
  global: boolean;
}

const clamp = (value: number) => Math.min(0.2, Math.max(0.012, value));
const isNumeric = (value: unknown) =>
  value !== null && value !== '' && value !== undefined && Number.isFinite(Number(value));

/** Miles between two points along the earth's surface, as the central angle times the mean radius. */
export function milesBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const [lat1, lon1, lat2, lon2] = [a.latitude, a.longitude, b.latitude, b.longitude].map(
    (v) => Number(v) * rad,
  );
  const cos = Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(lon2 - lon1);
  const theta = (Math.acos(Math.min(1, Math.max(-1, cos))) * 180) / Math.PI;
  const kilometres = (2 * Math.PI * 6371 * theta) / 360;
  return 0.621371 * kilometres;
}

/** A nationwide advert is placed in the chosen city, once that city has a name. */
export const isPlacedInChosen = (inputs: PlaceInputs, chosen: UserLocation | null): boolean =>
  inputs.global && Boolean(chosen?.name);

/** The fixed step off the chosen city, taken from the advert's own point so it stays the same. */
export function placementStep({ latitude, longitude }: Point): { latitude: number; longitude: number } {
  return {
    latitude: clamp(Math.abs(Number(latitude) || 0) / 3000),
    longitude: clamp(Math.abs(Number(longitude) || 0) / 3000),
  };
}

export function shownCoordinates(inputs: PlaceInputs, chosen: UserLocation | null): Point {
  if (!isPlacedInChosen(inputs, chosen) || !chosen) return inputs.coordinates;
  const step = placementStep(inputs.coordinates);
  return {
    ...chosen,
    latitude: Number(chosen.latitude) + step.latitude,
    longitude: Number(chosen.longitude) - step.longitude,
  };
}

export const shownCity = (inputs: PlaceInputs, chosen: UserLocation | null): string =>
  isPlacedInChosen(inputs, chosen) ? String(chosen?.name) : inputs.city;

/** Miles with one decimal, only from a chosen city to an advert with a point. */
export function shownMiles(inputs: PlaceInputs, chosen: UserLocation | null): string | undefined {
  if (!chosen || chosen.id === 'c1' || !chosen.state_id) return undefined;
  const target = shownCoordinates(inputs, chosen);
  if (![chosen.latitude, chosen.longitude, target.latitude, target.longitude].every(isNumeric))
    return undefined;
  const miles = milesBetween(chosen, target);
  return Number.isFinite(miles) ? miles.toFixed(1) : undefined;
}

/**
 * The distance as the card and the advert page both show it: the miles with the unit the search radius
 * options are written in ("25 mi"), so that a visitor reads one figure in one unit everywhere.
 */
export function shownDistance(inputs: PlaceInputs, chosen: UserLocation | null): string | undefined {
  const miles = shownMiles(inputs, chosen);
  return miles === undefined ? undefined : `${miles} mi`;
}

export const advertDistanceMixin = defineComponent({
  computed: {
    distanceInputs(): PlaceInputs {
      const own = this.$props as { coordinates?: Point; city?: string; item?: unknown; info?: unknown };
      const global =
        (isRecord(own.item) && Boolean(own.item.is_global)) ||
        (isRecord(own.info) && Boolean(own.info.is_global));
      return { coordinates: own.coordinates ?? {}, city: own.city ?? '', global };
    },
    chosenPlace(): UserLocation | null {
      return (this.$store.getters[locationNames.getters.LOCATION] as UserLocation | null) ?? null;
    },
    placed(): boolean {
      return isPlacedInChosen(this.distanceInputs, this.chosenPlace);
    },
    productCoordinates(): Point {
      return shownCoordinates(this.distanceInputs, this.chosenPlace);
    },
    productCity(): string {
      return shownCity(this.distanceInputs, this.chosenPlace);
    },
    productCityWithState(): string {
      const place = this.chosenPlace;
      if (!this.distanceInputs.global || !place || (!place.name && !place.state_code))
        return this.distanceInputs.city;
      return `${place.name ?? ''}${place.state_code ? `, ${place.state_code}` : ''}`;
    },
    distance(): string | undefined {
      return shownMiles(this.distanceInputs, this.chosenPlace);
    },
    distanceText(): string | undefined {
      return shownDistance(this.distanceInputs, this.chosenPlace);
    },
  },
});
