// geolocationMixin: the device position, turned into the city the server confirms and made the working
// state of the location store. Shared by the location dialog and the detection prompt.
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { City, UserLocation } from '@/store/location';
import {
  POSITION_OPTIONS,
  detectedState,
  devicePoint,
  getLocationInfo,
  positionPlan,
  readTestPosition,
  storedGuestPlace,
  storedPoint,
  type Point,
} from './place-rules';
import { locationNames, userNames } from '@/store/names';

/**
 * Emits no code of its own: the build or test setup has to supply the value, since fakePosition
 * reads the name unguarded and an undefined one would throw when the device answers.
 */
declare const __TEST_HARNESS__: boolean;

// Read once per run, and only in the browser tests' builds.
let testPosition: Partial<Point> | null | undefined;
const fakePosition = () => (testPosition ??= readTestPosition(__TEST_HARNESS__));

export const geolocationMixin = defineComponent({
  data() {
    return {
      locationLoading: false,
      originLocation: { latitude: null, longitude: null } as Point,
      isReady: false,
      // What a detection writes for the location dialog, which shows them; the prompt ignores them.
      state: null as UserLocation | null,
      stateName: '',
      canChangeState: false,
      editCity: false,
      error: '',
      locationError: false,
      locationErrorCity: false,
      newCity: { latitude: 0, longitude: 0 } as Partial<UserLocation>,
      address: '',
    };
  },
  computed: {
    // An empty string stands for "no key", so callers can test it for truth; getLocationInfo then
    // fetches nothing.
    mapKey(): string {
      return (this.$store.getters[locationNames.getters.GOOGLE_KEY] as string) ?? '';
    },
    signedIn(): boolean {
      return Boolean(this.$auth?.loggedIn);
    },
  },
  // Fills originLocation ahead of a detection and confirms no city. A refusal is swallowed here
  // because getCurrentPosition has already set isReady, and detectLocation makes its own request
  // later.
  created() {
    this.getCurrentPosition(false).catch(() => undefined);
  },
  methods: {
    // positionPlan chooses the source: with force the device is asked, otherwise a stored point
    // wins over an earlier originLocation, and the device is the last resort. A stored 5, 6
    // therefore resolves at once, even when originLocation holds 1, 2. isReady becomes true on
    // each path, failure included.
    getCurrentPosition(force = false): Promise<Point> {
      const stored = force
        ? undefined
        : storedPoint(this.signedIn, this.$store.getters[userNames.getters.USER], storedGuestPlace());
      const plan = positionPlan(force, this.originLocation, stored);
      if (!plan.ask) {
        this.originLocation = plan.point;
        this.isReady = true;
        return Promise.resolve(plan.point);
      }
      return new Promise<Point>((resolve, reject) => {
        // The typeof check lets this run where there is no navigator object, such as server
        // rendering, and ends in the same rejection as a browser without geolocation.
        const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
        if (!service) {
          this.isReady = true;
          reject(new Error('No geolocation service'));
          return;
        }
        service.getCurrentPosition(
          ({ coords }) => {
            this.originLocation = devicePoint(coords, fakePosition());
            // Resolves with a copy, so a caller that changes its point does not change
            // originLocation.
            resolve({ ...this.originLocation });
            this.isReady = true;
          },
          (error) => {
            this.isReady = true;
            reject(error);
          },
          POSITION_OPTIONS,
        );
      });
    },
    // Two kinds of failure are kept apart: a rejected position sets locationError, while a
    // position that leads to no confirmed city sets locationErrorCity inside geoLocationSuccess.
    // The finally block ends the loading state for both.
    async detectLocation(force = false): Promise<void> {
      this.locationLoading = true;
      try {
        const point = await this.getCurrentPosition(force);
        await this.geoLocationSuccess(point);
      } catch {
        this.geoLocationError();
      } finally {
        this.locationLoading = false;
      }
    },
    getLocationInfo(latitude: number | string, longitude: number | string) {
      return getLocationInfo(latitude, longitude, this.mapKey);
    },
    async geoLocationSuccess(point: Point): Promise<void> {
      const { city, state, address } = await this.getLocationInfo(point.latitude ?? 0, point.longitude ?? 0);
      // The address is required along with city and state, so a partial answer counts as no city
      // and the server is not asked.
      if (!city || !state || !address) {
        this.locationErrorCity = true;
        return;
      }
      try {
        const answer = await this.$http.$get(this.$api.countries.checkCity, {
          params: { state_code: state, city_name: city },
        });
        const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
        const confirmed = data && isRecord(data.city) ? (data.city as City) : undefined;
        if (!confirmed) {
          this.locationErrorCity = true;
          return;
        }
        this.locationErrorCity = false;
        this.locationError = false;
        this.error = '';
        const detected = detectedState(confirmed, point);
        this.state = detected;
        this.stateName = detected.name ?? '';
        // Both store writes are awaited before the dialog flags below are set, so the place step
        // opens on a working place that is already stored. If either write rejects, the catch
        // reports it as an unconfirmed city.
        await this.$store.dispatch(locationNames.actions.SET_LOCATION_STATE, detected);
        await this.$store.dispatch(locationNames.actions.SET_LOCATION_CITY, confirmed);
        this.canChangeState = true;
        this.editCity = true;
        // The device's point replaces the city's own coordinates, so newCity marks where the user
        // is: a city record at 30.5 with a device at 30.2 gives latitude 30.2.
        this.newCity = { ...confirmed, latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 };
        this.address = address;
      } catch (error) {
        logger.error('[location] the detected city could not be confirmed', error);
        this.locationErrorCity = true;
      }
    },
    geoLocationError() {
      this.locationError = true;
    },
  },
});
