import { logger } from '@/core/log/logger';
import { nativeShell } from './shell';
import { webSocketHolder } from '../realtime/service';
import { definePlugin } from '../plugins/types';
import type { AppContext } from '../app/context';

/** Reloads the newest page of the open conversation after the app was away or offline. */
async function reloadOpenConversation({ store }: AppContext): Promise<void> {
  const id = store.state.chat.active_conversation_id;
  if (!id) return;
  store.commit('chat/SET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS', true);
  try {
    await store.dispatch('chat/FETCH_MESSAGES', { conversation_id: id, firstPage: true, loading: true });
  } finally {
    store.commit('chat/SET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS', false);
  }
}

export function watchResumeAndNetwork(
  context: AppContext,
  shell: Awaited<ReturnType<typeof nativeShell>>,
): void {
  const signedIn = () => context.$auth?.loggedIn === true;
  const reload = () =>
    reloadOpenConversation(context).catch((error: unknown) => logger.error('[resume-network]', error));

  shell.app.onResume(() => {
    if (!signedIn()) return;
    logger.info('Resume app state');
    void webSocketHolder.service?.reconnect();
    void reload();
  });
  shell.network.onChange(({ connected }) => {
    logger.info('Network status changed', connected);
    const service = webSocketHolder.service;
    if (connected) {
      if (!signedIn()) return;
      context.store.commit('chat/SET_CONNECTION_STATUS', true);
      service?.createSocketInstance().catch((error: unknown) => logger.warn('[resume-network]', error));
      void reload();
    } else {
      void service?.destroySocketInstance();
      context.store.commit('chat/SET_CONNECTION_STATUS', false);
    }
  });
}

export default definePlugin({
  name: 'resume-network',
  when: 'shell',
  async run(context) {
    watchResumeAndNetwork(context, await nativeShell());
  },
});
