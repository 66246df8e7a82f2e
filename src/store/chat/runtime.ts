// What the chat module holds outside its state, per store: typing reset timers, the message page in
// flight, the forms of optimistic messages (for a resend) and a generation that a reset raises, so that an
// answer to a request of the previous user is dropped.
import type { Store } from 'vuex';
import type { RootState } from '../types';
import type { MessageId } from './records';

export interface ChatRuntime {
  typingTimers: Map<string, ReturnType<typeof setTimeout>>;
  messagePage: { abort: AbortController } | null;
  forms: Map<MessageId, FormData>;
  generation: number;
}

const runtimes = new WeakMap<object, ChatRuntime>();

export function runtimeOf(store: Store<RootState>): ChatRuntime {
  let runtime = runtimes.get(store);
  if (!runtime) {
    runtime = { typingTimers: new Map(), messagePage: null, forms: new Map(), generation: 0 };
    runtimes.set(store, runtime);
  }
  return runtime;
}

/** The signed-in user's id, read from the user module. */
export const signedInId = (store: Store<RootState>): number | undefined => store.state.user?.user?.id;
