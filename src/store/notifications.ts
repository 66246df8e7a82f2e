import { defineStoreModule } from './module';

/** A display value: a text, or a text per locale code. */
export type LocalisedText = string | Record<string, string>;

/** One notification entry as the list shows it. */
export interface UserNotification {
  id: string | number;
  /** Server time text; device milliseconds for an entry that arrived over the realtime channel. */
  created_at: string | number;
  read_at?: string | false;
  data: {
    title?: LocalisedText;
    message?: LocalisedText;
    description?: LocalisedText;
    link?: LocalisedText;
    details?: LocalisedText;
    [key: string]: unknown;
  };
}

const state = () => ({
  notifications: [] as UserNotification[],
});

export type NotificationsState = ReturnType<typeof state>;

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
  },
  actions: {},
});
