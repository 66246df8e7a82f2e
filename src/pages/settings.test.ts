/*
 * Mounts the settings page over a test session and checks its loading state and the deletion of
 * the account. For the deletion cases mountPage signs a user in, opens the route and mounts the
 * page; the test then opens the dialog through the shared dialog service and clicks its button in
 * the document. The skeleton case replaces dispatch instead, so that it decides when each text
 * load ends.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDialogService } from '@/core/ui/dialogs';
import { apiFailure } from '@/test/fakes/settings-api';
import { createTestSession } from '@/test/session';
import PageSettings from './settings.vue';
import { expectConsole } from '@/test/console';
import { userNames } from '@/store/names';

const USER = { id: 1, first_name: 'Emily', last_name: 'Carter', email: 'emily@example.com' };

async function mountPage(answers: Record<string, unknown> = {}) {
  // The caller's answers are spread last, so a test can replace a default, as the failing cases do
  // with 'DELETE /user'.
  const session = createTestSession({ 'GET /user': USER, 'DELETE /user': { status: 'Success' }, ...answers });
  await session.auth.init();
  await session.store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
  // Signing in may have sent requests of its own; emptying the log here leaves only what the
  // navigation and the page send.
  session.http.sent.length = 0;
  await session.router.push('/settings');
  const modal = createDialogService();
  // Attached to the document because the tests look for the dialog's button with
  // document.querySelector, which does not see a detached tree.
  const wrapper = mount(PageSettings, {
    attachTo: document.body,
    global: {
      plugins: [session.store, session.router],
      stubs: { SectionSettingsNew: { template: '<div class="section-stub" />' } },
      config: {
        globalProperties: {
          $http: session.http,
          $modal: modal,
          $screen: null,
          $localePath: (path: string) => path,
        } as never,
      },
    },
  });
  return { wrapper, modal, ...session };
}

afterEach(() => {
  // Not every test unmounts its page, and a dialog left behind could be the one the next test's
  // querySelector finds.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('PageSettings', () => {
  it('shows the skeleton until both text loads have settled, a failed one included', async () => {
    const session = createTestSession({});
    // Both are assigned when the page dispatches the matching action, so they can be called only
    // after the mount.
    let failTexts!: (error: Error) => void;
    let thanks!: () => void;
    vi.spyOn(session.store, 'dispatch').mockImplementation(((type: string) => {
      if (type === 'pages/SET_PAGE_PAGE_SETTINGS') return new Promise((_r, reject) => (failTexts = reject));
      if (type === 'popup/SET_POPUP_THANK') return new Promise<void>((resolve) => (thanks = resolve));
      return Promise.resolve();
    }) as never);
    const wrapper = mount(PageSettings, {
      global: {
        plugins: [session.store],
        stubs: {
          SectionSettingsNew: { template: '<div class="section-stub" />' },
          ModalError: true,
          ModalDelete: true,
        },
        config: { globalProperties: { $modal: createDialogService(), $screen: null } as never },
      },
    });
    expect(wrapper.find('.section-settings-skeleton').exists()).toBe(true);
    failTexts(new Error('offline'));
    await flushPromises();
    // One load has failed while the other is still pending: a failure counts as settled, but the
    // content waits for both.
    expect(wrapper.find('.section-stub').exists()).toBe(false);
    thanks();
    await flushPromises();
    expect(wrapper.find('.section-stub').exists()).toBe(true);
    expect(wrapper.find('.section-settings-skeleton').exists()).toBe(false);
  });

  it('deletes the account, then signs out without a sign-out request and clears the stored user', async () => {
    const { wrapper, modal, http, store, auth, router } = await mountPage();
    await flushPromises();
    modal.show('modal-delete');
    await flushPromises();
    document.querySelector<HTMLButtonElement>('.modal-delete__btn_confirm')!.click();
    await flushPromises();
    // The text requests are filtered out and the rest compared as a whole list, so a sign-out
    // request after the deletion would fail here.
    expect(http.sent.map((r) => `${r.method} ${r.url}`).filter((r) => !r.includes('/text-pages'))).toEqual([
      'DELETE /user',
    ]);
    expect(store.getters[userNames.getters.USER]).toBeNull();
    // The stored value is the text "null"; a removed key would give null itself.
    expect(localStorage.getItem('user')).toBe('null');
    expect(auth.loggedIn).toBe(false);
    // The redirect may finish after the flush, so the path is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'));
    wrapper.unmount();
  });

  it.each([
    ['the API refuses', apiFailure(500, { message: 'Try later' }), 'Try later'],
    [
      'the answer has no message',
      apiFailure(500, {}),
      'Your account could not be deleted. Please try again.',
    ],
  ])('a failed deletion shows a message and keeps the user when %s', async (_case, failure, message) => {
    expectConsole(/the account was not deleted/);
    const { modal, store, router } = await mountPage({ 'DELETE /user': failure });
    await flushPromises();
    modal.show('modal-delete');
    await flushPromises();
    document.querySelector<HTMLButtonElement>('.modal-delete__btn_confirm')!.click();
    await flushPromises();
    expect(modal.isOpen('modal-error-settings')).toBe(true);
    expect(document.querySelector('[data-modal-id="modal-error-settings"]')?.textContent).toContain(message);
    // A refused deletion must not run the sign-out steps: the user stays in the store and the page
    // stays open.
    expect(store.getters[userNames.getters.USER]).toMatchObject({ id: 1 });
    expect(router.currentRoute.value.path).toBe('/settings');
  });
});
