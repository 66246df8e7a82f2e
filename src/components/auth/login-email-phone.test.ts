/*
 * Mounts the e-mail or phone field with an HTTP client whose existence checks stay open until a
 * test settles them, so answers can come late, out of order or as failures. A typed value goes out
 * as a check first, and the tests then read what the field emits: "input", "error" and
 * "change-phone-prefix". The country tests replace the global fetch in the same held manner.
 * Promises are flushed between steps, since the emits follow asynchronous work.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import LoginEmailPhone from './login-email-phone.vue';
import { expectConsole } from '@/test/console';

/**
 * One check that has been asked and not yet answered: its parameters, and the two functions with
 * which the test settles it.
 */
interface Pending {
  params: { value: string; field: string };
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

/** An API client whose existence checks wait until the test answers them, in any order. */
function fakeChecks() {
  // Kept in the order of asking, so pending[0] is the oldest check even when a later one is
  // answered first.
  const pending: Pending[] = [];
  const $http = {
    $get: vi.fn(
      (_path: string, { params }: { params: Pending['params'] }) =>
        new Promise((resolve, reject) => pending.push({ params, resolve, reject })),
    ),
  };
  return { $http, pending };
}

/**
 * The default client is built anew on each call, so no test sees another's checks. Given props
 * come last and override the defaults, as check: false does.
 */
function mountField(props: Record<string, unknown> = {}, http = fakeChecks()) {
  const wrapper = mount(LoginEmailPhone, {
    props: { check: true, content: { existEmail: 'This e-mail already has an account' }, ...props },
    global: { config: { globalProperties: { $http: http.$http } as never } },
  });
  return { wrapper, ...http };
}

const typeInto = async (
  wrapper: ReturnType<typeof mountField>['wrapper'],
  selector: string,
  text: string,
) => {
  // setValue writes the text and fires the input event; the flush after it lets the field get as
  // far as asking its check.
  await wrapper.find(selector).setValue(text);
  await flushPromises();
};

afterEach(() => vi.unstubAllGlobals());

describe('LoginEmailPhone', () => {
  it('emits an e-mail only after its check, and the latest value wins over a late answer', async () => {
    const { wrapper, pending } = mountField();
    await typeInto(wrapper, 'input[type="email"]', 'old@example.com');
    await typeInto(wrapper, 'input[type="email"]', 'new@example.com');
    expect(pending.map((p) => p.params)).toEqual([
      { value: 'old@example.com', field: 'email' },
      { value: 'new@example.com', field: 'email' },
    ]);
    // Both checks are open at this point, so a value emitted now would have skipped its check.
    expect(wrapper.emitted('input')).toBeUndefined();

    // The newer check is answered first. The older answer says the e-mail is free; if it counted,
    // it would add a second "input" or clear the error.
    pending[1]!.resolve({ email: true });
    await flushPromises();
    pending[0]!.resolve({ email: false });
    await flushPromises();
    expect(wrapper.emitted('input')).toEqual([['new@example.com']]);
    // The error is a key of the content prop, and the message shown is the text under that key.
    expect(wrapper.emitted('error')!.at(-1)).toEqual(['existEmail']);
    expect(wrapper.find('.login-email-phone__message').text()).toBe('This e-mail already has an account');
  });

  it('still emits the value when the check fails, without a message', async () => {
    expectConsole(/the existence check failed/);
    const { wrapper, pending } = mountField();
    await typeInto(wrapper, 'input[type="email"]', 'a@example.com');
    // A rejected check says nothing about the account, so the value must still reach the owner and
    // no "exists" message may appear.
    pending[0]!.reject(new Error('offline'));
    await flushPromises();
    expect(wrapper.emitted('input')).toEqual([['a@example.com']]);
    expect(wrapper.find('.login-email-phone__message').exists()).toBe(false);
  });

  it('checks a complete USA number as its 11 digits and emits the dial code and the masked number', async () => {
    const { wrapper, pending } = mountField();
    // The second button opens the phone tab, the first one the e-mail tab.
    await wrapper.findAll('button')[1]!.trigger('click');
    expect(wrapper.emitted('change-phone-prefix')).toEqual([['us']]);
    await typeInto(wrapper, 'input[type="tel"]', '(512) 555-0101');
    // The check gets the dial code and the number as bare digits, 1 and 5125550101, while the
    // value emitted afterwards keeps its mask: "+1 (512) 555-0101".
    expect(pending[0]!.params).toEqual({ value: '15125550101', field: 'phone' });
    pending[0]!.resolve({ phone: false });
    await flushPromises();
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['+1 (512) 555-0101']);
  });

  it('empties the value on a change of tab and reports it as not valid', async () => {
    const { wrapper } = mountField({ check: false });
    await wrapper.findAll('button')[1]!.trigger('click');
    // The number is left incomplete on purpose: the change of tab must drop it, and with it the
    // phone prefix, which is reported as null.
    await typeInto(wrapper, 'input[type="tel"]', '(512) 555');
    await wrapper.findAll('button')[0]!.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['']);
    expect(wrapper.emitted('error')!.at(-1)).toEqual([true]);
    expect(wrapper.emitted('change-phone-prefix')!.at(-1)).toEqual([null]);
  });

