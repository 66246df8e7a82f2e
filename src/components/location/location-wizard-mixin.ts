// locationWizardMixin: the location dialog's steps. "states" lists the states, "cities" a picked state's
// cities, "search" the places found for a typed text and "city" a picked place with its details; the lists
// page on as they scroll. A picked place becomes the working place of the location store and the
// dialog's `newCity`, with the address at its point. Built on geolocationMixin, whose detection fills the
// same working place.
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { sortByKey } from '@/core/utils/sort';
import type { InfiniteState } from '@/core/ui/infinite-list/infinite-loading.vue';
import type { UserLocation } from '@/store/location';
import { geolocationMixin } from './geolocation-mixin';
import type { LocationRow } from './part-location-list.vue';
import { addressAtPlace, isNationwide, pointOfAddress } from './place-rules';
import { locationNames } from '@/store/names';

/** The dialog waits this long after the field's own quiet time before it searches. */
export const SEARCH_DELAY_MS = 100;

/**
 * The whole country as a place, known by its id alone. It is spread at each use, so newCity and
 * the store get objects of their own and a change to one does not reach the others.
 */
const NATIONWIDE = { id: 'c1' } as UserLocation;

/**
 * The steps are not stored but derived from three values: editCity, search and canChangeState. The
 * methods move the dialog by setting these, and the store holds the lists, their pages and the
 * working place.
 */
