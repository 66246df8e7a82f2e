/*
 * Mounts the logout confirmation with a small store, a memory router and a real dialog service,
 * opens it by id and presses its buttons. The outcome is read in two places: whether the service
 * still counts the dialog as open, and whether the store's logout action ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createDialogService, type DialogService } from '@/core/ui/dialogs';
import ModalLogoutConfirm from './modal-logout-confirm.vue';

const mounted: VueWrapper[] = [];

/**
 * The getter serves the given texts and the loading action does nothing, so a test decides exactly
 * which texts the dialog has.
 */
function place(texts: Record<string, string>, props: Record<string, unknown> = {}) {
  const modal: DialogService = createDialogService();
  const logout = vi.fn();
  const store = createStore({
    getters: { 'pages/LOGOUT': () => texts },
    actions: { 'pages/SET_PAGE_LOGOUT': () => undefined, 'user/LOGOUT': logout },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  const wrapper = mount(ModalLogoutConfirm, {
    props,
    attachTo: document.body,
    global: {
      plugins: [store, router],
      config: { globalProperties: { $modal: modal, $screen: null, $i18n: null } as never },
    },
  });
  mounted.push(wrapper);
  return { modal, logout };
}

/**
 * In document order: cancel is at 0 and exit at 1.
 */
const buttons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.modal-logout-confirm__btn')];

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice.
  // Unmounting comes before the body is cleared, while the nodes are still in place.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

const texts = {
  title: 'Logout?',
  description: 'Are you sure want exit from site?',
  cancel: 'Cancel',
  exit: 'Exit',
};

describe('ModalLogoutConfirm', () => {
  // The presses are functions because the buttons do not exist until the dialog has opened.
  it.each([
    ['the cancel button', () => buttons()[0]!.click()],
    ['the close button', () => document.body.querySelector<HTMLButtonElement>('.button-close')!.click()],
  ])('closes on %s and keeps the user signed in', async (_name, press) => {
    const { modal, logout } = place(texts);
    modal.show('modal-logout-confirm');
    await flushPromises();
    press();
    await flushPromises();
    expect(modal.isOpen('modal-logout-confirm')).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  it('closes at once on exit and signs out without arguments', async () => {
    const { modal, logout } = place(texts);
    modal.show('modal-logout-confirm');
    await flushPromises();
    buttons()[1]!.click();
    // Checked with no await after the click: the dialog must close in the same step and not wait
    // for the logout.
    expect(modal.isOpen('modal-logout-confirm')).toBe(false);
    await flushPromises();
    expect(logout).toHaveBeenCalledOnce();
    // Vuex passes an action its context and then the payload; undefined shows that the click event
    // did not slip in as one.
    expect(logout.mock.calls[0]![1]).toBeUndefined();
  });

  it('shows the built-in texts, also on the buttons, before the record has loaded', async () => {
    // The record has no cancel or exit text, so both button labels must come from the built-in
    // ones.
    const { modal } = place({ title: 'Logout?', description: 'Are you sure want exit from site?' });
    modal.show('modal-logout-confirm');
    await flushPromises();
    expect(document.body.querySelector('.modal-logout-confirm__title')!.textContent).toBe('Logout?');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Exit']);
  });

  it('opens under its own id, apart from another instance', async () => {
    const { modal } = place(texts, { id: 'profile-modal-logout-confirm' });
    // This instance was given another id, so the default one must leave it closed.
    modal.show('modal-logout-confirm');
    await flushPromises();
    expect(buttons()).toHaveLength(0);
    modal.show('profile-modal-logout-confirm');
    await flushPromises();
    expect(buttons()).toHaveLength(2);
  });
});
