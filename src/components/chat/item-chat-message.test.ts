// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom is not one for it.
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import ItemChatMessage from './item-chat-message.vue';
import { chatNames } from '@/store/names';

/**
 * Script could run from three places here: an attribute on the paragraph, one on the picture and a
 * script element. The plain heading has to survive, which tells cleaning apart from dropping the
 * whole body.
 */
const body =
  '<h3>Ticket closed</h3><p onclick="steal()">Thanks <img src=x onerror="steal()"><script>steal()</script></p>';

describe('ItemChatMessage formatted bodies', () => {
  it.each([2, 3])('shows a type %i body as sanitised markup, search marks on its text only', async (type) => {
    const store = createAppStore();
    store.commit(chatNames.mutations.SET_MESSAGES_SEARCH, 'closed');
    const wrapper = mount(ItemChatMessage, {
      props: { id: 5, type, content: [{ text: body }] },
      global: { plugins: [store], stubs: { SvgIcon: true, SliderLightbox: true } },
    });
    // The markup appears some time after mounting, so the test waits for the heading; html read
    // too early could lack the body altogether.
    await vi.waitFor(() => expect(wrapper.find('h3').exists()).toBe(true));
    const html = wrapper.find('.item-chat-message__html').html();
    expect(html).not.toMatch(/onclick|onerror|<script/);
    // Comparing the exact string shows that the mark wraps just the matched word and leaves the
    // heading's own tag as it was.
    expect(wrapper.find('h3').html()).toBe('<h3>Ticket <span class="_found">closed</span></h3>');
  });
});

describe('ItemChatMessage pictures', () => {
  it('a press on a picture opens the lightbox at that picture, and closing puts it away', async () => {
    const store = createAppStore();
    const gallery = ['/a.jpg', '/b.jpg'].map((original_url) => ({ original_url }));
    const wrapper = mount(ItemChatMessage, {
      props: { id: 6, gallery },
      global: { plugins: [store], stubs: { SvgIcon: true } },
      attachTo: document.body,
    });
    // Index 1 is the second picture: a lightbox that started at the first one regardless would
    // show /a.jpg and fail below.
    await wrapper.findAll('.item-chat-message__picture')[1]!.trigger('click');
    // the lightbox's code loads with the first press
    await vi.waitFor(() => expect(document.querySelector('.lightbox')).not.toBeNull(), { timeout: 5000 });
    expect(document.querySelector('.lightbox__slide_current img')?.getAttribute('data-src')).toBe('/b.jpg');
    document.querySelector<HTMLElement>('.lightbox ._close')!.click();
    await vi.waitFor(() => expect(document.querySelector('.lightbox')).toBeNull());
    // The component was attached to the document's body, so unmounting is what takes its elements
    // out again.
    wrapper.unmount();
  });
});
