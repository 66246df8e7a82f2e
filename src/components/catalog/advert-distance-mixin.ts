// advertDistanceMixin: where an advert is shown to be and how far that is from the chosen place. A
// nationwide advert is shown in the viewer's own place, a small fixed step away, so that it reads as near.
import { defineComponent } from 'vue';
import { isRecord } from '@/core/utils/records';
import type { UserLocation } from '@/store/location';

interface Point {
  latitude?: number | string | null;
  longitude?: number | string | null;
  [field: string]: unknown;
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

export const advertDistanceMixin = defineComponent({
  computed: {
    distanceInputs(): { coordinates: Point; city: string; global: boolean } {
      const own = this.$props as { coordinates?: Point; city?: string; item?: unknown; info?: unknown };
      const global =
        (isRecord(own.item) && Boolean(own.item.is_global)) ||
        (isRecord(own.info) && Boolean(own.info.is_global));
      return { coordinates: own.coordinates ?? {}, city: own.city ?? '', global };
    },
    chosenPlace(): UserLocation | null {
      return (this.$store.getters['location/LOCATION'] as UserLocation | null) ?? null;
    },
    placed(): boolean {
      return this.distanceInputs.global && Boolean(this.chosenPlace?.name);
    },
    coordinatesRandom(): { latitude: number; longitude: number } {
      const { latitude, longitude } = this.distanceInputs.coordinates;
      return {
        latitude: clamp(Math.abs(Number(latitude) || 0) / 3000),
        longitude: clamp(Math.abs(Number(longitude) || 0) / 3000),
      };
    },
    productCoordinates(): Point {
      const place = this.chosenPlace;
      if (!this.placed || !place) return this.distanceInputs.coordinates;
      return {
        ...place,
        latitude: Number(place.latitude) + this.coordinatesRandom.latitude,
        longitude: Number(place.longitude) - this.coordinatesRandom.longitude,
      };
    },
    productCity(): string {
      return this.placed ? String(this.chosenPlace?.name) : this.distanceInputs.city;
    },
    productCityWithState(): string {
      const place = this.chosenPlace;
      if (!this.distanceInputs.global || !place || (!place.name && !place.state_code))
        return this.distanceInputs.city;
      return `${place.name ?? ''}${place.state_code ? `, ${place.state_code}` : ''}`;
    },
    /** Miles with one decimal, only from a chosen city to an advert with a point. */
    distance(): string | undefined {
      const place = this.chosenPlace;
      if (!place || place.id === 'c1' || !place.state_id) return undefined;
      const target = this.productCoordinates;
      if (![place.latitude, place.longitude, target.latitude, target.longitude].every(isNumeric))
        return undefined;
      const miles = milesBetween(place, target);
      return Number.isFinite(miles) ? miles.toFixed(1) : undefined;
    },
  },
});
