// pageTranslateMixin: screens that include it load their texts anew whenever the locale changes, through
// their own `getPageTranslate` method. Nothing happens when the screen is created; its fetch step loads them.
import type { ComponentOptions, ComponentPublicInstance } from 'vue';
import type { RootState } from '@/store';

type TranslatingComponent = ComponentPublicInstance & { getPageTranslate?: () => unknown };

export const pageTranslateMixin: ComponentOptions = {
  computed: {
    pageTranslateLocale(this: ComponentPublicInstance): string | undefined {
      // A screen mounted over a partial store (its own tests) has no locale module.
      const i18n = this.$store.state.i18n as RootState['i18n'] | undefined;
      return i18n?.locale;
    },
  },
  watch: {
    pageTranslateLocale(this: TranslatingComponent, locale: string | undefined, before: string | undefined) {
      if (locale !== before) this.getPageTranslate?.();
    },
  },
};
