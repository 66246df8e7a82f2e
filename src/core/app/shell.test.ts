/*
 * Runs the real shell, router hooks and fetch mixin together, with the frame's parts stubbed, and
 * checks what the visitor would see. `mountShell` builds this set-up around a test's routes and
 * returns once the start page is in place. The first group follows a page's layout declaration
 * through navigation to the rendered layout, including the fall-back when a page cannot be loaded.
 * The second follows fetch steps from the mixin through the shell's registry to `refresh()` and
 * the error page.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { createHead } from '@unhead/vue/client';
import { createStore } from 'vuex';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDialogService } from '../ui/dialogs';
import type { AppContext } from './context';
import AppShell from './app-shell.vue';
import { connectNavigation } from './navigation';
import { MIN_FETCH_MS, pageFetchMixin } from './page-fetch';
import { createAppShell } from './shell';
import { FRAME_STUBS } from '@/test/frame-stubs';
import { expectConsole } from '@/test/console';
// The shell loads the error page's code when it is first shown; loading it here, with the file, keeps that load
// (a whole page with its kit) out of the tests' time, which a busy machine would otherwise overrun.
import '@/layouts/error.vue';

/**
 * `render` comes after the spread options, so a test can add a layout or other options but the
 * page still shows its name as the heading.
 */
const page = (name: string, options: Record<string, unknown> = {}) =>
  defineComponent({ name, ...options, render: () => h('h1', name) });

async function mountShell(routes: RouteRecordRaw[], start = '/') {
  const router = createRouter({ history: createMemoryHistory(), routes });
  // An empty context is enough: the layout function used below does not read it.
  const context = {} as AppContext;
  const shell = createAppShell(router, () => context);
  // The hooks must be in place before the router is installed and navigates, or the start page
  // would not get its layout from them.
  connectNavigation(router, shell, () => context);
  const store = createStore({
    getters: {
      'user/USER': () => null,
      'location/GET_BASE_URL': () => '',
      'seo/SEO_ERROR_PAGE': () => null,
    },
    actions: { 'seo/GET_SEO_ERROR_PAGE': () => undefined },
  });
  // The mixin's `created` hook registers fetches on `$appShell`, so the mixin and that global
  // property have to be given together.
  const wrapper = mount(AppShell, {
    global: {
      plugins: [router, store, createHead()],
      mixins: [pageFetchMixin],
      // The header, footers and prompts have their own tests; here only the layouts' choice matters.
      stubs: FRAME_STUBS,
      config: {
        globalProperties: {
          $appShell: shell,
          $modal: createDialogService(),
          $auth: null,
          $screen: null,
          $i18n: null,
          $cookies: null,
        } as never,
      },
    },
    attachTo: document.body,
  });
  await router.push(start);
  await flushPromises();
  return { wrapper, router, shell };
}

const layoutShown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('[data-layout]').attributes('data-layout');

