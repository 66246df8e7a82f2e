import { defineComponent } from 'vue';

/** The two fields in which a page keeps a text record and background pictures of its own. */
export const pageContentMixin = defineComponent({
  data() {
    return {
      content: {} as Record<string, unknown>,
      backgroundImages: [] as unknown[],
    };
  },
});
