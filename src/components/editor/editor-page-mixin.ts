// What the two editor pages share: the loader in the client fetch step, the skeleton until it has
// resolved, and the texts loaded again on a change of locale.
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { pageTranslateMixin } from '@/core/i18n/page-translate-mixin';
import { toPageError } from '@/core/app/errors';
import { loadEditorResource } from './editor-loader';
import { pagesNames } from '@/store/names';
import '@/store/texts/editor-page-defaults';

export const editorPageMixin = defineComponent({
  mixins: [pageTranslateMixin],
  data() {
    return { pageLoad: false };
  },
  async fetch(this: { $store: never; $route: never; pageLoad: boolean; onLoadFailure(e: unknown): void }) {
    try {
      await loadEditorResource({ store: this.$store, route: this.$route });
      this.pageLoad = true;
    } catch (error) {
      this.onLoadFailure(error);
    }
  },
  computed: {
    content(): Record<string, unknown> {
      return (this.$store.getters[pagesNames.getters.PAGE_ADD_PRODUCT] ?? {}) as Record<string, unknown>;
    },
  },
  methods: {
    getPageTranslate() {
      void this.$store.dispatch(pagesNames.actions.SET_PAGE_ADD_PRODUCT);
    },
    /** An advert or draft that neither request finds is the error page; any other failure a toast. */
    onLoadFailure(error: unknown) {
      logger.error('[editor] the editor could not be loaded', error);
      if (toPageError(error).statusCode === 404) this.$appShell.showError(error);
      else this.$toast.error('The advert could not be loaded');
    },
  },
});
