/*
 * Takes the password form through its whole course against a fake API: the check of the fields,
 * the check of the current password, the dialog that sends and takes a code, the change itself,
 * and the thank-you or error dialog at the end. mountPage answers all four requests with success
 * unless a test overrides one. The dialogs are looked up in the document by their id and not
 * through the wrapper, so the page is attached to the body and the body is emptied after each
 * test. The last group follows the same course to see what closing the code dialog keeps.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiFailure, fakeSettingsApi, settingsServices } from '@/test/fakes/settings-api';
import { CODE_NOT_SENT } from './failures';
import SettingsPassword from './settings-password.vue';
import { expectConsole } from '@/test/console';

/**
 * The code dialog needs this record before it can ask for a code; an answer without it ends in
 * CODE_NOT_SENT, as the "no code types" case shows.
 */
const CODE_TYPES = { instances: { CHANGE_EMAIL_OR_PHONE_SETTINGS_CONFIRMATION_CODE: 7 } };
/**
 * Both an e-mail and a phone are set; the dialog shows two options and uses the e-mail when none
 * is picked.
 */
const USER = { id: 1, email: 'emily@example.com', phone: '+15125550101' };

function mountPage(answers: Record<string, unknown> = {}) {
  const api = fakeSettingsApi({
    'PUT /users/settings/check/password': { status: 'Success' },
    'OPTIONS /options/send-code-types': CODE_TYPES,
    'PUT /users/settings/change/send-email-phone': { status: 'Success' },
    'PUT /users/settings/change/password': { status: 'Success' },
    ...answers,
  });
  const services = settingsServices(api, USER);
  const wrapper = mount(SettingsPassword, {
    attachTo: document.body,
    global: { plugins: [services.store], config: { globalProperties: services.globalProperties as never } },
  });
  return { wrapper, api, ...services };
}

/**
 * Values go in by position: current password, new password, repetition.
 */
async function fill(wrapper: ReturnType<typeof mountPage>['wrapper'], values: string[]) {
  const inputs = wrapper.findAll('.settings-field-password input');
  for (const [index, value] of values.entries()) await inputs[index]!.setValue(value);
}

