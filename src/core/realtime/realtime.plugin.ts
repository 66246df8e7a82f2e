import { logger } from '@/core/log/logger';
import { createChannelAuthorizer, type AuthPost } from './authorize';
import { webSocketHolder } from './holder';
import { reloadOpenConversation } from './reload-conversation';
import type { RealtimeContext, WebSocketService } from './service';
import { definePlugin } from '../plugins/types';
import type { AppContext } from '../app/context';

/** The API's sign-in client and HTTP client as the channel authoriser uses them. */
function authPost(context: AppContext): AuthPost {
  return async (path, body, headers) => {
    const http = context.$http;
    if (!http) throw new Error('The HTTP client is not set up');
    const { data } = await http.request({ method: 'post', url: path, data: body, headers });
    return data;
  };
}

/**
 * Makes the one service on first use: its code, and that of the user's channels, come in a chunk of their
 * own, as only a signed-in user needs them. A failed fetch is tried again on the next call.
 */
export function serviceMaker(realtime: RealtimeContext) {
  let making: Promise<WebSocketService> | null = null;
  return (): Promise<WebSocketService> => {
    making ??= import('./service').then(
      ({ WebSocketService }) => (webSocketHolder.service ??= new WebSocketService(realtime)),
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
    const realtime: RealtimeContext = {
      store: context.store,
      settings: { key: context.env.WS_KEY, host: context.env.WS_HOST, port: Number(context.env.WS_PORT) },
      authorize: createChannelAuthorizer(authPost(context), () => context.$auth?.getToken()),
      onReconnect: () => {
        reloadOpenConversation(context.store).catch((error: unknown) => logger.error('[realtime]', error));
      },
    };
    return followSignIn(context, serviceMaker(realtime));
  },
});
