/*
 * Mounts two screens with a getPageTranslate method and one without, then changes the locale in a
 * real store and records which screens were called. The calls array is shared by the screens, so
 * it shows both the count and the order.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { describe, expect, it, vi } from 'vitest';
import { createCookieService } from '../platform/cookies/cookies';
import { createAppStore } from '@/store';
import { createI18n } from './service';
import { pageTranslateMixin } from './page-translate-mixin';
import { i18nNames } from '@/store/names';

describe('pageTranslateMixin', () => {
  it('calls getPageTranslate once per locale change on every screen that has it, never at creation', async () => {
    const store = createAppStore();
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    createI18n({ store, router, cookies: createCookieService() });
    const calls: string[] = [];
    const screen = (name: string) =>
      defineComponent({
        name,
        mixins: [pageTranslateMixin],
        methods: { getPageTranslate: () => calls.push(name) },
        render: () => h('p', name),
      });
    // Has no getPageTranslate, so the mixin's optional call must pass over it without an error.
    const Plain = defineComponent({ name: 'Plain', mixins: [pageTranslateMixin], render: () => h('p') });
    const wrapper = mount(
      defineComponent({ render: () => [h(screen('Home')), h(screen('Chat')), h(Plain)] }),
      {
        global: { plugins: [store] },
      },
    );
    await nextTick();
    expect(calls).toEqual([]);

    // Committed straight to the store, because the service's setLocale would ignore 'es', which is
    // not in LOCALES. The watcher runs on the next tick, hence the wait before the check.
    store.commit(i18nNames.mutations.setLocale, 'es');
    await nextTick();
    expect(calls).toEqual(['Home', 'Chat']);

    // The same value leaves the computed locale unchanged, so the watcher stays quiet and the
    // count remains 2.
    store.commit(i18nNames.mutations.setLocale, 'es');
    await nextTick();
    expect(calls).toHaveLength(2);
    wrapper.unmount();
    vi.restoreAllMocks();
  });
});
