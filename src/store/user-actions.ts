// The account's requests after sign-in: reloading and editing the account, signing out. None of them runs
// before a first page is drawn.
import type { ActionTree } from 'vuex';
import { authorization, fetchUser, usableToken } from '@/core/auth/sign-in';
import { api, authApi } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { storedGuestLocation } from './location';
import {
  chatNames,
  favouritesNames,
  locationNames,
  nativeNames,
  notificationsNames,
  searchNames,
  userNames,
} from './names';
import type { RootState } from './types';
import { USER_RELOAD_FAILED, type UserState } from './user';

function isRefusedToken(error: unknown): boolean {
  const response =
    typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : null;
  return (
    typeof response === 'object' && response !== null && (response as { status?: unknown }).status === 401
  );
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

export const userRequestActions = {
  /**
   * Reloads the user with a token. A failure changes nothing and says so, since the account shown may now be
   * behind what was just saved; a refused token is the request manager's to handle (it signs out).
   */
  async LOAD_USER_INFO(_context, given?: unknown) {
    const token = usableToken(this.$session, given);
    if (!token) return false;
    try {
      const user = await fetchUser(this.$http, token);
      if (user) this.$session.signIn(token, user);
      else this.$toast?.error(USER_RELOAD_FAILED);
    } catch (error) {
      logger.error('[user] could not reload the user', error);
      if (!isRefusedToken(error)) this.$toast?.error(USER_RELOAD_FAILED);
    }
    return undefined;
  },

  /** Asks the API to remove the user's picture; resolves with the answer, or nothing when it failed. */
  async DELETE_AVATAR(): Promise<unknown> {
    try {
      return await this.$http.$get(api.changeSettings.deleteAvatar);
    } catch (error) {
      logger.error('[user] the picture could not be removed', error);
      return undefined;
    }
  },

  /** Signs out; `false` skips the API's sign-out. Only one sign-out runs at a time. */
  async LOGOUT({ state: s, commit, dispatch, rootGetters }, given?: unknown) {
    if (!s.is_logged_end) {
      // A sign-out is already under way. The phone also asks the API to forget this device's push token.
      if (this.$config?.APP_DEVICE === 'mobile') {
        await dispatch(nativeNames.actions.REMOVE_APP_TOKEN, undefined, { root: true }).catch(
          (error: unknown) => logger.error('[user] could not remove the push token', error),
        );
      }
      return;
    }
    commit(userNames.local.mutations.CHANGE_LOGGED_STATE, false);
    try {
      const token = given === false ? null : usableToken(this.$session, given);
      const guestPlace = s.user?.city ?? storedGuestLocation();
      if (token) {
        await this.$http
          .$get(authApi.logout, { headers: authorization(token) })
          .catch((error: unknown) => logger.error('[user] the API sign-out failed', error));
      }
      await this.$auth?.logout().catch(() => {});
      await dispatch(chatNames.actions.RESET_CHAT, undefined, { root: true });
      // Nothing of the account stays on screen or lands in the guest's storage.
      await dispatch(favouritesNames.actions.SET_GUEST_FAV, undefined, { root: true });
      await dispatch(notificationsNames.actions.RESET_NOTIFICATIONS, undefined, { root: true });
      try {
        await dispatch(locationNames.actions.SET_LOCATION, { city: guestPlace }, { root: true });
        const place = rootGetters[locationNames.getters.LOCATION];
        await dispatch(locationNames.actions.SET_LOCATION_STATE, place, { root: true });
        await dispatch(searchNames.actions.SET_SEARCH_CITY, place, { root: true });
      } catch (error) {
        logger.error('[user] could not restore the guest location', error);
      }
      this.$session.clear();
    } finally {
      await nextTurn();
      commit(userNames.local.mutations.CHANGE_LOGGED_STATE, true);
    }
  },
} satisfies ActionTree<UserState, RootState>;
