// ownAdvertsSelectionMixin: the member's own adverts as the store lists them and the ones ticked among
// them. The ticks live in the store (the rows carry them); they are cleared on arrival and on every
// route change, so a selection never outlives the list it was made in.
import { defineComponent } from 'vue';
import type { OwnAdvert } from '@/store/advertises';
import { advertisesNames } from '@/store/names';

export const ownAdvertsSelectionMixin = defineComponent({
  computed: {
    rows(): OwnAdvert[] {
      return this.$store.getters[advertisesNames.getters.ADVERTISES] as OwnAdvert[];
    },
    checked(): number[] {
      return this.$store.getters[advertisesNames.getters.ADVERTISES_CHECKED] as number[];
    },
    checkedAll(): boolean {
      return this.$store.getters[advertisesNames.getters.ADVERTISES_CHECKED_ALL] as boolean;
    },
    selectedRows(): OwnAdvert[] {
      return this.checked
        .map((id) => this.rows.find((row) => row.id === id))
        .filter((row): row is OwnAdvert => !!row);
    },
    /** The one ticked advert, when exactly one is. */
    selectedItem(): OwnAdvert | undefined {
      return this.checked.length === 1 ? this.selectedRows[0] : undefined;
    },
  },
  watch: {
    $route() {
      void this.clearSelection();
    },
  },
  created() {
    void this.clearSelection();
  },
  methods: {
    clearSelection() {
      return this.$store.dispatch(advertisesNames.actions.SET_ADVERTISES_CHECKED_ALL, false);
    },
    changeAll() {
      void this.$store.dispatch(advertisesNames.actions.SET_ADVERTISES_CHECKED_ALL, !this.checkedAll);
    },
    toggle(index: number) {
      void this.$store.dispatch(advertisesNames.actions.SET_ADVERTISES_CHECKED, index);
    },
  },
});
