import { logger } from '@/core/log/logger';
import type { ActionTree } from 'vuex';
import type { AppContext } from '@/core/app/context';
import { readJson } from '@/core/platform/local-storage';
import { GUEST_CITY_KEY } from './location';
import type { RootState } from './types';

/** The social sign-in landing page signs in by itself; a restore there would race it. */
const SOCIAL_LANDING = '/auth/login';

type StartContext = Pick<AppContext, 'route' | '$session' | '$cookies'>;

/** The root module: no state of its own; its one action prepares the phone build's first page. */
export const rootActions = {
  async INIT_APP({ dispatch, getters }, context: StartContext) {
    const started: Promise<unknown>[] = [
      dispatch('pages/SET_PAGE_HOME'),
      dispatch('pages/SET_PAGE_FOOTER'),
      dispatch('pages/SET_PAGE_MENU_DEFAULT'),
      dispatch('seo/GET_SEO_HOME'),
    ];
    if (!context.$cookies?.get('acceptedCookies')) started.push(dispatch('popup/SET_POPUP_COOKIE'));

    try {
      const session = context.$session;
      const onLanding = context.route?.path.includes(SOCIAL_LANDING);
      const token = onLanding ? undefined : session?.restore();
      if (token) await dispatch('user/SET_USER_LOCAL', token);
      else session?.clear();
    } catch (error) {
      logger.error('[start] the stored sign-in could not be restored', error);
    }

    try {
      const user = getters['user/USER'] as { city?: unknown } | null;
      if (user?.city) await dispatch('location/SET_USER_LOCATION', user);
      else await dispatch('location/SET_LOCATION', { city: readJson<unknown>(GUEST_CITY_KEY, null) });
    } catch (error) {
      logger.error('[start] the location could not be restored', error);
    }

    const location = getters['location/LOCATION'];
    started.push(
      dispatch('location/SET_LOCATION_STATE', location),
      dispatch('search/SET_SEARCH_CITY', location),
    );
    await Promise.allSettled(started);
  },
} satisfies ActionTree<RootState, RootState>;
