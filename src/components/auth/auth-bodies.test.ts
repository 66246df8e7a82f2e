/*
 * Checks the pure builders of the registration, confirmation and reset requests by comparing whole
 * bodies, including the null that means the input cannot be sent. The last test runs the reset
 * flow across a page change: the reduced record goes through the store into local storage, is read
 * back, and feeds the confirmation body.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import {
  codeTypeOf,
  confirmBody,
  drawToken,
  locationFields,
  registrationBody,
  resetPendingRecord,
} from './auth-bodies';
import { userNames } from '@/store/names';

const FORM = { fName: 'Nora', lName: 'Lind', confirmation_auth: 'nora@example.com', password: 'abcdefgh' };
/**
 * Accepts exactly 11 digits, dial code included, and ignores the prefix: "+1 (512) 555-0199" gives
 * 15125550199, while "+1 (512" leaves 1512 and gives null.
 */
const usDigits = (text: string) => {
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 ? digits : null;
};

describe('the registration body', () => {
  // The comparison is exact, so a stray phone_view, phone_code or location field with a value
  // would fail it.
  it('sends an e-mail as typed, with the bot token and no phone fields', () => {
    expect(
      registrationBody(FORM, { place: null, botToken: 'tok', phonePrefix: null, phoneDigits: usDigits }),
    ).toEqual({
      first_name: 'Nora',
      last_name: 'Lind',
      policy: 1,
      confirmation_auth: 'nora@example.com',
      password: 'abcdefgh',
      'cf-turnstile-response': 'tok',
    });
  });

  it('sends a phone number as its digits, with the text as shown and the country', () => {
    const phone = { ...FORM, confirmation_auth: '+1 (512) 555-0199' };
    expect(
      registrationBody(phone, { place: null, botToken: null, phonePrefix: 'us', phoneDigits: usDigits }),
    ).toMatchObject({ confirmation_auth: '15125550199', phone_view: '+1 (512) 555-0199', phone_code: 'us' });
    // An identifier that cannot be read makes the whole body null, so a caller has to test for
    // null before sending.
    const broken = { ...FORM, confirmation_auth: '+1 (512' };
    expect(
      registrationBody(broken, { place: null, botToken: null, phonePrefix: 'us', phoneDigits: usDigits }),
    ).toBeNull();
  });

  // A city is told from a state by its state_id alone. Row 101 has one and keeps its id and its
  // point as text; row 44 has none, so even its latitude and longitude are dropped.
  it.each([
    ['no place', null, {}],
    ['the whole country', { id: 'c1', name: 'USA' }, { country: 1 }],
    [
      'a city',
      { id: 101, state_id: 44, latitude: 30.2672, longitude: -97.7431 },
      { country: 0, city_id: 101, latitude: '30.2672', longitude: '-97.7431' },
    ],
    ['a state', { id: 44, state_code: 'TX', latitude: 31, longitude: -99 }, { country: 0 }],
  ])('holds %s as %j', (_name, place, fields) => {
    expect(locationFields(place)).toEqual(fields);
  });

  it('draws tokens from 0 to 9,999,999', () => {
    expect(drawToken(() => 0)).toBe(0);
    // 0.99999999 times 10,000,000 is 9,999,999.9, which rounds down to the top value. Math.random
    // stays below 1, so 10,000,000 itself cannot come out.
    expect(drawToken(() => 0.99999999)).toBe(9_999_999);
  });
});

describe('the confirmation bodies', () => {
  // The pattern test has to come before the parsing: "12a456" has six characters, and parseInt
  // alone would read it as 12.
  it.each([
    ['012345', false, { confirmation_auth: 'a@b.co', code: 12345 }],
    ['123456', true, { confirmation_auth: 'a@b.co', code: 123456, reset_password: true }],
    ['12345', false, null],
    ['12a456', false, null],
  ])('code %j (reset %s) gives %j', (code, reset, body) => {
    expect(confirmBody('a@b.co', code, reset)).toEqual(body);
  });

  // The answer is of unknown shape, so a missing code type, a missing instances record and a plain
  // string all have to end in null instead of throwing.
  it.each([
    [{ instances: { REGISTER_CONFIRMATION_CODE: 'r', RESET_PASS_CONFIRMATION_CODE: 'p' } }, false, 'r'],
    [{ instances: { REGISTER_CONFIRMATION_CODE: 'r', RESET_PASS_CONFIRMATION_CODE: 'p' } }, true, 'p'],
    [{ instances: {} }, false, null],
    [{}, true, null],
    ['text', true, null],
  ])('reads the code type of %j (reset %s) as %j', (answer, reset, type) => {
    expect(codeTypeOf(answer, reset)).toBe(type);
  });
});

describe('the pending record of a reset request', () => {
  it('keeps the identifier and code type in local storage, never the bot-check token', async () => {
    const store = createAppStore();
    const sent = {
      confirmation_auth: '15125550101',
      token: 4242,
      code_type: 'reset_pass_confirmation_code',
      'cf-turnstile-response': 'bot-token-secret',
    };
    await store.dispatch(userNames.actions.SET_USER, resetPendingRecord(sent));
    // Reading the stored text, not the returned object, shows what really persists: both the token
    // 4242 and the bot token must be absent from it.
    const kept = JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown>;
    expect(kept).toEqual({ confirmation_auth: '15125550101', code_type: 'reset_pass_confirmation_code' });
    // The code page still builds its body from what was kept.
    expect(confirmBody(String(kept.confirmation_auth), '123456', true)).toEqual({
      confirmation_auth: '15125550101',
      code: 123456,
      reset_password: true,
    });
  });
});
