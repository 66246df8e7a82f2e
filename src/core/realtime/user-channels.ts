import { logger } from '@/core/log/logger';
import { className } from '@/core/utils/server-class';
import type { WebSocketService } from './service';
import { isRecord } from '@/core/utils/records';
import { notificationsNames, userNames } from '@/store/names';

export const USER_NOTIFICATIONS_CHANNEL = 'App.Models.User.';
export const UNREAD_COUNT_CHANNEL = 'chat-conversation-unread-messages-count.';
export const UNREAD_COUNT_EVENT = '.chat-conversation-unread-messages-count';

/** Notification kinds that are listed and counted; any other kind is only logged. */
export const COUNTED_NOTIFICATION_CLASSES: readonly string[] = [
  'ReviewNotification',
  'ActionNotifications',
  'Advertise',
  'AdvertiseFirstMessage',
  'AdvertiseSubscriptionSuccess',
  'SupportFirstMessage',
];

export interface UserChannelsContext {
  store: {
    commit(type: string, payload?: unknown, options?: { root: boolean }): void;
    getters: Record<string, unknown>;
  };
}

/** Lists and counts a broadcast notification of a counted kind. */
export function handleUserNotification(
  context: UserChannelsContext,
  payload: unknown,
  now = Date.now(),
): void {
  logger.info('User notification', payload);
  if (!isRecord(payload) || typeof payload.type !== 'string') {
    logger.warn('Dropped a notification without a type', payload);
    return;
  }
  if (!COUNTED_NOTIFICATION_CLASSES.includes(className(payload.type))) return;
  context.store.commit(notificationsNames.mutations.PUSH_NOTIFICATION, {
    created_at: now,
    id: payload.id,
    data: structuredClone(payload),
  });
  context.store.commit(userNames.mutations.INCREMENT_NEW_NOTIFICATIONS_COUNT, 1);
}

/** Sets the unread-message counter from a count event; one without a number count changes nothing. */
export function handleUnreadCount(context: UserChannelsContext, payload: unknown): void {
  if (!isRecord(payload) || !('unread_messages_count' in payload)) return;
  const count = payload.unread_messages_count;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    logger.warn('Dropped an unread count that is not a number', payload);
    return;
  }
  context.store.commit(userNames.mutations.SET_NEW_MESSAGES_COUNT, count);
}

/** Subscribes the signed-in user's own channels; false when nobody is signed in. */
export function subscribeUserChannels(context: UserChannelsContext, service: WebSocketService): boolean {
  const user = context.store.getters[userNames.getters.USER] as { id?: unknown } | null | undefined;
  const id = user?.id;
  // Only a real id names a channel: anything else would subscribe to a channel nobody publishes on.
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return false;
  service.subscribeNotifications(`${USER_NOTIFICATIONS_CHANNEL}${id}`, (payload) =>
    handleUserNotification(context, payload),
  );
  service.subscribe(`${UNREAD_COUNT_CHANNEL}${id}`, UNREAD_COUNT_EVENT, (payload) =>
    handleUnreadCount(context, payload),
  );
  return true;
}
