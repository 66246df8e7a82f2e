// What the notifications screens ask of the server: pages by tab, reading and deleting.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { entryOf, type NotificationsState } from './notifications';
import type { RootState } from './types';
import { notificationsNames, userNames } from './names';

/**
 * Vuex calls each action with the store as `this`, which is where `$http` and `$api` come from.
 * The reading and deleting actions send the request first and commit after it succeeds; a failure
 * is logged and the dispatch still resolves. Loading a page rejects instead.
 */
export const notificationsActions = {
  /** The next page of a tab: true after a page arrived, nothing when no page is left. */
  async SET_NOTIFICATIONS({ state: s, commit }, tab: unknown = 'all'): Promise<boolean | undefined> {
    // `page` is the next page to ask for. After page 1 of 1 it is 2 while `lastPage` is 1, so no
    // request goes out.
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
    // Checked before the first commit, so a malformed answer leaves the list and both counters
    // alone. A missing number has become NaN by now and fails here.
    if (!Array.isArray(record.data) || !Number.isInteger(current) || !Number.isInteger(last)) {
      throw new TypeError('The notifications answer is not a page');
    }
    // Must come before CHANGE_PAGE: the mutation replaces the list while `page` is 1 and appends
    // otherwise.
    commit(
      notificationsNames.local.mutations.CHANGE_NOTIFICATIONS,
      record.data.filter(isRecord).map(entryOf),
    );
    commit(notificationsNames.local.mutations.CHANGE_PAGE, current + 1);
    commit(notificationsNames.local.mutations.CHANGE_LAST_PAGE, last);
    return current <= last;
  },

  // The old entries stay listed until the answer for page 1 replaces them.
  SET_NOTIFICATIONS_PAGE({ commit }) {
    commit(notificationsNames.local.mutations.CHANGE_PAGE, 1);
  },

  async SET_ACTIONS_NOTIFICATION({ state: s, commit }, { id }: { id: string | number }) {
    try {
      await this.$http.$put(this.$api.user.notifications, { ids: [id] });
    } catch (error) {
      logger.error('[notifications] could not mark the entry read', error);
      return;
    }
    // Looked up after the request, since the entry may have left the list meanwhile; its count was
    // then settled by the delete.
    const entry = s.notifications.find((listed) => listed.id === id);
    if (!entry) return;
    // Taken before the commit, which stamps `read_at` on this same object.
    const unread = !entry.read_at;
    commit(notificationsNames.local.mutations.CHANGE_ACTIONS_NOTIFICATION, entry);
    if (unread) commit(userNames.mutations.INCREMENT_NEW_NOTIFICATIONS_COUNT, -1, { root: true });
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
    // The mutation finds the entry by identity, so it needs the object from the state, not a copy.
    commit(notificationsNames.local.mutations.CHANGE_DELETE_NOTIFICATION, entry);
    if (unread) commit(userNames.mutations.INCREMENT_NEW_NOTIFICATIONS_COUNT, -1, { root: true });
  },

  // The default `{}` lets the action be dispatched without a payload.
  async SET_ACTIONS_NOTIFICATION_ALL({ state: s, commit }, { slug }: { slug?: string } = {}) {
    const ids = s.notifications.map((entry) => entry.id);
    try {
      await this.$http.$put(this.$api.user.notifications, { ids });
    } catch (error) {
      logger.error('[notifications] could not mark the entries read', error);
      return;
    }
    commit(notificationsNames.local.mutations.CHANGE_ACTIONS_NOTIFICATION_ALL, { slug });
  },

  /** After sign-out nothing of the account's notifications stays. */
  RESET_NOTIFICATIONS({ commit }) {
    commit(notificationsNames.local.mutations.RESET);
  },
} satisfies ActionTree<NotificationsState, RootState>;
