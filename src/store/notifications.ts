import { isRecord } from '@/core/utils/records';
import { lazyActions } from './lazy-actions';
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

/** The module's actions, whose code is fetched on the first dispatch of any of them. */
export const NOTIFICATIONS_ACTIONS = [
  'SET_NOTIFICATIONS',
  'SET_NOTIFICATIONS_PAGE',
  'SET_ACTIONS_NOTIFICATION',
  'SET_DELETE_NOTIFICATION',
  'SET_ACTIONS_NOTIFICATION_ALL',
  'RESET_NOTIFICATIONS',
] as const;

/** A loaded entry: unread is written as false, whatever empty value the server sent. */
export function entryOf(record: Record<string, unknown>): UserNotification {
  const copy = { ...record, data: isRecord(record.data) ? { ...record.data } : {} } as UserNotification;
  if (!copy.read_at) copy.read_at = false;
  return copy;
}

export default defineStoreModule({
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
  actions: lazyActions(NOTIFICATIONS_ACTIONS, () =>
    import('./notifications-actions').then((code) => code.notificationsActions),
  ),
});
