/*
 * Walks the add-phone dialog through its steps against a fake settings API, using native clicks
 * and input events. mountDialog joins the scripted answers, the store and the dialog service; a
 * test opens the dialog with modal.show, moves on with press, enterCode and typePhone, then reads
 * the page, the recorded requests or the open dialogs. The helpers act on whichever step is
 * showing, so their order must follow the dialog: confirm the current login with a code, enter the
 * new number, confirm that number with a second code. Each acting helper flushes promises, so the
 * next one meets the rendered result.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiFailure, fakeSettingsApi, networkFailure, settingsServices } from '@/test/fakes/settings-api';
import { CODE_NOT_SENT, NO_CONNECTION } from './failures';
import ModalAddPhone from './modal-add-phone.vue';
import SettingsConfirmLogin from './settings-confirm-login.vue';
import { expectConsole } from '@/test/console';

/**
 * The id 7 exists only in this answer, so finding it as code_type in both code requests shows that
 * the dialog reads it from the server's list.
 */
const CODE_TYPES = { instances: { CHANGE_EMAIL_OR_PHONE_SETTINGS_CONFIRMATION_CODE: 7 } };
/**
 * With an e-mail and no phone there is one way to confirm, so a single radio shows and the first
 * code goes to the e-mail.
 */
const EMAIL_ONLY = { id: 5, email: 'emily@example.com', phone: '' };

/**
 * Answers are keyed by method and path. A function gives each test its own object, and failure
 * cases spread it and replace single keys. In check-exists, phone: false means that the number is
 * free; the busy case answers true.
 */
const okAnswers = () => ({
  'OPTIONS /options/send-code-types': CODE_TYPES,
  'PUT /users/settings/change/send-email-phone': { success: true },
  'GET /auth/check-exists': { phone: false },
  'PUT /users/settings/change/update-email-phone': { success: true },
});

/**
 * The default width gives the wide layout; the narrow test passes 375. The services are spread
 * into the result, so tests can take modal and store straight from it.
 */
function mountDialog(answers: Record<string, unknown> = okAnswers(), user = EMAIL_ONLY, width = 1366) {
  const api = fakeSettingsApi(answers);
  const services = settingsServices(api, user, width);
  const wrapper = mount(ModalAddPhone, {
    attachTo: document.body,
    global: {
      plugins: [services.store],
      components: { 'settings-confirm-login': SettingsConfirmLogin },
      config: { globalProperties: services.globalProperties as never },
    },
  });
  return { wrapper, api, ...services };
}

const inDialog = (selector: string) =>
  document.querySelector<HTMLElement>(`[data-modal-id="modal-add-phone"] ${selector}`);
/**
 * Compares the whole trimmed label, so a button whose text merely contains the word is not taken.
 * Gives undefined when there is no match, which press turns into an error.
 */
const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-modal-id="modal-add-phone"] button')].find(
    (button) => button.textContent?.trim() === text,
  );
const press = async (text: string) => {
  const button = buttonNamed(text);
  // Stops at the step where the walk went wrong and names the label; otherwise the failure would
  // surface only in a later assertion.
  if (!button) throw new Error(`No button "${text}"`);
  // A disabled button is still found, but its native click fires nothing, so the dialog would stay
  // on the same step.
  button.click();
  await flushPromises();
};
/** A code offered by the phone arrives in the first box at once. */
const enterCode = async (digits: string) => {
  const box = inDialog('.settings-confirm-code input') as HTMLInputElement;
  box.value = digits;
  // Setting value from script fires no event, so without this dispatch the component would never
  // learn of the digits.
  box.dispatchEvent(new Event('input'));
  await flushPromises();
};
/**
 * Takes the national part alone. The dial code comes from the picker beside the field: "(555)
 * 123-4567" goes to the server as 15551234567.
 */
const typePhone = async (text: string) => {
  const input = inDialog('input[type="tel"]') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
};
/**
 * Runs of white space become one space, so a message broken over template lines still matches.
 * Without an error dialog the result is '', which makes toContain fail with a readable message.
 */
