// catalogFilterFormMixin: the behaviour shared by the catalogue's filter sidebar and its filter dialog. The
// form keeps a pending selection of its own and applies it (with the category and the price held in the
// search store) by saving it and opening the catalogue address built from the search state.
import { defineComponent } from 'vue';
import { sortKeysIn } from '@/core/domain/catalog-listing';
import { blurBounds, type PriceBound } from '@/core/domain/price-bounds';
import { logger } from '@/core/log/logger';
import { formatPrice } from '@/core/utils/format';
import { stringifyQuery } from '@/core/utils/query';
import { isRecord } from '@/core/utils/records';
import type { Category } from '@/store/category';
import type { FilterCondition, FilterSelection, PriceRange } from '@/store/search';
import { categoryNames, searchNames } from '@/store/names';
import { FILTER_DIALOG } from './filter-dialog';

export interface WorkingCategory {
  id?: number | string;
  name?: string;
  slug?: string;
  /** The catalogue path of a category picked in the dialog's category step. */
  to?: string;
  [field: string]: unknown;
}

type Selection = { filters: Record<string, unknown>; filters_values: Record<string, FilterCondition[]> };

const emptySelection = (): Selection => ({ filters: {}, filters_values: {} });

/** A deep copy of a selection with both maps present; anything that is not a record gives an empty one. */
export function pendingFrom(applied: unknown): Selection {
  if (!isRecord(applied) || Object.keys(applied).length === 0) return emptySelection();
  const copy = JSON.parse(JSON.stringify(applied)) as Record<string, unknown>;
  return {
    ...copy,
    filters: isRecord(copy.filters) ? copy.filters : {},
    filters_values: isRecord(copy.filters_values) ? (copy.filters_values as Selection['filters_values']) : {},
  };
}

/** Only an in-app path is ever opened from a picked category's `to`. */
const inAppPath = (to: unknown): to is string =>
  typeof to === 'string' && to.startsWith('/') && !to.startsWith('//');

