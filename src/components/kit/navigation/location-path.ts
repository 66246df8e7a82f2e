import type { ComponentPublicInstance } from 'vue';
import { DEFAULT_LOCALE, localisedPath } from '@/core/i18n/locales';

/** A path localised for the current locale; the default locale's paths come back unchanged. */
export function locationPathOf(vm: Pick<ComponentPublicInstance, '$i18n'>, path: string): string {
  return localisedPath(path, vm.$i18n?.locale || DEFAULT_LOCALE);
}
