import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { THREAD_MUTATIONS } from './chat';
import { threadMutationTree } from './chat/thread-mutations';
import { lateMutations } from './late-mutations';

describe('late mutations', () => {
  it('throw, naming the mutation, when committed before their code; then run it on the store', () => {
    const ADD = 'ADD';
    const late = lateMutations<{ log: string[] }, typeof ADD>([ADD]);
    const store = createStore({ state: () => ({ log: [] as string[] }), mutations: late.mutations });
    expect(() => store.commit(ADD, 'early')).toThrow('"ADD" was committed before its code arrived');
    late.provide({
      ADD(state: { log: string[] }, entry: string) {
        state.log.push(entry);
      },
    });
    store.commit(ADD, 'late');
    expect(store.state.log).toEqual(['late']);
  });

  it("stand for every mutation of the chat's loaded code and for no other", () => {
    // Sorting both sides leaves the order out of the comparison; the list is spread first because
    // sort works in place.
    expect([...THREAD_MUTATIONS].sort()).toEqual(Object.keys(threadMutationTree).sort());
  });
});