const errorShown = () =>
  document.querySelector('[data-modal-id="modal-error"]')?.textContent?.replace(/\s+/g, ' ') ?? '';

// Dialogs are looked up in the whole document, so markup left by one test would be found by the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('ModalAddPhone', () => {
  it('adds a phone with a code to the e-mail and one to the new number, each request in order', async () => {
    const { modal, api, store, wrapper } = mountDialog();
    modal.show('modal-add-phone');
    await flushPromises();
    expect(inDialog('.settings-edit__title')?.textContent).toBe('Login setting');
    expect(inDialog('.settings-edit__back')?.tagName).toBe('SPAN');
    expect(document.querySelectorAll('.settings-radio')).toHaveLength(1);

    await press('Next');
    // This first code has no request of its own. The dialog holds it and sends it later, together
    // with the request for a code to the new number.
    await enterCode('123456');
    await press('Next');
    expect(inDialog('.settings-edit__page-title')?.textContent).toBe('Good!  Send new phone.');
    await typePhone('(555) 123-4567');
    await press('Next');
    // the login line is cleaned by the lazily loaded sanitiser before it shows
    await vi.waitFor(() =>
      expect(inDialog('.settings-code-step__login')?.textContent).toBe('+1 (555) 123-45-67'),
    );
    await enterCode('654321');
    await press('Next');

    // toEqual on the full list checks the order and that nothing extra was sent; only the text
    // page load is left out. The code types are asked for again before the second sending. That
    // second body carries the first code, 123456, as proof of the old login, while the final
    // update carries 654321 and the phone as the user sees it.
    expect(api.sent.filter((r) => r.url !== '/text-pages')).toEqual([
      { method: 'OPTIONS', url: '/options/send-code-types' },
      {
        method: 'PUT',
        url: '/users/settings/change/send-email-phone',
        data: { confirmation_auth: 'emily@example.com', code_type: 7 },
      },
      { method: 'GET', url: '/auth/check-exists', params: { value: '15551234567', field: 'phone' } },
      { method: 'OPTIONS', url: '/options/send-code-types' },
      {
        method: 'PUT',
        url: '/users/settings/change/send-email-phone',
        data: { confirmation_auth: '15551234567', code: '123456', email: '15551234567', code_type: 7 },
      },
      {
        method: 'PUT',
        url: '/users/settings/change/update-email-phone',
        data: {
          confirmation_auth: '15551234567',
          code: '654321',
          code_type: 2,
          phone_code: 'us',
          phone_view: '+1 (555) 123-4567',
        },
      },
    ]);
    // After storing, the user is loaded again so that the page shows the new phone, and the dialog
    // closes with exactly one hide event.
    expect(store.dispatch).toHaveBeenCalledWith('user/LOAD_USER_INFO');
    expect(modal.isOpen('modal-add-phone')).toBe(false);
    expect(wrapper.emitted('hide')).toHaveLength(1);
  });

  it('starts afresh at every opening', async () => {
    const { modal } = mountDialog();
    modal.show('modal-add-phone');
    await flushPromises();
    await press('Next');
    expect(inDialog('.settings-edit__page-title')?.textContent).toBe('Paste the code, we was sended on');
    // The countdown stands at a full minute because the code has only just been sent.
    expect(inDialog('.settings-code-step__resend')?.textContent?.trim()).toBe('Send the code again 1:00');
    await press('Cancel');
    expect(modal.isOpen('modal-add-phone')).toBe(false);
    modal.show('modal-add-phone');
    await flushPromises();
    // The second opening is back at the choice of the way, although the dialog was closed on the
    // code step.
    expect(inDialog('.settings-edit__page-title')?.textContent).toBe('Choose the way for your confirm');
  });

  it('keeps digits typed while the code request is still on its way', async () => {
    // Assigned only when the fake runs the function below, that is once Next has sent the request;
    // calling it before then would fail.
    let answer!: () => void;
    const answers = {
      ...okAnswers(),
      'PUT /users/settings/change/send-email-phone': () => new Promise<void>((r) => (answer = r)),
    };
    const { modal } = mountDialog(answers);
    modal.show('modal-add-phone');
    await flushPromises();
    await press('Next');
    // The request is still pending here, so the code step must already accept input before the
    // server has answered.
    await enterCode('123456');
    answer();
    await flushPromises();
    // An enabled Next shows that the late answer did not clear the six digits.
    expect(buttonNamed('Next')?.disabled).toBe(false);
  });

  it.each([
    ['the code types are missing', { 'OPTIONS /options/send-code-types': {} }, 'Next', CODE_NOT_SENT],
    [
      'the code request is refused',
      { 'PUT /users/settings/change/send-email-phone': apiFailure(429, { message: 'Too many codes' }) },
      'Next',
      'Too many codes',
    ],
    [
      'the network is down',
      { 'PUT /users/settings/change/send-email-phone': networkFailure() },
      'Next',
      NO_CONNECTION,
    ],
  ])('shows a message when %s', async (_case, failing, button, message) => {
    // Announced before the dialog is opened, as the failure is logged during the steps below.
    expectConsole(/the code was not sent/);
    const { modal } = mountDialog({ ...okAnswers(), ...failing });
    modal.show('modal-add-phone');
    await flushPromises();
    await press(button);
    expect(modal.isOpen('modal-error')).toBe(true);
    expect(errorShown()).toContain(message);
  });

  // Both rows fail at the check of the new number: one because it is taken, the other because the
  // check itself gets a 500.
  it.each([
    [
      'a busy number',
      { 'GET /auth/check-exists': { phone: true } },
      'This login is already busy, use another login',
    ],
    ['a failed check', { 'GET /auth/check-exists': apiFailure(500) }, 'Something went wrong'],
  ])('stays on the new number after %s and says why', async (_case, failing, message) => {
    // A busy number is an ordinary answer and logs nothing, so only the failed check announces a
    // console message.
    if (_case === 'a failed check') expectConsole(/the login check failed/);
    const { modal, api } = mountDialog({ ...okAnswers(), ...failing });
    modal.show('modal-add-phone');
    await flushPromises();
    await press('Next');
    await enterCode('123456');
    await press('Next');
    await typePhone('(555) 123-4567');
    await press('Next');
    expect(errorShown()).toContain(message);
    expect(inDialog('input[type="tel"]')).not.toBeNull();
    // The single call is the one for the old login. No code goes to the new number until the check
    // has passed.
    expect(api.calls().filter((call) => call.includes('send-email-phone'))).toHaveLength(1);
  });

  it('keeps the code and the step when storing fails, and an empty store answer is a success', async () => {
    expectConsole(/the new login was not stored/);
    const refused = apiFailure(422, { errors: { code: ['Your Code is incorrect'] } });
    // Read anew at each request through the function below, so assigning it later changes the next
    // answer without mounting again.
    let storeAnswer: unknown = refused;
    const answers = { ...okAnswers(), 'PUT /users/settings/change/update-email-phone': () => storeAnswer };
    const { modal } = mountDialog(answers);
    modal.show('modal-add-phone');
    await flushPromises();
    await press('Next');
    await enterCode('123456');
    await press('Next');
    await typePhone('(555) 123-4567');
    await press('Next');
    await enterCode('654321');
    await press('Next');
    expect(errorShown()).toContain('Your Code is incorrect');
    expect(modal.isOpen('modal-add-phone')).toBe(true);

    modal.hide('modal-error');
    // An answer without a body counts as stored. Next is pressed without retyping, so closing also
    // shows that the code 654321 was kept after the refusal.
    storeAnswer = undefined;
    await press('Next');
    expect(modal.isOpen('modal-add-phone')).toBe(false);
  });

  it('shows the Back text button instead of the cross on narrow screens', async () => {
    // At 375 the dialog takes its narrow layout, where the Back button closes it.
    const { modal } = mountDialog(okAnswers(), EMAIL_ONLY, 375);
    modal.show('modal-add-phone');
    await flushPromises();
    const back = inDialog('.modal-add-phone__back');
    expect(back?.textContent).toContain('Back');
    back!.click();
    await flushPromises();
    expect(modal.isOpen('modal-add-phone')).toBe(false);
    vi.restoreAllMocks();
  });
});
