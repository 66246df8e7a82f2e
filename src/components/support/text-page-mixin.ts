// A support or contacts page: its text record and pictures in fields of its own, asked for afresh at
// every visit. A load that brings no content ends in a message with a retry instead of a skeleton that
// would wait forever.
import { defineComponent } from 'vue';
import { pageContentMixin } from '@/components/auth/page-content-mixin';
import { getQuery } from '@/core/utils/query';
import type { PageContentResult, PageImages, TextPageContext, TextPageOptions } from './text-page-content';

type Loader = (context: TextPageContext, options: TextPageOptions) => Promise<PageContentResult<object>>;

export function textPageMixin(loader: Loader, options: TextPageOptions) {
  return defineComponent({
    mixins: [pageContentMixin],
    data() {
      return {
        content: null as Record<string, unknown> | null,
        backgroundImages: null as PageImages | null,
        /** The last load ended without content. */
        contentMissing: false,
      };
    },
    async fetch() {
      await this.loadPageContent();
    },
    methods: {
      textPageContext(): TextPageContext {
        return {
          store: this.$store,
          http: this.$http,
          pagePath: this.$api.page,
          getQuery: (record) => getQuery(record),
        };
      },
      async loadPageContent(): Promise<void> {
        this.contentMissing = false;
        const result = await loader(this.textPageContext(), options);
        // Typed here as the pages read it; the inner mixin declares the field for its other hosts.
        (this.$data as { backgroundImages: PageImages | null }).backgroundImages = result.backgroundImages;
        if (result.content) this.content = result.content as Record<string, unknown>;
        else this.contentMissing = true;
      },
    },
  });
}
