// mobileCategoriesMixin: a level-by-level walk through the category tree for a phone dialog whose
// reference is "mobile-categories-modal". A leaf opens its catalogue page and the list stays on its parent.
import { defineComponent, type PropType } from 'vue';
import { logger } from '@/core/log/logger';
import type { Category } from '@/store/category';
import { categoryPath } from './category-path';
import { categoryNames } from '@/store/names';

export const MOBILE_CATEGORIES_MODAL = 'mobile-categories-modal';

export const mobileCategoriesMixin = defineComponent({
  props: {
    active: { type: Number as PropType<number | null>, default: null },
  },
  data() {
    // oldIndex and slugs run in step, one entry for each level entered, and activeCategory is the
    // node they lead to. Change all three together.
    return { activeCategory: null as Category | null, oldIndex: [] as number[], slugs: [] as string[] };
  },
  computed: {
    categories(): Category[] {
      if (this.activeCategory) return this.activeCategory.allSubCategories ?? [];
      return (this.$store.getters[categoryNames.getters.CATEGORIES] as Category[]) ?? [];
    },
    slugRoute(): string {
      return this.$locationPath(categoryPath(...this.slugs));
    },
  },
  methods: {
    goTo(path: string) {
      // A failed navigation is logged, so it does not end as an unhandled rejection.
      this.$router.push(path).catch((error: unknown) => logger.warn('[categories] could not open', error));
    },
    // The index counts within the level now shown, not within the whole tree; one that matches no
    // entry is ignored.
    changeActiveCategory(index: number) {
      const entry = this.categories[index];
      if (!entry) return;
      this.activeCategory = entry;
      this.oldIndex.push(index);
      this.slugs.push(entry.slug);
      if (!entry.allSubCategories?.length) {
        // Must come before backActive, which removes the leaf's slug from the path.
        this.goTo(this.slugRoute);
        this.backActive();
      }
    },
    backActive() {
      if (this.oldIndex.length === 0) {
        this.closeModal();
        this.activeCategory = null;
        return;
      }
      this.oldIndex.pop();
      this.slugs.pop();
      let node: Category | null = null;
      let level = (this.$store.getters[categoryNames.getters.CATEGORIES] as Category[]) ?? [];
      // Finds the parent by walking down from the root again: a trail of [0, 2] is cut to [0],
      // which leads to the first root category. An emptied trail leaves node null, so the root
      // list shows.
      for (const index of this.oldIndex) {
        node = level[index] ?? null;
        level = node?.allSubCategories ?? [];
      }
      this.activeCategory = node;
    },
    showAllCategory() {
      this.goTo(this.slugRoute);
    },
    // Sets the starting level only and does not show the dialog. Active may be 0, hence the
    // comparison with null.
    openModal() {
      if (this.active === null) return;
      const root = ((this.$store.getters[categoryNames.getters.CATEGORIES] as Category[]) ?? [])[this.active];
      if (!root) return;
      this.activeCategory = root;
      this.oldIndex = [this.active];
      this.slugs = [root.slug];
    },
    onHidden() {
      this.activeCategory = null;
      this.oldIndex = [];
      this.slugs = [];
    },
    closeModal() {
      this.$modal.hide(MOBILE_CATEGORIES_MODAL);
    },
    hideModel() {},
  },
});
