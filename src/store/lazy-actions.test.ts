import { describe, expect, it, vi } from 'vitest';
import { createStore, type ActionTree } from 'vuex';
import { LOADED_CHAT_ACTIONS } from './chat';
import { chatActions } from './chat/actions';
import { lazyActions } from './lazy-actions';

/** The test store's own names: it is no module of the app, so the app's tables do not have them. */
const counterNames = { LOG: 'LOG', FIRST: 'FIRST', SECOND: 'SECOND' } as const;

interface Counter {
  log: string[];
}

function counterStore(load: () => Promise<ActionTree<Counter, never>>) {
  return createStore<Counter>({
    state: () => ({ log: [] }),
    mutations: {
      LOG(s, entry: string) {
        s.log.push(entry);
      },
    },
    actions: lazyActions(['FIRST', 'SECOND'] as never, load as never) as never,
  });
}

const loadedTree = (): ActionTree<Counter, never> => ({
  FIRST({ commit }, payload: string) {
    commit(counterNames.LOG, `first ${payload}`);
    return 'one';
  },
  SECOND({ commit }) {
    commit(counterNames.LOG, 'second');
  },
});

describe('actions loaded on first dispatch', () => {
  it('loads once, keeps the dispatch order while loading and returns the results', async () => {
    const load = vi.fn(() => Promise.resolve(loadedTree()));
    const store = counterStore(load);
    const first = store.dispatch(counterNames.FIRST, 'a');
    const second = store.dispatch(counterNames.SECOND);
    // Neither action has run yet: both wait on the one promise of the load, whose callbacks run in
    // the order they were added.
    expect(store.state.log).toEqual([]);
    await expect(first).resolves.toBe('one');
    await second;
    expect(store.state.log).toEqual(['first a', 'second']);
    // once loaded, an action runs at once, as an ordinary one does
    void store.dispatch(counterNames.SECOND);
    expect(store.state.log).toEqual(['first a', 'second', 'second']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next dispatch', async () => {
    const load = vi
      .fn<() => Promise<ActionTree<Counter, never>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loadedTree());
    const store = counterStore(load);
    // The rejection reaches the caller and clears the kept promise; without that, the second
    // dispatch would get the same failure back.
    await expect(store.dispatch(counterNames.FIRST, 'x')).rejects.toThrow('offline');
    await expect(store.dispatch(counterNames.FIRST, 'y')).resolves.toBe('one');
    // The failed dispatch is not replayed after the later load, so 'first x' is missing.
    expect(store.state.log).toEqual(['first y']);
  });

  it('names every chat action of the loaded code, and no other', () => {
    expect([...LOADED_CHAT_ACTIONS].sort()).toEqual(Object.keys(chatActions).sort());
  });
});
