/*
 * Opens the sign-in dialog inside a mounted app shell, with a fake session behind it and a real
 * dialog service in front. The tests show the dialog by id, wait for it to appear in the document,
 * then press, type or hide and read the service, the stored redirect and the requests sent. The
 * sign-in request is held open, so that a second press can fall while the first is still running.
 */
import { createHead } from '@unhead/vue/client';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import AppShell from '@/core/app/app-shell.vue';
import { createAppShell } from '@/core/app/shell';
import { registerAuthPieces } from './auth-pieces';
import { createDialogService } from '@/core/ui/dialogs';
import type { AppContext } from '@/core/app/context';
import { FRAME_STUBS } from '@/test/frame-stubs';
import { createTestSession } from '@/test/session';
import { fakeTextPages, withTextPages } from '@/test/fakes/texts';
// The shell loads the dialog's code when it first opens; loading it with the file keeps that load (the dialog
// with its forms) out of the tests' time, which a busy machine would otherwise overrun.
import './modal-login.vue';

/** The app shell with the services the dialog uses; the sign-in request waits until the test lets it go. */
async function mountShell() {
  // Set only once a sign-in request has been made; calling it earlier would throw.
  let releaseLogin!: () => void;
  const session = createTestSession({
    'GET /sanctum/csrf-cookie': {},
    'GET /user': { id: 1, first_name: 'Emily' },
    'POST /auth/login': () =>
      new Promise((resolve) => {
        releaseLogin = () => resolve({ data: { access_token: 'tok' } });
      }),
  });
  const { router, store, auth, http } = session;
  // Answers may be promises here, and the text records are the built-in ones.
  const texts = fakeTextPages();
  // Bound before send is replaced below, so the original still runs with http as its "this" and
  // the wrapper does not call itself.
  const send = http.send.bind(http);
  http.send = async (...args: Parameters<typeof send>) => {
    const answer = await send(...args);
    // Awaiting send settles the answer but not a promise inside its data. This second await is
    // what keeps the sign-in request open until the test releases it.
    return { data: await answer.data };
  };
  withTextPages(store, texts);
  // The route and the session are settled before mounting, so the shell starts on a page with auth
  // ready.
  await router.push('/product/bike');
  await auth.init();
  const modal = createDialogService();
  const $http = { $get: vi.fn(texts.$get) };
  const wrapper = mount(AppShell, {
    global: {
      plugins: [router, store, createHead(), registerAuthPieces],
      // The frame around the page has its own tests; here only the dialog matters.
      stubs: FRAME_STUBS,
      config: {
        globalProperties: {
          $appShell: createAppShell(router, () => ({}) as AppContext),
          $modal: modal,
          $screen: null,
          $auth: auth,
          $http,
          $config: { APP_DEVICE: 'web' },
          $platform: { instance: { os: { name: 'Linux' }, browser: {} } },
          $i18n: { locale: 'en' },
          $localePath: (path: string) => path,
          $toast: { error: vi.fn() },
          $goRegister: vi.fn(async () => {}),
        } as never,
      },
    },
    attachTo: document.body,
  });
  await flushPromises();
  // releaseLogin is wrapped in a function because the variable is still unset here; returning it
  // directly would hand out undefined.
  return { wrapper, modal, auth, session, releaseLogin: () => releaseLogin() };
}

/**
 * Searched in the whole document and afresh on each call, because the node appears and goes as the
 * dialog opens and closes.
 */
const dialog = () => document.querySelector('[data-modal-id="modal-login"] [role="dialog"]');
/**
 * Retries until the dialog is there: its code comes through a dynamic import, which one flush of
 * promises need not cover.
 */
const shown = () => vi.waitFor(() => expect(dialog()).not.toBeNull());

describe('the login dialog', () => {
  it('is shown by id and closed by its button, reporting both', async () => {
    const { wrapper, modal } = await mountShell();
    // One spy listens to both events, so its calls also prove the order: first the show with its
    // params, then the hide with the id alone.
    const changes = vi.fn();
    modal.on('show', changes);
    modal.on('hide', changes);
    expect(dialog()).toBeNull();

    modal.show('modal-login');
    await shown();
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Sign in');

    (dialog()?.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    await flushPromises();
    expect(dialog()).toBeNull();
    expect(modal.isOpen('modal-login')).toBe(false);
    expect(changes.mock.calls).toEqual([[{ id: 'modal-login', params: {} }], [{ id: 'modal-login' }]]);
    wrapper.unmount();
  });

  it('closes on Escape', async () => {
    const { wrapper, modal } = await mountShell();
    modal.show('modal-login');
    await shown();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    expect(dialog()).toBeNull();
    wrapper.unmount();
  });

  it('takes the stored return path when it opens and forgets it when it hides', async () => {
    const { wrapper, modal, auth } = await mountShell();
    // The import gives the same module instance the shell uses, and so the very object that the
    // dialog's watch changes.
    const { loginRedirect } = await import('./login-redirect');
    auth.setUniversal('redirect', '/create-ad');
    modal.show('modal-login');
    await shown();
    expect(loginRedirect.path).toBe('/create-ad');
    // Taking the path also removes the key, so that a later opening cannot find it again.
    expect(auth.getUniversal('redirect')).toBeUndefined();
    // Stored while the dialog is open, after the show handler has run; only the hide handler can
    // remove this one.
    auth.setUniversal('redirect', '/chat');
    modal.hide('modal-login');
    await flushPromises();
    expect(loginRedirect.path).toBeNull();
    expect(auth.getUniversal('redirect')).toBeUndefined();

    // A path to another site is never taken.
    auth.setUniversal('redirect', '//evil.test/');
    modal.show('modal-login');
    await shown();
    // A path beginning with two slashes looks local, but a browser reads what follows as a host.
    // The stored value is dropped and the path stays null.
    expect(loginRedirect.path).toBeNull();
    wrapper.unmount();
  });

  it('starts one sign-in at a time', async () => {
    const { wrapper, modal, session, releaseLogin } = await mountShell();
    modal.show('modal-login');
    await shown();
    const email = dialog()!.querySelector<HTMLInputElement>('input[name="email"]')!;
    email.value = '+1 512 555 0101';
    // Setting value from script fires no event, so the form learns of the text only through this
    // one.
    email.dispatchEvent(new Event('input'));
    const password = dialog()!.querySelector<HTMLInputElement>('input[name="password"]')!;
    password.value = 'secret123';
    password.dispatchEvent(new Event('input'));
    await flushPromises();
    const button = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Login')!;
    button.click();
    await flushPromises();
    // The first request is still unanswered here. Had it been answered at once, a second press
    // would prove nothing about overlapping sign-ins.
    button.click();
    await flushPromises();
    expect(session.http.sent.filter((r) => r.url === '/auth/login')).toHaveLength(1);
    // The phone number typed with plus and spaces is sent as bare digits: "+1 512 555 0101"
    // becomes "15125550101".
    expect(session.http.sent.find((r) => r.url === '/auth/login')?.data).toEqual({
      confirmation_auth: '15125550101',
      password: 'secret123',
      'cf-turnstile-response': null,
    });
    // The held request is answered before unmounting, so that no sign-in is left waiting when the
    // test ends.
    releaseLogin();
    await flushPromises();
    wrapper.unmount();
  });
});
