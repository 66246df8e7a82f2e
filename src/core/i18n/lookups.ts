import type { RouteLocation, RouteLocationRaw, Router } from 'vue-router';
import { DEFAULT_LOCALE, localisedPath, localisedRouteName, routeBaseName } from './locales';

/** What a caller may hand in: a path ("/chat"), a route base name ("chat") or a route location. */
export type LocalisableLocation = string | RouteLocationRaw;

export interface LocaleLookups {
  /** The localised route for a location, or undefined when it names no route. */
  localeRoute(location: LocalisableLocation, locale?: string): RouteLocation | undefined;
  /** The localised path of a location ("" when it names no route). */
  localePath(location: LocalisableLocation, locale?: string): string;
  /** A route's name without the locale suffix. */
  getRouteBaseName(route?: { name?: unknown }): string | undefined;
  /** The current page's path in another locale. */
  switchLocalePath(locale: string): string;
}

export function createLocaleLookups(
  router: Router,
  currentLocale: () => string = () => DEFAULT_LOCALE,
): LocaleLookups {
  const localise = (location: LocalisableLocation, locale: string): RouteLocationRaw | undefined => {
    if (typeof location === 'string') {
      if (location === '') return undefined;
      if (location.startsWith('/')) return localisedPath(location, locale);
      return { name: localisedRouteName(location, locale) };
    }
    if ('name' in location && typeof location.name === 'string' && location.name) {
      const base = routeBaseName(location.name) ?? location.name;
      return { ...location, name: localisedRouteName(base, locale) };
    }
    if ('path' in location && typeof location.path === 'string') {
      return { ...location, path: localisedPath(location.path, locale) };
    }
    return location;
  };

  const lookups: LocaleLookups = {
    localeRoute(location, locale = currentLocale()) {
      const target = localise(location, locale);
      if (target === undefined) return undefined;
      try {
        return router.resolve(target);
      } catch {
        return undefined;
      }
    },
    localePath(location, locale = currentLocale()) {
      return lookups.localeRoute(location, locale)?.fullPath ?? '';
    },
    getRouteBaseName(route = router.currentRoute.value) {
      return routeBaseName(route.name);
    },
    switchLocalePath(locale) {
      const current = router.currentRoute.value;
      const base = routeBaseName(current.name);
      if (!base) return '';
      return lookups.localePath(
        { name: base, params: current.params, query: current.query, hash: current.hash },
        locale,
      );
    },
  };
  return lookups;
}
