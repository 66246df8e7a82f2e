// Mounting kit components the way screens place them: with a router and the app shell's refresh.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { Component } from 'vue';

const Blank = { template: '<div />' };

export function testRouter(): Router {
  // The catch-all route matches any path, so links and pushes in a test resolve without declaring
  // routes.
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: Blank }],
  });
}

export async function mountWithRouter<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { path?: string } = {},
) {
  const router = testRouter();
  // The navigation finishes before mounting, so the first render already sees the requested path.
  await router.push(options.path ?? '/');
  const appShell = { refresh: vi.fn(() => Promise.resolve()) };
  // `plugins` and `mocks` come after the spread and replace those in `options.global`; its other
  // settings are kept.
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, plugins: [router], mocks: { $appShell: appShell } },
  } as ComponentMountingOptions<C>);
  return { wrapper, router, appShell };
}
