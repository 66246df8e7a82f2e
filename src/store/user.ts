import { authorization, fetchUser, signInWithToken, usableToken } from '@/core/auth/sign-in';
import { api, authApi } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { readJson, writeJson } from '@/core/platform/local-storage';
import { storedGuestLocation } from './location';
import { defineStoreModule } from './module';
import {
  chatNames,
  favouritesNames,
  locationNames,
  nativeNames,
  notificationsNames,
  searchNames,
  userNames,
} from './names';

/** The signed-in user as GET "/user" returns it; the fields the client reads. */
export interface User {
  id: number;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  email?: string | null;
  phone?: string | null;
  phone_view?: string;
  confirmation_auth?: string;
  avatar?: { original_full_url?: string; [field: string]: unknown } | null;
  social_accounts?: { provider: string; [field: string]: unknown }[];
  favorites_ids?: number[];
  verified_at?: string | null;
  created_at?: string;
  rating_reviews?: number;
  permissions?: unknown[];
  permissions_ids?: unknown[];
  city?: { id?: number; name?: string; state?: { id: number; name?: string }; state_code?: string } | null;
  country?: number;
  latitude?: number | string | null;
  longitude?: number | string | null;
  unread_notifications_count?: number;
  isset_unread_chat_messages?: number;
  unread_messages_count?: number;
  [field: string]: unknown;
}

const USER_KEY = 'user';
const TRANSLATE_KEY = 'translate';

const readTranslate = (): number => (readJson<unknown>(TRANSLATE_KEY, 0) === 1 ? 1 : 0);

const state = () => ({
  user: null as User | null,
  is_logged_end: true,
  translate: readTranslate(),
});

export type UserState = ReturnType<typeof state>;

/** Shown when the account could not be read again after a change. */
export const USER_RELOAD_FAILED =
  'Your account details could not be refreshed. Reload the page to see the latest ones.';

function isRefusedToken(error: unknown): boolean {
  const response =
    typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : null;
  return (
    typeof response === 'object' && response !== null && (response as { status?: unknown }).status === 401
  );
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

export default defineStoreModule({
  state,
  getters: {
    USER: (s) => s.user,
    TRANSLATE: (s) => s.translate,
    NEW_NOTIFICATIONS: (s) => s.user?.unread_notifications_count || 0,
    NEW_MESSAGES: (s) => s.user?.isset_unread_chat_messages || 0,
    IS_LOGGED_END: (s) => s.is_logged_end,
  },
  mutations: {
    CHANGE_USER(s, user: User | null) {
      writeJson(USER_KEY, user ?? null);
      s.user = user ?? null;
    },
    CHANGE_LOGGED_STATE(s, flag: boolean) {
      s.is_logged_end = flag;
    },
    CHANGE_TRANSLATE(s, value: number) {
      writeJson(TRANSLATE_KEY, value);
      s.translate = value;
    },
    /** The favourites store keeps the signed-in list here too, so that screens made later start from it. */
    CHANGE_FAVORITES_IDS(s, ids: number[]) {
      if (!s.user) return;
      s.user.favorites_ids = ids;
      writeJson(USER_KEY, s.user);
    },
    CHANGE_AVATAR(s, avatar: User['avatar']) {
      if (s.user) s.user.avatar = avatar ?? null;
    },
    INCREMENT_NEW_NOTIFICATIONS_COUNT(s, step: number) {
      const count = s.user?.unread_notifications_count;
      if (!s.user || typeof count !== 'number' || typeof step !== 'number') return;
      if (step === -1 && count < 1) return;
      s.user.unread_notifications_count = count + step;
    },
    SET_NEW_MESSAGES_COUNT(s, count: unknown = 0) {
      if (!s.user) return;
      s.user.isset_unread_chat_messages = typeof count === 'number' && !Number.isNaN(count) ? count : 0;
    },
  },
  actions: {
    async SET_USER({ commit }, user: User | null) {
      commit(userNames.local.mutations.CHANGE_USER, user);
    },
    async SET_TRANSLATE({ commit }, value: number) {
      commit(userNames.local.mutations.CHANGE_TRANSLATE, value);
    },

    /** Signs in with a token. A failure leaves every trace of the sign-in removed and is not passed on. */
    async SET_USER_LOCAL(_context, given?: unknown) {
      await signInWithToken(
        {
          session: this.$session,
          http: this.$http,
          auth: this.$auth,
          currentPath: () => this.$router?.currentRoute.value.path ?? '/',
        },
        given,
      );
    },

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
  },
});