export const catalogFilterFormMixin = defineComponent({
  props: {
    btnText: { type: String, default: 'Apply' },
    costText: { type: String, default: 'Apply' },
    resetText: { type: String, default: 'Reset' },
    filterText: { type: String, default: '' },
  },
  data() {
    return {
      filterSelection: emptySelection() as Selection,
      activeCategory: {} as WorkingCategory,
      costInFocus: false,
    };
  },
  computed: {
    costFrom(): PriceBound {
      return this.$store.getters[searchNames.getters.COST_FROM] as PriceBound;
    },
    costTo(): PriceBound {
      return this.$store.getters[searchNames.getters.COST_TO] as PriceBound;
    },
    priceRange(): { min: number; max: number } {
      const range = this.$store.getters[searchNames.getters.PRICE_RANGE] as PriceRange;
      return { min: Number(range.min) || 0, max: Number(range.max) || 0 };
    },
    sliderValue(): [number, number] {
      return [
        this.costFrom === '' ? this.priceRange.min : Number(this.costFrom),
        this.costTo === '' ? this.priceRange.max : Number(this.costTo),
      ];
    },
    placeholders(): [string, string] {
      return [formatPrice(this.priceRange.min, 0, 0), formatPrice(this.priceRange.max, 0, 0)];
    },
    /** The price fields' props and listeners, the same in the sidebar and in the dialog. */
    priceFields(): Record<string, unknown> {
      return {
        title: this.costText,
        from: this.costFrom,
        to: this.costTo,
        range: this.priceRange,
        sliderValue: this.sliderValue,
        placeholders: this.placeholders,
        inFocus: this.costInFocus,
        onFrom: this.setCostFrom,
        onTo: this.setCostTo,
        onRange: this.setCostRange,
        onFocus: this.focusCost,
        onBlurFrom: this.blurCostFrom,
        onBlurTo: this.blurCostTo,
      };
    },
    searchCategory(): WorkingCategory {
      return (this.$store.getters[searchNames.getters.SEARCH_CATEGORY] as WorkingCategory | undefined) ?? {};
    },
    pageCategory(): Partial<Category> {
      return (this.$store.getters[categoryNames.getters.CATEGORY] as Partial<Category> | undefined) ?? {};
    },
    appliedSelection(): unknown {
      return (this.$store.getters[searchNames.getters.SEARCH] as { answersFiltersIds?: unknown })
        .answersFiltersIds;
    },
    listedCategory(): WorkingCategory {
      const choice = this.searchCategory;
      if (isRecord(choice) && Object.keys(choice).length > 0 && choice.id !== '' && choice.id !== 0)
        return choice;
      return this.pageCategory as WorkingCategory;
    },
    listedCategoryId(): number {
      return Number(this.listedCategory.id) || 0;
    },
  },
  watch: {
    $route() {
      this.clearCategoryOnCatalog();
    },
    pageCategory() {
      this.takePageCategory();
    },
    listedCategory(next: WorkingCategory, previous: WorkingCategory) {
      const changed =
        isRecord(previous) &&
        Object.keys(previous).length > 0 &&
        next.id !== undefined &&
        next.id !== '' &&
        next.id !== previous.id;
      if (!changed) return;
      this.resetLocalFilters();
      void this.saveFilter(emptySelection());
    },
  },
  created() {
    this.clearCategoryOnCatalog();
    this.takePageCategory();
    this.filterSelection = pendingFrom(this.appliedSelection);
    const applied = pendingFrom(this.appliedSelection);
    void this.$store.dispatch(searchNames.actions.GET_COST_RANGE, {
      categoryId: Number(this.pageCategory.id) || undefined,
      filters: applied.filters,
      filtersValues: applied.filters_values,
    });
  },
  methods: {
    clearCategoryOnCatalog() {
      if (this.$route.path === '/catalog') void this.$store.dispatch(categoryNames.actions.SET_CATEGORY_NULL);
    },
    takePageCategory() {
      this.activeCategory = { ...(this.pageCategory as WorkingCategory) };
      void this.$store.dispatch(searchNames.actions.SET_SEARCH_CATEGORY_ID, { id: '' });
    },
    updateSelectionFIlter(selection: unknown) {
      this.filterSelection = pendingFrom(selection);
    },
    resetLocalFilters() {
      this.filterSelection = emptySelection();
    },
    async saveFilter(selection: FilterSelection) {
      await this.$store.dispatch(
        searchNames.actions.SET_GLOBAL_SEARCH_ANSWERS,
        JSON.parse(JSON.stringify(selection)) as FilterSelection,
      );
    },
    async clearAnswers() {
      await this.$store.dispatch(searchNames.actions.SET_GLOBAL_SEARCH_ANSWERS, {});
    },
    /** Apply: each step waits for the one before, so the address is built from what was just saved. */
    async readyFilterAllBtn(selection: Selection) {
      const categoryId = Number(this.activeCategory.id) || undefined;
      await this.$store.dispatch(searchNames.actions.GET_COST_RANGE, {
        categoryId,
        filters: selection.filters,
        filtersValues: selection.filters_values,
      });
      await this.saveFilter(selection);
      await this.readyFilterAll();
    },
    async readyFilterAll() {
      const choice = this.searchCategory;
      let path = this.$route.path;
      if (choice.id === 0) path = this.$locationPath('/catalog');
      else if (inAppPath(choice.to)) path = choice.to;
      const query = {
        ...((await this.$store.dispatch(searchNames.actions.SET_SEARCH_PRODUCTS)) as Record<string, unknown>),
        ...sortKeysIn(this.$store.state.search.sorts as string[], this.$route.query),
      };
      try {
        await this.$router.push(`${path}?${stringifyQuery(query)}`);
      } catch (error) {
        logger.warn('[filters] the filtered catalogue could not be opened', error);
      }
      this.$modal.hide(FILTER_DIALOG);
    },
    setCostFrom(value: PriceBound) {
      this.$store.commit(searchNames.mutations.CHANGE_COST_FROM, value);
    },
    setCostTo(value: PriceBound) {
      this.$store.commit(searchNames.mutations.CHANGE_COST_TO, value);
    },
    /** A slider end at the range's end is no bound, as in the price fields. */
    setCostRange([from, to]: [number, number]) {
      this.setCostFrom(from <= this.priceRange.min ? '' : from);
      this.setCostTo(to >= this.priceRange.max ? '' : to);
    },
    focusCost() {
      this.costInFocus = true;
    },
    blurCost(side: 'from' | 'to') {
      this.costInFocus = false;
      // the fields follow the store, so an emptied bound shows in its field without building it anew:
      // a field built anew under the user's click on it would lose that focus and what is typed next
      const { cleared } = blurBounds(side, this.costFrom, this.costTo);
      if (cleared === 'from') this.setCostFrom('');
      if (cleared === 'to') this.setCostTo('');
    },
    blurCostFrom() {
      this.blurCost('from');
    },
    blurCostTo() {
      this.blurCost('to');
    },
  },
});
