/*
 * Mounts the profile item over a small Vuex store whose three getters return whatever user and
 * unread counts a test passes in. The picture component is stubbed, so a test decides when an
 * image fails by emitting `loadError` itself. Fake timers replace the real clock, which lets the
 * waits between picture attempts pass at once.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import ItemProfile from './item-profile.vue';

function mountProfile(user: Record<string, unknown> | null, unread = { messages: 0, notifications: 0 }) {
  const store = createStore({
    getters: {
      'user/USER': () => user,
      'user/NEW_MESSAGES': () => unread.messages,
      'user/NEW_NOTIFICATIONS': () => unread.notifications,
    },
  });
  return mount(ItemProfile, {
    global: {
      plugins: [store],
      config: { globalProperties: { $auth: { loggedIn: user !== null } } as never },
      stubs: {
        SetImg: {
          name: 'SetImg',
          template: '<img class="stub" />',
          props: ['src'],
          emits: ['load', 'loadError'],
        },
      },
    },
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ItemProfile', () => {
  // Each round notes the source, fails it and moves the clock 2000 ms. The skeleton stays through
  // failures one to three (attempt 0 to 2) and is gone after the fourth, when the source no longer
  // holds `/a.jpg`.
  it('tries a failing picture four times, 2000 ms apart, then shows the default', async () => {
    const wrapper = mountProfile({ id: 1, avatar: { original_full_url: '/a.jpg' } });
    const picture = () => wrapper.findComponent({ name: 'SetImg' });
    const srcs: unknown[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      srcs.push(picture().props('src'));
      picture().vm.$emit('loadError');
      await flushPromises();
      expect(wrapper.find('.item-profile__skeleton').exists()).toBe(attempt < 3);
      vi.advanceTimersByTime(2000);
      await flushPromises();
    }
    expect(srcs).toEqual(Array(4).fill({ original_full_url: '/a.jpg' }));
    expect(String(picture().props('src'))).not.toContain('/a.jpg');
  });

  // Messages outrank notifications: with 1 and 2 unread the dot is blue, and the red one appears
  // only once messages are at 0.
  it.each([
    [{ messages: 1, notifications: 2 }, 'var(--color-blue)'],
    [{ messages: 0, notifications: 2 }, '#F94848'],
    [{ messages: 0, notifications: 0 }, undefined],
  ])('unread %j gives the dot %s', (unread, dot) => {
    const wrapper = mountProfile({ id: 1 }, unread);
    const found = wrapper.find('.item-profile__dot');
    expect(found.exists() ? found.attributes('data-dot') : undefined).toBe(dot);
  });

  // Both counts are 1 here, so the missing dot can only come from the user being absent.
  it('a guest has no dot', () => {
    expect(mountProfile(null, { messages: 1, notifications: 1 }).find('.item-profile__dot').exists()).toBe(
      false,
    );
  });
});
