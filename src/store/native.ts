import type { PushNotification } from '@/core/native/shell';
import { lazyActions } from './lazy-actions';
import { defineStoreModule } from './module';

export interface SocialProviderToken {
  provider: string;
  token: string;
  state?: string;
  name?: string;
}

const state = () => ({
  appToken: '',
  lastSavedNotification: null as PushNotification | null,
});

export type NativeState = ReturnType<typeof state>;

/**
 * The module's actions, whose code is fetched on the first dispatch of any of them: only the phone app
 * sends push tokens, signs in through the shell or is opened from a notification.
 */
export const NATIVE_ACTIONS = [
  'SEND_APP_TOKEN',
  'REMOVE_APP_TOKEN',
  'SEND_SOCIAL_PROVIDER_TOKEN',
  'NOTIFICATION_SAVE',
  'NOTIFICATION_HANDLING',
] as const;

export default defineStoreModule({
  state,
  getters: {
    LAST_SAVED_NOTIFICATION: (s) => s.lastSavedNotification,
  },
  mutations: {
    setAppToken(s, token: string) {
      s.appToken = token;
    },
    saveNotification(s, notification: PushNotification | null) {
      s.lastSavedNotification = notification;
    },
  },
  actions: lazyActions(NATIVE_ACTIONS, () => import('./native-actions').then((code) => code.nativeActions)),
});
