/*
 * Runs the start-up sequence of the store. The page texts are requested at once and left running
 * while the sign-in is restored and then the location, since the location depends on the user. The
 * resulting place is handed to the location and search modules, and the action ends when all of
 * these requests have settled.
 */
import { logger } from '@/core/log/logger';
import type { ActionTree } from 'vuex';
import type { AppContext } from '@/core/app/context';
import { readJson } from '@/core/platform/local-storage';
import { GUEST_CITY_KEY } from './location';
import type { RootState } from './types';
import { locationNames, pagesNames, popupNames, searchNames, seoNames, userNames } from './names';

/** The social sign-in landing page signs in by itself; a restore there would race it. */
const SOCIAL_LANDING = '/auth/login';

type StartContext = Pick<AppContext, 'route' | '$session' | '$cookies'>;

/** The root module: no state of its own; its one action prepares the phone build's first page. */
export const rootActions = {
  async INIT_APP({ dispatch, getters }, context: StartContext) {
    const started: Promise<unknown>[] = [
      dispatch(pagesNames.actions.SET_PAGE_HOME),
      dispatch(pagesNames.actions.SET_PAGE_FOOTER),
      dispatch(pagesNames.actions.SET_PAGE_MENU_DEFAULT),
      dispatch(seoNames.actions.GET_SEO_HOME),
    ];
    if (!context.$cookies?.get('acceptedCookies'))
      started.push(dispatch(popupNames.actions.SET_POPUP_COOKIE));

    // Each step has its own try, so a failed sign-in still lets the location be restored. Without
    // a token, which includes the landing page, the session is cleared.
    try {
      const session = context.$session;
      const onLanding = context.route?.path.includes(SOCIAL_LANDING);
      const token = onLanding ? undefined : session?.restore();
      if (token) await dispatch(userNames.actions.SET_USER_LOCAL, token);
      else session?.clear();
    } catch (error) {
      logger.error('[start] the stored sign-in could not be restored', error);
    }

    try {
      const user = getters[userNames.getters.USER] as { city?: unknown } | null;
      if (user?.city) await dispatch(locationNames.actions.SET_USER_LOCATION, user);
      else
        await dispatch(locationNames.actions.SET_LOCATION, { city: readJson<unknown>(GUEST_CITY_KEY, null) });
    } catch (error) {
      logger.error('[start] the location could not be restored', error);
    }

    // Read only after the step above has been awaited; earlier it would still hold the old place.
    const location = getters[locationNames.getters.LOCATION];
    started.push(
      dispatch(locationNames.actions.SET_LOCATION_STATE, location),
      dispatch(searchNames.actions.SET_SEARCH_CITY, location),
    );
    // allSettled lets one failed text pass without rejecting the whole start-up.
    await Promise.allSettled(started);
  },
} satisfies ActionTree<RootState, RootState>;
