/*
 * Mounts the advert row with an app store and a test router and checks two of its states: a
 * picture that keeps failing, and a saved draft. The picture test emits loadError from the image
 * child and moves fake time by hand; the draft test reads the rendered markup.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { testRouter } from '@/test/kit';
import ItemAnnoucement, { PICTURE_RETRIES, PICTURE_RETRY_MS } from './item-annoucement.vue';

const picture = { original_full_url: '/bike.jpg', conversion_urls: { thumb: '/bike.jpg' } };

async function place(item: Record<string, unknown>) {
  const store = createAppStore();
  return mount(ItemAnnoucement, {
    props: {
      item: { id: 1, checked: false, ...item },
      buttons: { chat: 'Chat', edit: 'Edit' },
      preload: true,
    },
    global: {
      plugins: [store, testRouter(), createHead()],
      mocks: { $localePath: (path: string) => path, $modal: { show: vi.fn() } },
    },
  });
}

// Puts the real clock back even when an assertion stops a test midway, so fake time does not reach
// the next one.
afterEach(() => vi.useRealTimers());

describe('the row picture', () => {
  it('is tried four times, two seconds apart, before the placeholder shows', async () => {
    vi.useFakeTimers();
    const wrapper = await place({ slug: 'bike-1', gallery: [picture] });
    const fail = async () => {
      wrapper.findComponent({ name: 'SetImg' }).vm.$emit('loadError');
      await flushPromises();
    };
    for (let attempt = 1; attempt <= PICTURE_RETRIES; attempt += 1) {
      await fail();
      // One millisecond short of the delay the key must still hold its old value: in the first
      // pass it is 0 here and 1 after the last millisecond.
      vi.advanceTimersByTime(PICTURE_RETRY_MS - 1);
      await flushPromises();
      expect(wrapper.vm.imgKey).toBe(attempt - 1);
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(wrapper.vm.imgKey).toBe(attempt);
    }
    expect(wrapper.vm.defaultImg).toBeUndefined();
    // With the retries used up, this failure brings the placeholder at once, with no time passing.
    await fail();
    expect(wrapper.vm.defaultImg).toBeTruthy();
    expect(wrapper.vm.isImageLoad).toBe(true);
  });
});

describe('the row of a saved draft', () => {
  it('links nowhere and offers only what a draft can do', async () => {
    const wrapper = await place({ name: 'Bookshelf', status: 5 });
    expect(wrapper.findAll('a')).toHaveLength(0);
    expect(wrapper.text()).not.toContain('Chat');
    expect(wrapper.find('.part-statistic').exists()).toBe(false);
  });
});