describe('app shell layouts', () => {
  // The declared value goes through `layoutOf`, which calls it if it is a function, and then
  // through the name lookup. So `no-such-layout` and an empty name end at `default`, while `() =>
  // 'default_small'` is called first and its result looked up.
  it.each([
    ['declares none', page('Plain'), 'default'],
    ['names an unknown one', page('Odd', { layout: 'no-such-layout' }), 'default'],
    ['names an empty one', page('Empty', { layout: '' }), 'default'],
    ['names a registered one', page('Clean', { layout: 'clear' }), 'clear'],
    ['decides by a function', page('Chooser', { layout: () => 'default_small' }), 'default_small'],
  ])('shows a page that %s in %s', async (_case, component, expected) => {
    const { wrapper } = await mountShell([{ path: '/', component }]);
    expect(layoutShown(wrapper)).toBe(expected);
    wrapper.unmount();
  });

  it('switches the layout on a page change', async () => {
    const { wrapper, router } = await mountShell([
      { path: '/', component: page('Home') },
      { path: '/copyright', component: page('Copyright', { layout: 'clear' }) },
    ]);
    expect(layoutShown(wrapper)).toBe('default');
    // Before the page is shown the hook remembers `clear` as the next layout; only after the
    // navigation succeeds does it become current.
    await router.push('/copyright');
    await flushPromises();
    expect(layoutShown(wrapper)).toBe('clear');
    expect(wrapper.text()).toContain('Copyright');
    wrapper.unmount();
  });

  it('shows the error page in the default layout when a page cannot be prepared', async () => {
    expectConsole(/the page could not be prepared/);
    // Home uses `clear`, so finding `default` at the end proves that showing the error switched
    // the layout.
    const { wrapper, router } = await mountShell([
      { path: '/', component: page('Home', { layout: 'clear' }) },
      {
        path: '/broken',
        component: () => Promise.reject(Object.assign(new Error('Nope'), { statusCode: 418 })),
      },
    ]);
    // The failed load also rejects the push itself. That is swallowed here, because the test looks
    // at what the router's error handler made the shell show.
    await router.push('/broken').catch(() => {});
    await vi.waitFor(() => expect(wrapper.find('[data-testid="error-page"]').exists()).toBe(true));
    expect(layoutShown(wrapper)).toBe('default');
    // The error page says what it was given.
    expect(wrapper.find('[data-testid="error-page"] h2').text()).toBe('Nope');
    wrapper.unmount();
  });
});

describe('page fetch and refresh', () => {
  // Restored here rather than in the test, so a failed expectation does not leave later tests on a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  it('stays pending for at least 200 ms however soon the work ends', async () => {
    // Faked before mounting, because the fetch step reads its start time and sets its timer as
    // soon as the page is created.
    vi.useFakeTimers();
    const Fetching = defineComponent({
      name: 'Fetching',
      fetch: () => Promise.resolve(),
      render() {
        return h('p', this.fetchState.pending ? 'pending' : 'done');
      },
    });
    const { wrapper } = await mountShell([{ path: '/', component: Fetching }]);
    expect(wrapper.text()).toContain('pending');
    // The work takes no time, so the step waits the full 200 ms. At 180 ms it is still pending; 40
    // ms more makes 220 and it is done.
    await vi.advanceTimersByTimeAsync(MIN_FETCH_MS - 20);
    expect(wrapper.text()).toContain('pending');
    await vi.advanceTimersByTimeAsync(40);
    expect(wrapper.text()).toContain('done');
    wrapper.unmount();
  });

  it('re-runs the fetch of the page and its children, and shows the error page when one fails', async () => {
    // One failure is logged twice: by the fetch step that caught it, and by the refresh it was
    // thrown on to.
    expectConsole(/\[page\] fetch failed/);
    expectConsole(/\[page\] refresh failed/);
    let childCalls = 0;
    let fail = false;
    const Child = defineComponent({
      name: 'Child',
      // Throws before returning a promise; the fetch step calls it inside its `try`, so this is
      // handled like a rejection.
      fetch() {
        childCalls += 1;
        if (fail) throw Object.assign(new Error('Gone'), { statusCode: 404 });
      },
      render: () => h('span', 'child'),
    });
    // The child is no route component. The refresh finds it by walking up its parents to the page,
    // which is why both counts rise to 2.
    const Page = defineComponent({ name: 'Page', fetch: vi.fn(), render: () => h('div', [h(Child)]) });
    const { wrapper, shell } = await mountShell([{ path: '/', component: Page }]);
    expect(childCalls).toBe(1);
    await shell.refresh();
    expect(childCalls).toBe(2);
    expect(Page.fetch).toHaveBeenCalledTimes(2);

    fail = true;
    // Does not reject although the child's fetch fails: the refresh catches the error and hands it
    // to the error page.
    await shell.refresh();
    await vi.waitFor(() => expect(wrapper.find('[data-testid="error-page"]').exists()).toBe(true));
    wrapper.unmount();
  });
});
