import { signInWithToken } from '@/core/auth/sign-in';
import { readJson, writeJson } from '@/core/platform/local-storage';
import { lazyActions } from './lazy-actions';
import { defineStoreModule } from './module';
import { userNames } from './names';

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

/**
 * The account's requests after sign-in, whose code loads on the first dispatch of one of them
 * (./user-actions): reloading and editing the account, signing out. The sign-in with a stored token runs
 * at start, before the first page of a signed-in visit is drawn, so it stays.
 */
export const USER_REQUEST_ACTIONS = ['LOAD_USER_INFO', 'DELETE_AVATAR', 'LOGOUT'] as const;

/** Shown when the account could not be read again after a change. */
export const USER_RELOAD_FAILED =
  'Your account details could not be refreshed. Reload the page to see the latest ones.';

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

    ...lazyActions(USER_REQUEST_ACTIONS, () =>
      import('./user-actions').then((code) => code.userRequestActions),
    ),
  },
});
