/*
 * Mounts the two confirmation-code dialogs with a fake store, screen and HTTP client, and drives
 * them through the document as a user would. One dialog picks the channel and emits it. The other
 * asks for a code, counts down to a resend, and either hands the typed code to its host or sends
 * it with a PUT. The tests check emitted events, requests, the open state and the error mark on
 * the code boxes. Opening through the dialog service comes first in each mounted test, since that
 * is what starts a dialog's work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { HttpError } from '@/core/http/errors';
import { createDialogService, type DialogService } from '@/core/ui/dialogs';
import { fakeScreen } from '@/test/fakes/screen';
import type { User } from '@/store/user';
import ModalConfirm, { resendLine } from './modal-confirm.vue';
import ModalConfirmation from './modal-confirmation.vue';

// Vitest hoists this above the imports, so the dialogs get the silent logger and the refused
// requests below print nothing.
vi.mock('@/core/log/logger', () => ({ logger: { error: vi.fn(), warn: vi.fn(), info: vi.fn() } }));

/**
 * The group titles here also end up in the radio names: "E-mail" with the entry "email" gives
 * "E-mail-email".
 */
const CONFIRM_TEXTS = {
  send: 'Send',
  resendCode: 'Resend code',
  sendCodeAgain: 'Send the code again',
  confirmation: { title: 'Where to?', desc: 'Pick one', email: 'E-mail', sms: 'SMS', send: 'Send code' },
};

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted again after
  // the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Gives each test its own dialog service, store and HTTP mock, so open state and recorded calls do
 * not carry over. Without options there is no user and the screen is 1366 px wide.
 */
function place<C>(
  component: C,
  props: Record<string, unknown>,
  options: { user?: User; width?: number } = {},
) {
  const modal: DialogService = createDialogService();
  // Accepts every request by default; a test that needs a refusal overrides the next call.
  const http = { $put: vi.fn((_url: string, _body: unknown) => Promise.resolve({ status: 'Success' })) };
  const store = createStore({
    state: { user: options.user ?? null },
    getters: {
      'popup/POPUP_CONFIRM': () => CONFIRM_TEXTS,
      'user/USER': (state: { user: User | null }) => state.user,
    },
    mutations: {
      setUser(state: { user: User | null }, user: User) {
        state.user = user;
      },
    },
  });
  const wrapper = mount(component as never, {
    props: props as never,
    attachTo: document.body,
    global: {
      plugins: [store],
      config: {
        globalProperties: { $modal: modal, $screen: fakeScreen(options.width ?? 1366), $http: http } as never,
      },
    },
  });
  mounted.push(wrapper);
  return { wrapper, modal, http, store };
}

/**
 * Searches the whole body rather than the wrapper, so a dialog is found wherever in the document
 * it is rendered. That is why leftovers must be cleared after each test.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => document.body.querySelector<E>(selector);
const radios = () => [...document.body.querySelectorAll<HTMLInputElement>('.modal-confirmation input')];

/**
 * Enters the whole code as one paste into the first box, and the dialog has to spread the digits
 * itself. Await flushPromises afterwards, before reading the boxes or pressing Send.
 */
function typeCode(code: string) {
  const boxes = [...document.body.querySelectorAll<HTMLInputElement>('.registration-form__code-box')];
  boxes[0]!.value = code;
  boxes[0]!.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste' }));
}