export const locationWizardMixin = defineComponent({
  mixins: [geolocationMixin],
  data() {
    return {
      search: '',
      loading: false,
      searchTimer: null as ReturnType<typeof setTimeout> | null,
      loaderKey: 0,
      /** Counts the picks, so that the address of an earlier pick is dropped. */
      pickCount: 0,
    };
  },
  computed: {
    states(): LocationRow[] {
      return (this.$store.getters[locationNames.getters.LOCATION_STATES] as LocationRow[]) ?? [];
    },
    cities(): LocationRow[] {
      return (this.$store.getters[locationNames.getters.LOCATION_CITIES] as LocationRow[]) ?? [];
    },
    // Cities and states found for the text form one list ordered by name, so a state can stand
    // between two cities.
    searchList(): LocationRow[] {
      const rows = [
        ...((this.$store.getters[locationNames.getters.LOCATION_CITIES_SEARCH] as LocationRow[]) ?? []),
        ...((this.$store.getters[locationNames.getters.LOCATION_STATES_SEARCH] as LocationRow[]) ?? []),
      ];
      return sortByKey(rows, 'name');
    },
    workingState(): LocationRow | null {
      const value: unknown = this.$store.getters[locationNames.getters.LOCATION_STATE];
      return isRecord(value) ? (value as LocationRow) : null;
    },
    workingPlace(): UserLocation | null {
      const value: unknown = this.$store.getters[locationNames.getters.LOCATION_CITY];
      return isRecord(value) ? (value as UserLocation) : null;
    },
    // The order of the tests is the rule: an open place wins over a typed text, and a text over
    // the picked state. After a detection editCity and canChangeState are both true, which gives
    // "city".
    step(): 'states' | 'cities' | 'search' | 'city' {
      if (this.editCity) return 'city';
      if (this.search) return 'search';
      return this.canChangeState ? 'cities' : 'states';
    },
    // Both newCity and the working place are checked, because they are written at different
    // moments; either one being the whole country hides the details.
    showPlaceDetails(): boolean {
      return this.step === 'city' && !isNationwide(this.newCity) && !isNationwide(this.workingPlace);
    },
    // Off during a search, so scrolling cannot ask for a further page while the first is on its
    // way, and off for an empty list, which has nothing to continue.
    loaderOn(): boolean {
      if (this.loading || this.step === 'states' || this.step === 'city') return false;
      return (this.step === 'search' ? this.searchList : this.cities).length > 0;
    },
  },
  watch: {
    // Reacts only to leaving the place, from true to false, so that the lists page from the start
    // again.
    editCity(now: boolean, before: boolean) {
      if (before && !now) this.resetSearchLists();
    },
  },
  beforeUnmount() {
    // A search still waiting would otherwise run after the dialog is gone and write to the store.
    if (this.searchTimer) clearTimeout(this.searchTimer);
  },
  methods: {
    /** Opens on the states, or on the chosen place when there is one. */
    async startSteps() {
      // Not awaited: the chosen place can open while the states are still loading.
      void this.$store.dispatch(locationNames.actions.SET_LOCATION_STATES);
      this.locationErrorCity = false;
      this.locationError = false;
      const chosen = this.$store.getters[locationNames.getters.LOCATION] as UserLocation | null;
      if (!chosen) return;
      await this.$store.dispatch(locationNames.actions.SET_LOCATION_STATE, chosen);
      this.canChangeState = true;
      this.editCity = true;
      await this.changeCity(chosen as LocationRow);
    },
    resetSteps() {
      this.search = '';
      this.error = '';
      this.canChangeState = false;
      this.$store.commit(locationNames.mutations.CHANGE_LOCATION_SEARCH_FOR, null);
    },
    // Puts city and state results back to their first page together. The raised loaderKey gives
    // the list loader a new key, since one that has reported the end would otherwise stay
    // finished.
    resetSearchLists() {
      this.$store.commit(locationNames.mutations.CHANGE_LOCATION_CITY_SEARCH_PAGE_FIRST);
      this.$store.commit(locationNames.mutations.CHANGE_LOCATION_STATE_SEARCH_PAGE_FIRST);
      this.loaderKey += 1;
    },
    // Takes states, the whole country and, through changeCity, cities. The whole country goes
    // straight to the place step, as it has no cities to list; other places get their address and
    // city list.
    async changeState(place: LocationRow) {
      if (this.search) this.search = '';
      // Taken before the first await, so the number reflects the order of the picks and not the
      // order in which the store answers.
      const pick = ++this.pickCount;
      if (isNationwide(place)) {
        this.canChangeState = true;
        this.editCity = true;
        this.newCity = { ...NATIONWIDE };
        await this.$store.dispatch(locationNames.actions.SET_LOCATION_STATE, { ...NATIONWIDE });
        await this.$store.dispatch(locationNames.actions.SET_LOCATION_CITY, { ...NATIONWIDE });
      } else {
        await this.$store.dispatch(locationNames.actions.SET_LOCATION_STATE, place);
        this.canChangeState = true;
        this.newCity = { ...(place as UserLocation) };
        // The explicit tests let a latitude of 0 through, which a plain truth test would take for
        // a missing one.
        if (place.latitude !== undefined && place.latitude !== null && place.latitude !== '') {
          void this.addressOf(place as UserLocation, pick);
        }
        // Not awaited, so the cities step opens at once. The error is caught here because a caller
        // no longer waits for it.
        this.$store.dispatch(locationNames.actions.SET_LOCATION_CITIES).catch((error: unknown) => {
          logger.error('[location] the cities of the state could not be loaded', error);
        });
      }
      this.resetSearchLists();
    },
    /** The address of a picked place's point, unless another place has been picked meanwhile. */
    async addressOf(place: UserLocation, pick: number) {
      if (!this.mapKey) return;
      try {
        const address = await addressAtPlace(place, this.mapKey);
        // Two quick picks get the numbers 1 and 2. If the address for 1 arrives last, 1 differs
        // from pickCount 2 and is dropped.
        if (pick !== this.pickCount) return;
        this.address = address;
      } catch (error) {
        logger.error(
          '[location] the address of the place could not be found',
          error instanceof Error ? error.message : error,
        );
      }
    },
    async changeCity(city: LocationRow) {
      await this.$store.dispatch(locationNames.actions.SET_LOCATION_CITY, city);
      await this.changeState(city);
      // Set after changeState, which by itself leads a place other than the whole country to the
      // cities step.
      this.editCity = true;
      this.error = '';
      this.search = '';
      this.resetSearchLists();
    },
    pickRow(row: LocationRow) {
      // A city row carries its state in state_minimal_select, as Austin does with Texas; a row
      // without it is handled as a state.
      if (row.state_minimal_select) void this.changeCity(row);
      else void this.changeState(row);
    },
    // Leads to the states, or back to the results if a text is still in the field. Clearing
    // editCity also sets off the watcher that resets the lists.
    backStep() {
      this.canChangeState = false;
      this.editCity = false;
    },
    onSearchText(text: string) {
      // The text is stored at once, so the step follows the typing, while the request waits. "Aus"
      // followed by "Aust" within 100 ms searches only for "Aust".
      this.search = text;
      if (this.searchTimer) clearTimeout(this.searchTimer);
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        void this.searchCity(text);
      }, SEARCH_DELAY_MS);
    },
    async searchCity(text: string) {
      // Runs for an empty text too, so the store drops the previous search text even though
      // nothing is fetched.
      this.$store.commit(locationNames.mutations.CHANGE_LOCATION_SEARCH_FOR, text);
      if (!text) return;
      this.loading = true;
      this.resetSearchLists();
      await this.$store.dispatch(locationNames.actions.SET_LOCATION_CITIES_SEARCH, text);
      // The field may have changed during the request. Going on would let an old ZIP code open a
      // place for a text the user has already replaced.
      if (this.search !== text) return;
      const found = this.$store.getters[locationNames.getters.LOCATION_CITIES_SEARCH] as LocationRow[];
      // A ZIP code that finds places needs no list: the first result is opened directly and the
      // states are not searched.
      if (this.$store.getters[locationNames.getters.GET_ZIPCODE] && found.length > 0) {
        await this.changeCity(found[0]!);
        this.loading = false;
        return;
      }
      await this.$store.dispatch(locationNames.actions.SET_LOCATION_STATES_SEARCH, text);
      // Lets the found rows render before loading ends, since loaderOn can then turn true and
      // start paging.
      await this.$nextTick();
      if (this.search === text) this.loading = false;
    },
    // A search pages through its cities first and turns to states when the cities bring nothing
    // more. With cities on page 3 of 3 and states on page 1 of 2, cityLeft is false and the next
    // states are loaded. Each call ends by telling the loader loaded, complete or error.
    async loadMore(state: InfiniteState) {
      try {
        if (this.search) {
          const getters = this.$store.getters;
          const cityLeft =
            getters[locationNames.getters.CITY_PAGE] < getters[locationNames.getters.CITY_LAST_PAGE];
          const stateLeft =
            getters[locationNames.getters.STATE_PAGE] < getters[locationNames.getters.STATE_LAST_PAGE];
          if (!cityLeft && !stateLeft) return state.complete();
          let more = false;
          if (cityLeft)
            more = Boolean(
              await this.$store.dispatch(locationNames.actions.SET_LOCATION_CITIES_SEARCH, this.search),
            );
          if (!more && stateLeft) {
            more = Boolean(
              await this.$store.dispatch(locationNames.actions.SET_LOCATION_STATES_SEARCH, this.search),
            );
          }
          return more ? state.loaded() : state.complete();
        }
        // Without a search there is no page comparison here; the result of the action alone says
        // whether more cities came.
        const more = Boolean(await this.$store.dispatch(locationNames.actions.SET_LOCATION_CITIES));
        return more ? state.loaded() : state.complete();
      } catch (error) {
        logger.error('[location] the next page of places could not be loaded', error);
        state.error();
      }
    },
    /** The point of the typed address, unless the address has changed meanwhile. */
    async getCoordinates(text: string) {
      const place = this.workingPlace;
      // Needs a working place that is a city with its state, as the typed address is looked up
      // within that place.
      if (!text || !place?.state_minimal_select) return;
      const point = await pointOfAddress(place, text, this.mapKey);
      if (!point || this.address !== text) return;
      // Builds a new object that keeps the other fields and renames lat and lng to the names used
      // by places.
      this.newCity = { ...this.newCity, latitude: point.lat, longitude: point.lng };
    },
    onAddressKeyup(text: string) {
      // Must be set before the lookup, because getCoordinates compares its text with the address
      // once the answer arrives.
      this.address = text;
      void this.getCoordinates(text);
    },
  },
});
