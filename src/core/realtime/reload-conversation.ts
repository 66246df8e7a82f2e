import type { Store } from 'vuex';
import type { RootState } from '@/store/types';
import { chatNames } from '@/store/names';

/**
 * Reloads the newest page of the open conversation after the app was away, offline or cut from the socket:
 * what arrived meanwhile joins the thread, and a message already shown is not shown twice.
 */
export async function reloadOpenConversation(store: Store<RootState>): Promise<void> {
  const id = store.state.chat.active_conversation_id;
  if (!id) return;
  store.commit(chatNames.mutations.SET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS, true);
  try {
    await store.dispatch(chatNames.actions.FETCH_MESSAGES, {
      conversation_id: id,
      firstPage: true,
      loading: true,
    });
  } finally {
    store.commit(chatNames.mutations.SET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS, false);
  }
}
