import type { WebSocketService } from './service';

/**
 * The app's one realtime service, there from the first sign-in on (its code is not part of the first
 * page); every user reaches it through `service` and does nothing while it is not there.
 */
export interface WebSocketHolder {
  service: WebSocketService | null;
}

export const webSocketHolder: WebSocketHolder = { service: null };
