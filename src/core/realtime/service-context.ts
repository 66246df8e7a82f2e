import { logger } from '@/core/log/logger';
import { createChannelAuthorizer, type AuthPost } from './authorize';
import { reloadOpenConversation } from './reload-conversation';
import type { RealtimeContext } from './service';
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

/** What the socket service needs of the app: the store, the server's settings, the channel authoriser. */
export function realtimeContext(context: AppContext): RealtimeContext {
  return {
    store: context.store,
    settings: { key: context.env.WS_KEY, host: context.env.WS_HOST, port: Number(context.env.WS_PORT) },
    authorize: createChannelAuthorizer(authPost(context), () => context.$auth?.getToken()),
    onReconnect: () => {
      reloadOpenConversation(context.store).catch((error: unknown) => logger.error('[realtime]', error));
    },
  };
}
