import { logger } from '@/core/log/logger';
import { webSocketHolder } from './holder';
import type { WebSocketService } from './service';
import { definePlugin } from '../plugins/types';
import type { AppContext } from '../app/context';

/**
 * Makes the one service on first use: its code, and that of the user's channels, come in a chunk of their
 * own, as only a signed-in user needs them. A failed fetch is tried again on the next call.
 */
export function serviceMaker(context: AppContext) {
  let making: Promise<WebSocketService> | null = null;
  return (): Promise<WebSocketService> => {
    making ??= Promise.all([import('./service'), import('./service-context')]).then(
      ([{ WebSocketService }, { realtimeContext }]) =>
        (webSocketHolder.service ??= new WebSocketService(realtimeContext(context))),
      (error: unknown) => {
        making = null;
        throw error;
      },
    );
    return making;
  };
}

/** Connects when a user signs in and subscribes their channels; on sign-out nothing survives. */
export async function followSignIn(
  context: AppContext,
  service: () => Promise<WebSocketService>,
): Promise<void> {
  const auth = context.$auth;
  if (!auth) return;
  const connect = async () => {
    const [made, { subscribeUserChannels }] = await Promise.all([service(), import('./user-channels')]);
    // signed out again while the code was on its way
    if (!auth.loggedIn) return;
    await made.createSocketInstance();
    subscribeUserChannels(context, made);
  };
  const react = (loggedIn: unknown) => {
    if (loggedIn) {
      connect().catch((error: unknown) => logger.warn('[realtime]', error));
    } else {
      const made = webSocketHolder.service;
      if (!made) return;
      void made.destroySocketInstance();
      made.clearChannels();
    }
  };
  auth.watchState('loggedIn', (value) => react(value));
  if (!auth.loggedIn) return;
  // A signed-in start has the service before the first screen subscribes to it.
  await service().catch((error: unknown) => logger.warn('[realtime]', error));
  react(true);
}

export default definePlugin({
  name: 'realtime',
  when: 'every',
  run(context) {
    return followSignIn(context, serviceMaker(context));
  },
});
