import { validateEmail } from '@/core/ui/validation/validation';

/** The place id of the whole country. */
export const WHOLE_COUNTRY = 'c1';

export interface ChosenPlace {
  id: number | string;
  state_id?: number | string | null;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** Turns the identifier field's phone text (dial code, blank, masked number) into E.164 digits, or null. */
export type PhoneDigits = (text: string, prefix: string | null) => string | null;

/** A confirmation token: a whole number from 0 to 9,999,999, drawn once per page. */
export const drawToken = (random: () => number = Math.random): number => Math.floor(random() * 10_000_000);

/** The identifier as the API takes it: an e-mail as typed, else the phone number's E.164 digits. */
export function identifierForApi(
  text: string,
  prefix: string | null,
  phoneDigits: PhoneDigits,
): string | null {
  if (validateEmail(text) !== null) return text;
  return phoneDigits(text, prefix);
}

/**
 * The location part of the registration: the whole country is `country` 1; a city is `country` 0 with its id
 * and point as decimal text. A state is no city, so it goes as `country` 0 alone; no place adds nothing.
 */
export function locationFields(place: ChosenPlace | null | undefined): Record<string, string | number> {
  if (!place) return {};
  if (place.id === WHOLE_COUNTRY) return { country: 1 };
  const isCity = place.state_id !== undefined && place.state_id !== null;
  if (!isCity) return { country: 0 };
  const fields: Record<string, string | number> = { country: 0, city_id: place.id };
  if (place.latitude !== undefined && place.latitude !== null) fields.latitude = String(place.latitude);
  if (place.longitude !== undefined && place.longitude !== null) fields.longitude = String(place.longitude);
  return fields;
}

export interface RegistrationForm {
  fName: string;
  lName: string;
  confirmation_auth: string;
  password: string;
}

/** The body of POST "/auth/register", or null when the identifier is no e-mail and no phone number. */
export function registrationBody(
  form: RegistrationForm,
  options: {
    place: ChosenPlace | null | undefined;
    botToken: string | null;
    phonePrefix: string | null;
    phoneDigits: PhoneDigits;
  },
): Record<string, unknown> | null {
  const identifier = identifierForApi(form.confirmation_auth, options.phonePrefix, options.phoneDigits);
  if (identifier === null) return null;
  const isPhone = validateEmail(form.confirmation_auth) === null;
  return {
    first_name: form.fName,
    last_name: form.lName,
    policy: 1,
    confirmation_auth: identifier,
    password: form.password,
    ...locationFields(options.place),
    'cf-turnstile-response': options.botToken,
    ...(isPhone ? { phone_view: form.confirmation_auth, phone_code: options.phonePrefix } : {}),
  };
}

/**
 * The confirmation's body: the six digits read as one decimal number (leading zeros drop out), as the API
 * compares numbers; `reset_password` only in reset mode. Null when the code is not six digits.
 */
export function confirmBody(
  identifier: string,
  code: string,
  reset: boolean,
): Record<string, unknown> | null {
  if (!/^\d{6}$/.test(code)) return null;
  return {
    confirmation_auth: identifier,
    code: Number.parseInt(code, 10),
    ...(reset ? { reset_password: true } : {}),
  };
}

/**
 * What the code page needs of a sent reset request, kept as the pending user record (and so in local
 * storage): the identifier and the code type. The bot-check token and the page's token are spent here and
 * stay out of storage.
 */
export function resetPendingRecord(body: { confirmation_auth: string; code_type: unknown }): {
  confirmation_auth: string;
  code_type: unknown;
} {
  return { confirmation_auth: body.confirmation_auth, code_type: body.code_type };
}

/** The code type the resend asks for, from the `instances` of the code types; null when it is missing. */
export function codeTypeOf(answer: unknown, reset: boolean): unknown {
  const instances =
    answer !== null && typeof answer === 'object' ? (answer as { instances?: unknown }).instances : undefined;
  if (instances === null || typeof instances !== 'object') return null;
  const value = (instances as Record<string, unknown>)[
    reset ? 'RESET_PASS_CONFIRMATION_CODE' : 'REGISTER_CONFIRMATION_CODE'
  ];
  return value === undefined || value === null ? null : value;
}
