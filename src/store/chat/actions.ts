// Everything the chat module asks of the server, fetched on the first chat dispatch: the first page
// of most visits never talks to the chat.
import type { ActionTree } from 'vuex';
import type { RootState } from '../types';
import { listActions } from './list-actions';
import { messageActions } from './messages-actions';
import { openingActions } from './opening-actions';
import { runtimeOf } from './runtime';
import type { ChatState } from './state';
import { supportActions } from './support-actions';
import { chatNames } from '../names';
import './thread-mutations';

export const chatActions = {
  setFetching({ commit }) {
    commit(chatNames.local.mutations.SET_FETCH_STATE, { isFetching: true, isFetched: false });
  },
  setFetched({ commit }) {
    commit(chatNames.local.mutations.SET_FETCH_STATE, { isFetching: false, isFetched: true });
  },
  /** On sign-out: the next user sees nothing of this one's chat, and no pending answer or timer lands. */
  RESET_CHAT({ commit }) {
    const runtime = runtimeOf(this);
    runtime.generation += 1;
    runtime.messagePage?.abort.abort(new Error('Signed out'));
    runtime.messagePage = null;
    for (const timer of runtime.typingTimers.values()) clearTimeout(timer);
    runtime.typingTimers.clear();
    runtime.forms.clear();
    commit(chatNames.local.mutations.RESET_CHAT_STATE);
  },
  ...listActions,
  ...messageActions,
  ...openingActions,
  ...supportActions,
} satisfies ActionTree<ChatState, RootState>;
