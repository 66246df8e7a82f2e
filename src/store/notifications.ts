import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

/** A display value: a text, or a text per locale code. */
export type LocalisedText = string | Record<string, string>;

/** One notification entry as the list shows it. */
export interface UserNotification {
  id: string | number;
  /** Server time text; device milliseconds for an entry that arrived over the realtime channel. */
  created_at: string | number;
  read_at?: string | boolean | null;
  data: {
    title?: LocalisedText;
    message?: LocalisedText;
    description?: LocalisedText;
    link?: LocalisedText;
    details?: LocalisedText;
    [key: string]: unknown;
  };
  [field: string]: unknown;
}

const state = () => ({
  notifications: [] as UserNotification[],
  page: 1,
  /** Before the first answer up to this many pages may be asked for. */
  lastPage: 10,
  per_page: 20,
});

export type NotificationsState = ReturnType<typeof state>;

/** A loaded entry: unread is written as false, whatever empty value the server sent. */
function entryOf(record: Record<string, unknown>): UserNotification {
  const copy = { ...record, data: isRecord(record.data) ? { ...record.data } : {} } as UserNotification;
  if (!copy.read_at) copy.read_at = false;
  return copy;
}

export default defineStoreModule<NotificationsState>({
  state,
  getters: {
    NOTIFICATIONS: (s) => s.notifications,
  },
  mutations: {
    /** A realtime entry goes first, the list being newest first; one already listed is not added again. */
    PUSH_NOTIFICATION(s, entry: UserNotification) {
      if (s.notifications.some((listed) => listed.id === entry.id)) return;
      s.notifications.unshift(entry);
    },
    CHANGE_NOTIFICATIONS(s, entries: UserNotification[]) {
      s.notifications = s.page === 1 ? entries : [...s.notifications, ...entries];
    },
    CHANGE_PAGE(s, page: number) {
      s.page = page;
    },
    CHANGE_LAST_PAGE(s, page: number) {
      s.lastPage = page;
    },
    CHANGE_ACTIONS_NOTIFICATION(_s, entry: UserNotification) {
      entry.read_at = new Date().toISOString();
    },
    CHANGE_DELETE_NOTIFICATION(s, entry: UserNotification) {
      const at = s.notifications.indexOf(entry);
      if (at !== -1) s.notifications.splice(at, 1);
    },
    CHANGE_ACTIONS_NOTIFICATION_ALL(s) {
      const now = new Date().toISOString();
      for (const entry of s.notifications) entry.read_at = now;
    },
    RESET(s) {
      Object.assign(s, state());
    },
  },
  actions: {
    /** The next page of a tab: true after a page arrived, nothing when no page is left. */
    async SET_NOTIFICATIONS({ state: s, commit }, tab: unknown = 'all'): Promise<boolean | undefined> {
      if (s.lastPage < s.page) return undefined;
      const answer = await this.$http.$get(this.$api.user.notifications, {
        params: {
          tab: typeof tab === 'string' && tab !== '' ? tab : 'all',
          orderBy: 'created_at',
          sortedBy: 'desc',
          per_page: s.per_page,
          page: s.page,
        },
      });
      const record = isRecord(answer) ? answer : {};
      const meta = isRecord(record.meta) ? record.meta : {};
      const current = Number(meta.current_page);
      const last = Number(meta.last_page);
      if (!Array.isArray(record.data) || !Number.isInteger(current) || !Number.isInteger(last)) {
        throw new TypeError('The notifications answer is not a page');
      }
      commit('CHANGE_NOTIFICATIONS', record.data.filter(isRecord).map(entryOf));
      commit('CHANGE_PAGE', current + 1);
      commit('CHANGE_LAST_PAGE', last);
      return current <= last;
    },

    SET_NOTIFICATIONS_PAGE({ commit }) {
      commit('CHANGE_PAGE', 1);
    },

    async SET_ACTIONS_NOTIFICATION({ state: s, commit }, { id }: { id: string | number }) {
      try {
        await this.$http.$put(this.$api.user.notifications, { ids: [id] });
      } catch (error) {
        logger.error('[notifications] could not mark the entry read', error);
        return;
      }
      const entry = s.notifications.find((listed) => listed.id === id);
      if (!entry) return;
      const unread = !entry.read_at;
      commit('CHANGE_ACTIONS_NOTIFICATION', entry);
      if (unread) commit('user/INCREMENT_NEW_NOTIFICATIONS_COUNT', -1, { root: true });
    },

    /** An unread entry that goes also leaves the unread count, which otherwise could never fall again. */
    async SET_DELETE_NOTIFICATION({ state: s, commit }, { id }: { id: string | number }) {
      try {
        await this.$http.$delete(endpointPath(this.$api.user.notifications, id));
      } catch (error) {
        logger.error('[notifications] could not delete the entry', error);
        return;
      }
      const entry = s.notifications.find((listed) => listed.id === id);
      if (!entry) return;
      const unread = !entry.read_at;
      commit('CHANGE_DELETE_NOTIFICATION', entry);
      if (unread) commit('user/INCREMENT_NEW_NOTIFICATIONS_COUNT', -1, { root: true });
    },

    async SET_ACTIONS_NOTIFICATION_ALL({ state: s, commit }, { slug }: { slug?: string } = {}) {
      const ids = s.notifications.map((entry) => entry.id);
      try {
        await this.$http.$put(this.$api.user.notifications, { ids });
      } catch (error) {
        logger.error('[notifications] could not mark the entries read', error);
        return;
      }
      commit('CHANGE_ACTIONS_NOTIFICATION_ALL', { slug });
    },

    /** After sign-out nothing of the account's notifications stays. */
    RESET_NOTIFICATIONS({ commit }) {
      commit('RESET');
    },
  },
});
