// searchSuggestionsMixin: the page search field's suggestions, asked for once typing pauses and only from the
// third character on; a pending ask is dropped when the page goes.
import { defineComponent } from 'vue';
import type { SearchSuggestions } from '@/store/search';
import { SUGGESTION_MIN_LENGTH } from './part-search-form.vue';
import { searchNames } from '@/store/names';

const SUGGESTION_DELAY_MS = 500;

export const searchSuggestionsMixin = defineComponent({
  data() {
    return {
      search: '',
      searchList: [] as SearchSuggestions | unknown[],
      suggestionTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    };
  },
  beforeUnmount() {
    if (this.suggestionTimer) clearTimeout(this.suggestionTimer);
  },
  methods: {
    suggest(text: string) {
      if (this.suggestionTimer) clearTimeout(this.suggestionTimer);
      this.suggestionTimer = setTimeout(() => void this.searchWithText(text), SUGGESTION_DELAY_MS);
    },
    async searchWithText(text: string) {
      if (!text || text.length < SUGGESTION_MIN_LENGTH) {
        this.searchList = [];
        return;
      }
      this.search = text;
      this.searchList = (await this.$store.dispatch(
        searchNames.actions.SEARCH_WITH_TEXT,
        text,
      )) as SearchSuggestions;
    },
  },
});
