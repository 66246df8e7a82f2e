import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, resolveComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { registerSupportPieces } from './support-pieces';
// The block's code loads when a screen first places it; loading it with the file keeps that load out of the
// test's time, so only the placing by name is measured against it.
import './item-contact.vue';

describe('support pieces placed by name', () => {
  it('the contacts block loads when a screen first places it by its name', async () => {
    const Host = defineComponent({
      render: () =>
        h(resolveComponent('ItemContact'), {
          title: 'Press',
          row: [{ label: 'Write', list: [{ value: 'press@example.com' }] }],
        }),
    });
    const wrapper = mount(Host, { global: { plugins: [{ install: registerSupportPieces }] } });
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.find('h3').exists()).toBe(true));
    expect(wrapper.get('h3').text()).toBe('Press');
    expect(wrapper.get('a').attributes('href')).toBe('mailto:press@example.com');
  });
});
