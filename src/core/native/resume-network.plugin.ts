/*
 * Keeps the chat in step with the phone app: returning to the app or regaining the network renews
 * the socket and reloads the open conversation, losing the network drops the socket. The handlers
 * look up the sign-in state and the socket service at each event, so they can be attached before a
 * user signs in.
 */
import { logger } from '@/core/log/logger';
import { nativeShell } from './shell';
import { reloadOpenConversation } from '../realtime/reload-conversation';
import { webSocketHolder } from '../realtime/holder';
import { definePlugin } from '../plugins/types';
import type { AppContext } from '../app/context';
import { chatNames } from '@/store/names';

export function watchResumeAndNetwork(
  context: AppContext,
  shell: Awaited<ReturnType<typeof nativeShell>>,
): void {
  // A context without $auth counts as signed out.
  const signedIn = () => context.$auth?.loggedIn === true;
  const reload = () =>
    reloadOpenConversation(context.store).catch((error: unknown) => logger.error('[resume-network]', error));

  shell.app.onResume(() => {
    if (!signedIn()) return;
    logger.info('Resume app state');
    void webSocketHolder.service?.reconnect();
    void reload();
  });
  shell.network.onChange(({ connected }) => {
    logger.info('Network status changed', connected);
    const service = webSocketHolder.service;
    // Only the way back online asks for a signed-in user. Going offline always stores false, and
    // for a signed-out user coming online returns before the commit, so the status stays false.
    if (connected) {
      if (!signedIn()) return;
      context.store.commit(chatNames.mutations.SET_CONNECTION_STATUS, true);
      service?.createSocketInstance().catch((error: unknown) => logger.warn('[resume-network]', error));
      void reload();
    } else {
      void service?.destroySocketInstance();
      context.store.commit(chatNames.mutations.SET_CONNECTION_STATUS, false);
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