describe('the channel choice', () => {
  const emily: User = {
    id: 1,
    email: 'emily@example.com',
    phone: '15125550101',
    phone_view: '+1 (512) 555-0101',
    social_accounts: [{ provider: 'google', provider_email: 'emily.c@gmail.example' }],
  };

  it('offers the user own channels, sends the pick, and starts every opening from the default', async () => {
    const { wrapper, modal } = place(ModalConfirmation, {}, { user: emily });
    modal.show('modal-confirmation');
    await flushPromises();
    expect(radios().map((radio) => [radio.name, radio.value, radio.checked])).toEqual([
      ['E-mail-email', 'emily@example.com', true],
      ['E-mail-google', 'emily.c@gmail.example', false],
      ['SMS-phone', '+1 (512) 555-0101', false],
    ]);
    // The event alone makes the pick; the radio's checked state is not set by hand.
    radios()[2]!.dispatchEvent(new Event('change'));
    await flushPromises();
    $<HTMLButtonElement>('.modal-confirmation__send')!.click();
    await flushPromises();
    // The emitted value is the phone as shown, with its mask. Turning it into the stored number is
    // left to the receiver.
    expect(wrapper.emitted('send')).toEqual([[{ key: 'phone', value: '+1 (512) 555-0101' }]]);
    expect(modal.isOpen('modal-confirmation')).toBe(false);
    modal.show('modal-confirmation');
    await flushPromises();
    // The phone was picked before, so a checked e-mail shows that reopening discards the earlier
    // choice.
    expect(radios().map((radio) => radio.checked)).toEqual([true, false, false]);
  });

  it('keeps Send disabled for a user with nowhere to send to, and reports a close by its button', async () => {
    const { wrapper, modal } = place(ModalConfirmation, {}, { user: { id: 1, email: null, phone: null } });
    modal.show('modal-confirmation');
    await flushPromises();
    expect(radios()).toEqual([]);
    expect($<HTMLButtonElement>('.modal-confirmation__send')!.disabled).toBe(true);
    $<HTMLButtonElement>('.modal-confirmation .button-close')!.click();
    await flushPromises();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('the code dialog', () => {
  // The countdown would otherwise run in real time; the shared afterEach restores the clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The link needs both isShow and 0 seconds left. Otherwise the remaining time is shown, with
  // seconds padded to two digits: 61 gives "1:01". With isShow false the line stays at "0:00" and
  // never becomes a link.
  it.each([
    [true, 0, { link: true, text: 'Resend code' }],
    [true, 120, { link: false, text: 'Send the code again 2:00' }],
    [true, 61, { link: false, text: 'Send the code again 1:01' }],
    [false, 0, { link: false, text: 'Send the code again 0:00' }],
  ])('with isShow %s and %i s left shows %j', (isShow, seconds, line) => {
    expect(resendLine(isShow, seconds, CONFIRM_TEXTS)).toEqual(line);
  });

  it('asks for a code on opening, counts down from 2:00, and at 0:00 asks again and restarts', async () => {
    const { wrapper, modal } = place(ModalConfirm, { isShow: true });
    modal.show('modal-confirm');
    await flushPromises();
    // A reset without an argument asks the host for a new code. Opening alone must emit it once.
    expect(wrapper.emitted('reset')).toEqual([[]]);
    expect($('.modal-confirm__countdown')!.textContent).toContain('2:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect($('.modal-confirm__countdown')!.textContent).toContain('1:59');
    // Together with the second already passed, this makes 120 seconds, the full two minutes, so
    // the resend link is now there to click.
    await vi.advanceTimersByTimeAsync(119_000);
    $<HTMLButtonElement>('.modal-confirm__resend')!.click();
    await flushPromises();
    expect(wrapper.emitted('reset')).toEqual([[], []]);
    expect($('.modal-confirm__countdown')!.textContent).toContain('2:00');
  });

  it('shows neither countdown nor link up to 580 px', async () => {
    // isShow is true as in the test above, so the narrow screen alone accounts for the missing
    // line.
    const { modal } = place(ModalConfirm, { isShow: true }, { width: 375 });
    modal.show('modal-confirm');
    await flushPromises();
    expect($('.modal-confirm__countdown')).toBeNull();
    expect($('.modal-confirm__resend')).toBeNull();
  });

  // With confirmationCount 2 the code goes to the host as the argument of reset instead of being
  // sent. The same event thus has two meanings, told apart by whether it carries a code.
  it('marks five digits and sends nothing; hands the first of two codes back', async () => {
    const { wrapper, modal, http } = place(ModalConfirm, { confirmationCount: 2, changeUserInfo: true });
    modal.show('modal-confirm');
    await flushPromises();
    typeCode('12345');
    await flushPromises();
    $<HTMLButtonElement>('.modal-confirm__send')!.click();
    await flushPromises();
    expect($('.registration-form__code-box.input_error')).not.toBeNull();
    // Completing the code must clear the mark by itself, before Send is pressed again.
    typeCode('123456');
    await flushPromises();
    expect($('.registration-form__code-box.input_error')).toBeNull();
    $<HTMLButtonElement>('.modal-confirm__send')!.click();
    await flushPromises();
    // The empty entry comes from opening. The attempt with five digits added nothing.
    expect(wrapper.emitted('reset')).toEqual([[], ['123456']]);
    expect(http.$put).not.toHaveBeenCalled();
  });

  // changeUserInfo chooses only the address of the request; the body is built the same way in both
  // rows.
  it.each([
    [false, '/users/settings/change/password'],
    [true, '/users/settings/change/update-email-phone'],
  ])(
    'with changeUserInfo %s sends the fields unchanged, the code as text and code type 2',
    async (login, path) => {
      const info = {
        confirmation_auth: 'emily@example.com',
        current_password: 'Old-pass1',
        password: 'New-pass1',
      };
      const { wrapper, modal, http } = place(ModalConfirm, { info, changeUserInfo: login });
      modal.show('modal-confirm');
      await flushPromises();
      // The leading zero matters: turned into a number, this code would be sent as 12345.
      typeCode('012345');
      await flushPromises();
      $<HTMLButtonElement>('.modal-confirm__send')!.click();
      // A second click before the first request has settled must not send again, so exactly one
      // PUT and one success are expected below.
      $<HTMLButtonElement>('.modal-confirm__send')!.click();
      await flushPromises();
      expect(http.$put.mock.calls).toEqual([[path, { ...info, code: '012345', code_type: 2 }]]);
      expect(wrapper.emitted('success')).toHaveLength(1);
      expect(modal.isOpen('modal-confirm')).toBe(false);
    },
  );

  it('drops the digits of an earlier entry when it opens again', async () => {
    const { modal, http } = place(ModalConfirm, {});
    modal.show('modal-confirm');
    await flushPromises();
    typeCode('123456');
    await flushPromises();
    modal.hide('modal-confirm');
    await flushPromises();
    modal.show('modal-confirm');
    await flushPromises();
    // Nothing has been typed since reopening. If the old six digits were still held, this click
    // would send them; instead the empty boxes are marked.
    $<HTMLButtonElement>('.modal-confirm__send')!.click();
    await flushPromises();
    expect(http.$put).not.toHaveBeenCalled();
    expect($('.registration-form__code-box.input_error')).not.toBeNull();
  });

  // Builds a refusal with status 422 whose body is the given data, the part the dialog reads its
  // message and field errors from.
  const refused = (data: unknown) =>
    new HttpError(
      'refused',
      'ERR_BAD_REQUEST',
      { method: 'put', url: '/x' } as never,
      {
        data,
        status: 422,
      } as never,
    );
  // Has no response attached, so there is no body to report and the error event carries null.
  const network = new HttpError('offline', 'ERR_NETWORK', { method: 'put', url: '/x' } as never);

  // The columns after the failure are the emitted error events, whether the dialog stays open, and
  // whether the boxes are marked. In the password change a wrong code is only marked, with no
  // event, but in the login change it is also reported. Password field errors close the dialog.
  it.each([
    ['a wrong code', false, refused({ message: 'Your Code is incorrect' }), [], true, true],
    [
      'a password error',
      false,
      refused({ message: 'Bad', errors: { password: ['Bad'] } }),
      [[{ message: 'Bad', errors: { password: ['Bad'] } }]],
      false,
      false,
    ],
    ['another refusal', false, refused({ message: 'Try later' }), [[{ message: 'Try later' }]], true, false],
    ['no network', false, network, [[null]], true, false],
    [
      'a wrong code in the login change',
      true,
      refused({ message: 'Your Code is incorrect' }),
      [[{ message: 'Your Code is incorrect' }]],
      true,
      true,
    ],
  ])('on %s reports %j', async (_case, login, failure, errors, staysOpen, marked) => {
    const { wrapper, modal, http } = place(ModalConfirm, { changeUserInfo: login });
    // Applies to the next PUT only, so it has to be set before Send is pressed.
    http.$put.mockRejectedValueOnce(failure);
    modal.show('modal-confirm');
    await flushPromises();
    typeCode('123456');
    await flushPromises();
    $<HTMLButtonElement>('.modal-confirm__send')!.click();
    await flushPromises();
    // emitted gives undefined for an event that never fired, which the fallback turns into the
    // empty list used in the table.
    expect(wrapper.emitted('error') ?? []).toEqual(errors);
    expect(modal.isOpen('modal-confirm')).toBe(staysOpen);
    // A closed dialog has no boxes to mark, so a mark is expected only while it stays open.
    expect($('.registration-form__code-box.input_error') !== null).toBe(marked && staysOpen);
  });
});