  it('switching tabs with nothing typed emits no value', async () => {
    const { wrapper } = mountField();
    await wrapper.findAll('button')[1]!.trigger('click');
    await flushPromises();
    // Unlike the test before, there was no value to empty, so not even an empty string may be
    // emitted.
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  describe('the country preselection', () => {
    const lookup = (answer: unknown, ok = true) => {
      let release!: () => void;
      // A promise runs its executor at once, so release is set before lookup returns. Until it is
      // called, the stubbed fetch gives no answer.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const fetch = vi.fn(async () => {
        await gate;
        return { ok, status: ok ? 200 : 500, json: async () => answer } as Response;
      });
      vi.stubGlobal('fetch', fetch);
      return { fetch, release };
    };

    // "GB" is matched in lower case. "CR" names a country and still ends on the "us" row, and an
    // answer without a country falls back to "us" in lookupCountry.
    it.each([
      ['GB', 'gb'],
      ['CR', 'us'],
      [undefined, 'us'],
    ])('an answer of %s chooses the %s row', async (country, prefix) => {
      const { release } = lookup({ country });
      const { wrapper } = mountField({ countryLookupUrl: 'https://ip.test/json' });
      // The answer arrives while the e-mail tab is still open; the prefix is read once the phone
      // tab has been opened.
      release();
      await flushPromises();
      await wrapper.findAll('button')[1]!.trigger('click');
      expect(wrapper.emitted('change-phone-prefix')!.at(-1)).toEqual([prefix]);
    });

    it('a late answer keeps what the user typed', async () => {
      const { release } = lookup({ country: 'GB' });
      const { wrapper } = mountField({ countryLookupUrl: 'https://ip.test/json', check: false });
      await wrapper.findAll('button')[1]!.trigger('click');
      await typeInto(wrapper, 'input[type="tel"]', '(512) 555-0101');
      // The answer comes only after the number was typed. Taking the GB row now would change the
      // dial code under a number entered for +1.
      release();
      await flushPromises();
      expect(wrapper.find('.login-email-phone__code').text()).toBe('+1');
      expect((wrapper.find('input[type="tel"]').element as HTMLInputElement).value).toBe('(512) 555-0101');
    });

    it('without an address nothing is asked', async () => {
      // The stub is installed although no request is expected, so that one would be recorded
      // instead of reaching the network.
      const { fetch } = lookup({ country: 'GB' });
      mountField({ countryLookupUrl: '' });
      await flushPromises();
      expect(fetch).not.toHaveBeenCalled();
    });
  });
});
