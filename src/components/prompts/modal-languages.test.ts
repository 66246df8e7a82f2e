/*
 * Runs the language dialog through its whole life inside the lazy wrapper: absent at first, loaded
 * when the dialog service shows its id, then saved and closed. The store and `$i18n` are plain
 * objects with spies, so the test sees which actions and which locale the dialog asks for. The
 * pick must also land in local storage.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import LazyDialog from '@/layouts/lazy-dialog.vue';
import { LOCALES } from '@/core/i18n/locales';
import { createDialogService } from '@/core/ui/dialogs';
import { appGlobals } from '@/test/app-globals';
import { popupNames, userNames } from '@/store/names';

const SPANISH = { id: 2, name: 'Spanish', native: 'Español', code: 'es', regional: 'es_ES', default: 0 };

/**
 * Spanish is added to the locale list so that there is a pick that differs from the current `en`.
 * The id given to the wrapper must equal the one later passed to `$modal.show`, or nothing would
 * open.
 */
function setUp() {
  const $modal = createDialogService();
  const $store = { getters: {}, dispatch: vi.fn(async () => undefined) };
  const $i18n = { locale: 'en', locales: [...LOCALES, SPANISH], setLocale: vi.fn() };
  document.body.innerHTML = '<button id="opener">Language</button>';
  const host = defineComponent({
    render: () => h(LazyDialog, { id: 'modal-languages', load: () => import('./modal-languages.vue') }),
  });
  mount(host, {
    global: { mocks: { ...appGlobals(), $i18n, $modal, $store } },
    attachTo: document.body,
  });
  return { $modal, $store, $i18n };
}

const dialog = () => document.querySelector('[role="dialog"]');

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the language dialog', () => {
  it('loads only when asked, opens with its texts requested and focus inside, and saves the pick', async () => {
    const s = setUp();
    // Pending work is flushed first, so that a dialog loading by itself would already be visible
    // to the next check.
    await flushPromises();
    expect(dialog()).toBeNull();

    (document.getElementById('opener') as HTMLButtonElement).focus();
    s.$modal.show('modal-languages');
    // Polls because the dynamic import may take longer than one flush of promises.
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    expect(s.$store.dispatch).toHaveBeenCalledWith(popupNames.actions.SET_POPUP_LANG);
    await vi.waitFor(() => expect(dialog()?.contains(document.activeElement)).toBe(true));

    const tile = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Español'));
    tile!.click();
    await flushPromises();
    // The outcome is checked only after Save: locale set, translate action sent with 0, code
    // stored and dialog closed.
    [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save')!.click();
    await flushPromises();
    expect(s.$i18n.setLocale).toHaveBeenCalledWith('es');
    expect(s.$store.dispatch).toHaveBeenCalledWith(userNames.actions.SET_TRANSLATE, 0);
    expect(localStorage.getItem('lang')).toBe('es');
    expect(s.$modal.isOpen('modal-languages')).toBe(false);
  });
});
