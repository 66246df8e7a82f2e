import { logger } from '@/core/log/logger';
import type { NavigationFailure, RouteLocationRaw, Router } from 'vue-router';
import type { LocalisableLocation } from '../i18n/lookups';
import type { AppContext, RouteQuery } from '../app/context';
import { isInAppPath } from './paths';

export interface RedirectOptions {
  /** Only the app's own code may send the user to another site; targets read from outside never do. */
  external?: boolean;
}

type Localise = (location: LocalisableLocation) => RouteLocationRaw | undefined;

/**
 * Every push of the app goes to the localised route. A refused navigation, or one to the current address,
 * raises nothing; a failure while preparing the page is shown by the router's error handler.
 */
export function localiseRouterPush(router: Router, localise: Localise): void {
  const push = router.push.bind(router);
  const replace = router.replace.bind(router);
  const wrap =
    (navigate: typeof router.push) =>
    async (location: RouteLocationRaw): Promise<NavigationFailure | void | undefined> => {
      if (location === '' || location === undefined || location === null) return undefined;
      const target = localise(location) ?? location;
      try {
        return await navigate(target);
      } catch (error) {
        logger.error('[router] navigation failed', error);
        return undefined;
      }
    };
  router.push = wrap(push);
  router.replace = wrap(replace);
}

/**
 * The context's redirect, localised. A target that is not a path inside the app is opened as an outside
 * address only when the caller says it may be; otherwise the user stays in the app, on the home page.
 */
export function localisedRedirect(
  context: AppContext,
  base: AppContext['redirect'],
  openOutside: (url: string) => void = (url) => window.location.assign(url),
) {
  return (
    status: number,
    path: RouteLocationRaw,
    query?: RouteQuery,
    options: RedirectOptions = {},
  ): void => {
    if (typeof path !== 'string') return base(status, path, query);
    if (!isInAppPath(path)) {
      if (options.external) return openOutside(path);
      logger.warn('[router] a redirect outside the app was refused', path);
      return base(status, '/', query);
    }
    base(status, context.$locationPath?.(path) ?? path, query);
  };
}
