// favouritesMixin: the favourite id list for components with a heart button. Creating the component loads
// the list from its home (the user record when signed in, the browser otherwise).
import { defineComponent } from 'vue';
import { readJson } from '@/core/platform/local-storage';
import { GUEST_FAVOURITES_KEY, toFavouriteIds } from '@/store/favourites';

export const favouritesMixin = defineComponent({
  computed: {
    FAVOURITE(): number[] | undefined {
      return this.$store.getters['favourites/FAVOURITES'] as number[] | undefined;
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
      const user = this.$store.getters['user/USER'] as { favorites_ids?: unknown } | null;
      // The signed-in list is the user record's own, so that toggles keep the record in step.
      const list = this.$auth?.loggedIn
        ? toFavouriteIds(user?.favorites_ids)
        : toFavouriteIds(readJson<unknown>(GUEST_FAVOURITES_KEY, []));
      void this.$store.dispatch('favourites/SET_USER_FAV', list);
    },
    isFavorite(id: number | undefined): boolean {
      return id !== undefined && this.userFavorites.includes(id);
    },
    addFavorite(id: number | undefined, slug?: string) {
      if (id === undefined) return;
      void this.$store.dispatch('favourites/SET_ADD_FAVOURITE', {
        id,
        to: slug,
        auth: Boolean(this.$auth?.loggedIn),
      });
    },
  },
});
