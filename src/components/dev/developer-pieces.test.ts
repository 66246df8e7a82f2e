/*
 * Mounts ModulePageHelper over a real router with in-memory history, since the list it shows is
 * taken from the router's routes. The test opens the list with the button and compares the links
 * with the declared routes.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import ModulePageHelper from './module-page-helper.vue';

/**
 * The routes need a component, but no page is looked at, so this one draws nothing.
 */
const page = { render: () => null };

describe('ModulePageHelper', () => {
  it('lists every route as declared, in order, and marks the current one', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'index___en', component: page },
        { path: '/product/:slug?', name: 'product-slug___en', component: page },
        { path: '/support', name: 'support___en', component: page },
      ],
    });
    // Navigation is asynchronous; awaiting it makes /support the current route before the helper
    // mounts.
    await router.push('/support');
    const wrapper = mount(ModulePageHelper, { global: { plugins: [router] } });
    expect(wrapper.find('.page-helper__button').text()).toBe('i');
    await wrapper.find('.page-helper__button').trigger('click');
    await flushPromises();
    expect(wrapper.find('.page-helper__title').text()).toBe('Список всех страниц');
    const links = wrapper.findAll('.page-helper__list a');
    expect(links.map((link) => link.text())).toEqual(['index___en', 'product-slug___en', 'support___en']);
    // Only the third link carries the class, matching the route pushed above.
    expect(links.map((link) => link.classes('page-helper__current'))).toEqual([false, false, true]);
    expect(wrapper.find('.page-helper__button').text()).toBe('x');
  });
});
