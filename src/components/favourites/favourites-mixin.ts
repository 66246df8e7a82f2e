// favouritesMixin: the favourite id list for components with a heart button. Creating the component loads
// the list from its home (the user record when signed in, the browser otherwise).
import { defineComponent } from 'vue';
import type { Store } from 'vuex';
import type { RootState } from '@/store';
import { storedGuestFavourites, toFavouriteIds } from '@/store/favourites';
import { favouritesNames, userNames } from '@/store/names';

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, at) => id === b[at]);

/** Loads the favourite id list from its home: the user record when signed in, the browser otherwise. */
export function syncFavourites(store: Store<RootState>, loggedIn: boolean): void {
  const user = store.getters[userNames.getters.USER] as { favorites_ids?: unknown } | null;
  // The favourites store keeps the user record's list in step with every signed-in toggle.
  const list = loggedIn ? toFavouriteIds(user?.favorites_ids) : storedGuestFavourites();
  // A page of cards each reads the list as it is created; storing an equal list again would only
  // have every heart already on the page work out its state once more.
  const current = store.getters[favouritesNames.getters.FAVOURITES] as number[] | undefined;
  if (Array.isArray(current) && sameIds(current, list)) return;
  void store.dispatch(favouritesNames.actions.SET_USER_FAV, list);
}

/** Adds the advert to the favourites, or takes it off when it is there already. */
export function toggleFavourite(
  store: Store<RootState>,
  loggedIn: boolean,
  id: number | undefined,
  slug?: string,
) {
  if (id === undefined || id === 0) return;
  void store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id, to: slug, auth: loggedIn });
}

export const favouritesMixin = defineComponent({
  computed: {
    FAVOURITE(): number[] | undefined {
      return this.$store.getters[favouritesNames.getters.FAVOURITES] as number[] | undefined;
    },
    userFavorites(): number[] {
      return Array.isArray(this.FAVOURITE) ? this.FAVOURITE : [];
    },
    favColor(): string {
      return this.userFavorites.length > 0 ? 'header__favorite-blue' : '';
    },
  },
  created() {
    this.getFavorites();
  },
  methods: {
    getFavorites() {
      syncFavourites(this.$store, Boolean(this.$auth?.loggedIn));
    },
    isFavorite(id: number | undefined): boolean {
      return id !== undefined && id !== 0 && this.userFavorites.includes(id);
    },
    addFavorite(id: number | undefined, slug?: string) {
      toggleFavourite(this.$store, Boolean(this.$auth?.loggedIn), id, slug);
    },
  },
});
