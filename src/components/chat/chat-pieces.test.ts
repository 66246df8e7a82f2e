/*
 * Registers the chat pieces on a bare host and checks that a piece placed only by name is absent
 * at first and appears once its code has loaded.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, resolveComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { registerChatPieces } from './chat-pieces';

describe('chat pieces placed by name', () => {
  it('the closed-ticket notice loads when a screen first places it', async () => {
    const Host = defineComponent({ render: () => h(resolveComponent('PartCloseTicket')) });
    const wrapper = mount(Host, { global: { plugins: [{ install: registerChatPieces }] } });
    expect(wrapper.find('[role="status"]').exists()).toBe(false);
    await flushPromises();
    // The loader and the component are separate dynamic imports, so one flush may not be enough
    // and the check is repeated until the notice appears.
    await vi.waitFor(() => expect(wrapper.find('[role="status"]').exists()).toBe(true));
    const notice = wrapper.get('[role="status"]');
    expect(notice.text()).toBe('Ticket was closed, thank you!');
    expect(notice.find('use').attributes('href')).toContain('ticketClosed');
  });
});
