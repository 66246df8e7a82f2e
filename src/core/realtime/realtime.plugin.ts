import { logger } from '@/core/log/logger';
import { createChannelAuthorizer, type AuthPost } from './authorize';
import { reloadOpenConversation } from './reload-conversation';
import { webSocketHolder, type WebSocketService } from './service';
import { subscribeUserChannels } from './user-channels';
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

/** Connects when a user signs in and subscribes their channels; on sign-out nothing survives. */
export function followSignIn(context: AppContext, service: WebSocketService): void {
  const auth = context.$auth;
  if (!auth) return;
  const react = (loggedIn: unknown) => {
    if (loggedIn) {
      service
        .createSocketInstance()
        .then(() => subscribeUserChannels(context, service))
        .catch((error: unknown) => logger.warn('[realtime]', error));
    } else {
      void service.destroySocketInstance();
      service.clearChannels();
    }
  };
  react(auth.loggedIn);
  auth.watchState('loggedIn', (value) => react(value));
}

export default definePlugin({
  name: 'realtime',
  when: 'every',
  run(context) {
    const context_ = {
      store: context.store,
      settings: { key: context.env.WS_KEY, host: context.env.WS_HOST, port: Number(context.env.WS_PORT) },
      authorize: createChannelAuthorizer(authPost(context), () => context.$auth?.getToken()),
      onReconnect: () => {
        reloadOpenConversation(context.store).catch((error: unknown) => logger.error('[realtime]', error));
      },
    };
    webSocketHolder.create(context_, (service) => followSignIn(context, service));
  },
});
