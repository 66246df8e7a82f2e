import { isInAppPath, slugPath } from '@/core/router/paths';
import { className } from '@/core/utils/server-class';
import { isRecord } from '@/core/utils/records';

/** What a tapped push notification asks for. */
export type TapRoute =
  | { kind: 'open-chat'; conversationId: number; unlessActive: boolean }
  | { kind: 'navigate'; path: string }
  | { kind: 'none' };

/** Chat classes, and whether the tap is skipped while that conversation is open. */
const CHAT_CLASSES = new Map([
  ['ChatNewMessage', true],
  ['AdvertiseFirstMessage', false],
]);
const PAGE_CLASSES = [
  'SupportFirstMessage',
  'ActionNotifications',
  'ReviewNotification',
  'Advertise',
  'AdvertiseSubscriptionSuccess',
];

/** The payload's id as a number; empty, missing or not a number is none. */
function idOf(raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) ? id : null;
}

/**
 * A slug is a path inside the app. An address on the site's own origin loses the origin (only at its
 * start); anything that is still not an in-app path (another site, a script address) is not followed.
 */
export function tapPath(slug: string, origin: string): string | null {
  const path = origin && slug.startsWith(origin) ? slugPath(slug.slice(origin.length)) : slug;
  return isInAppPath(path) ? path : null;
}

/** Where a tapped notification leads, by the last part of its class. */
export function routeTap(notification: unknown, origin: string): TapRoute {
  const payload = isRecord(notification) ? notification.data : undefined;
  if (!isRecord(payload) || !payload.class || !payload.slug) return { kind: 'none' };
  const kind = className(String(payload.class));
  const unlessActive = CHAT_CLASSES.get(kind);
  if (unlessActive !== undefined) {
    const id = idOf(payload.id);
    return id === null ? { kind: 'none' } : { kind: 'open-chat', conversationId: id, unlessActive };
  }
  if (!PAGE_CLASSES.includes(kind)) return { kind: 'none' };
  const path = tapPath(String(payload.slug), origin);
  return path === null ? { kind: 'none' } : { kind: 'navigate', path };
}
