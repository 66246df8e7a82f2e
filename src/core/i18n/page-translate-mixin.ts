// pageTranslateMixin: screens that include it load their texts anew whenever the locale changes, through
// their own `getPageTranslate` method. Nothing happens when the screen is created; its fetch step loads them.
import type { ComponentOptions, ComponentPublicInstance } from 'vue';

type TranslatingComponent = ComponentPublicInstance & { getPageTranslate?: () => unknown };

export const pageTranslateMixin: ComponentOptions = {
  computed: {
    pageTranslateLocale(this: ComponentPublicInstance): string | undefined {
      return this.$store.state.i18n.locale;
    },
  },
  watch: {
    pageTranslateLocale(this: TranslatingComponent, locale: string | undefined, before: string | undefined) {
      if (locale !== before) this.getPageTranslate?.();
    },
  },
};