const save = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  wrapper.find('.settings-edit__buttons .button-primary:last-child');
const dialog = (id: string) => document.querySelector<HTMLElement>(`[data-modal-id="${id}"]`);
const pressIn = async (id: string, text: string) => {
  const button = [...(dialog(id)?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
  // If no button has exactly this text, the click throws, so a flow that stopped early fails here
  // and not at a later expectation.
  button!.click();
  await flushPromises();
};
const enterCode = async (id: string, digits: string) => {
  const box = dialog(id)!.querySelector<HTMLInputElement>('.settings-confirm-code input')!;
  box.value = digits;
  // Setting `value` from code fires no event, so the field would not notice the digits without
  // this one.
  box.dispatchEvent(new Event('input'));
  await flushPromises();
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SettingsPassword', () => {
  // Three outcomes are told apart. An empty field disables Save; a broken rule leaves Save enabled
  // but sends nothing; a valid form sends the check. Each failing row breaks one rule: "New-pa1"
  // has a symbol but seven characters, while "Newpass12" has nine characters but no symbol.
  it.each([
    ['a field is empty', ['secret123', 'New-pass1', ''], true, false],
    ['the new password is seven characters', ['secret123', 'New-pa1', 'New-pa1'], false, false],
    ['the new password has no symbol', ['secret123', 'Newpass12', 'Newpass12'], false, false],
    ['the repetition differs by one character', ['secret123', 'New-pass1', 'New-pass2'], false, false],
    ['everything holds', ['secret123', 'New-pass1', 'New-pass1'], false, true],
  ])('when %s: Save disabled %s, check sent %s', async (_case, values, disabled, checked) => {
    const { wrapper, api } = mountPage();
    await fill(wrapper, values);
    expect(save(wrapper).attributes('disabled') !== undefined).toBe(disabled);
    await save(wrapper).trigger('click');
    await flushPromises();
    expect(api.calls().includes('PUT /users/settings/check/password')).toBe(checked);
  });

  it('ignores presses while the check runs and opens the code dialog once', async () => {
    let pass!: () => void;
    // The check stays open until the test calls `pass`, which leaves time for a second press.
    const { wrapper, api, modal } = mountPage({
      'PUT /users/settings/check/password': () => new Promise<void>((resolve) => (pass = resolve)),
    });
    await fill(wrapper, ['secret123', 'New-pass1', 'New-pass1']);
    await save(wrapper).trigger('click');
    await save(wrapper).trigger('click');
    // `pass` has a value only once the request has been made, so this call must follow the first
    // press.
    pass();
    await flushPromises();
    expect(api.calls().filter((c) => c.endsWith('/check/password'))).toHaveLength(1);
    expect(modal.isOpen('modal-confirm-login')).toBe(true);
  });

  it('sends the change with the login and code from the dialog, and a closed thank-you empties the form', async () => {
    const { wrapper, api, modal } = mountPage();
    await fill(wrapper, ['secret123', 'New-pass1', 'New-pass1']);
    await save(wrapper).trigger('click');
    await flushPromises();
    // Next has two meanings: on the first step it asks for a code, and on the second, after the
    // digits are entered, it sends the password change.
    await pressIn('modal-confirm-login', 'Next');
    await enterCode('modal-confirm-login', '123456');
    await pressIn('modal-confirm-login', 'Next');
    // The login comes from the dialog's preset option, the code from its input, and the three
    // passwords from the form behind it.
    expect(api.sent.find((r) => r.url === '/users/settings/change/password')?.data).toEqual({
      confirmation_auth: 'emily@example.com',
      code: '123456',
      current_password: 'secret123',
      password: 'New-pass1',
      password_confirmation: 'New-pass1',
      code_type: 2,
    });
    expect(modal.isOpen('modal-confirm-login')).toBe(false);
    expect(modal.isOpen('modal-thank')).toBe(true);
    // Emptying the form hangs on this dialog closing, so hiding it through the modal service has
    // to trigger it as well.
    modal.hide('modal-thank');
    await flushPromises();
    const inputs = wrapper.findAll<HTMLInputElement>('.settings-field-password input');
    expect(inputs.map((input) => input.element.value)).toEqual(['', '', '']);
  });

  // The failures strike at three stages: before the code dialog opens, at its first Next, and at
  // its second. In the last case the expected text is the error of the password field and not the
  // general message beside it.
  it.each([
    [
      'a refused current password',
      {
        'PUT /users/settings/check/password': apiFailure(422, {
          message: 'The current password is not correct.',
        }),
      },
      'The current password is not correct.',
    ],
    ['no code types', { 'OPTIONS /options/send-code-types': { nothing: true } }, CODE_NOT_SENT],
    [
      'a refused change',
      {
        'PUT /users/settings/change/password': apiFailure(422, {
          message: 'The given data was invalid.',
          errors: { password: ['The password does not meet the rules.'] },
        }),
      },
      'The password does not meet the rules.',
    ],
  ])('shows the reason after %s', async (_case, failing, message) => {
    expectConsole(
      /\[settings\] the (current password was not accepted|code was not sent|password was not changed)/,
    );
    const { wrapper, modal } = mountPage(failing);
    await fill(wrapper, ['secret123', 'New-pass1', 'New-pass1']);
    await save(wrapper).trigger('click');
    await flushPromises();
    // The flow goes only as far as the case allows. A refused current password never opens this
    // dialog, and missing code types raise the error after the first Next, so the code is entered
    // just for the refused change.
    if (modal.isOpen('modal-confirm-login')) {
      await pressIn('modal-confirm-login', 'Next');
      if (!modal.isOpen('modal-error')) {
        await enterCode('modal-confirm-login', '123456');
        await pressIn('modal-confirm-login', 'Next');
      }
    }
    expect(modal.isOpen('modal-error')).toBe(true);
    expect(dialog('modal-error')?.textContent).toContain(message);
  });
});

describe('ModalConfirmLogin', () => {
  it('the cross starts over, Escape keeps the code step without a new code', async () => {
    const { wrapper, api, modal } = mountPage();
    await fill(wrapper, ['secret123', 'New-pass1', 'New-pass1']);
    await save(wrapper).trigger('click');
    await flushPromises();
    await pressIn('modal-confirm-login', 'Next');
    expect(dialog('modal-confirm-login')?.querySelector('.settings-confirm-code')).not.toBeNull();
    // Escape closes the dialog but must keep its step: when shown again it still waits for the
    // code, and the count below proves that no second one was requested.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    modal.show('modal-confirm-login');
    await flushPromises();
    expect(dialog('modal-confirm-login')?.querySelector('.settings-confirm-code')).not.toBeNull();
    expect(api.calls().filter((c) => c.includes('send-email-phone'))).toHaveLength(1);

    // The cross, unlike Escape, resets the dialog, so reopening it shows the two options of the
    // first step again.
    dialog('modal-confirm-login')!.querySelector<HTMLButtonElement>('.button-close')!.click();
    await flushPromises();
    modal.show('modal-confirm-login');
    await flushPromises();
    expect(dialog('modal-confirm-login')?.querySelectorAll('.settings-radio')).toHaveLength(2);
  });
});
