// @ts-check
// Registration, confirmation codes, the password reset and the account form of the registration-done page.
// Codes are "sent" by keeping them: the last code per identifier is what `lastCodes` gives the test control.
import { randomBytes, randomInt } from 'node:crypto';
import { own, pictureType, requestOrigin, sendError, sendJson } from '../http.mjs';
import { publicUser, userOf } from './auth.mjs';

/** What OPTIONS "/options/send-code-types" lists under `instances`. */
export const CODE_TYPES = {
  REGISTER_CONFIRMATION_CODE: 'register_confirmation_code',
  RESET_PASS_CONFIRMATION_CODE: 'reset_pass_confirmation_code',
  CHANGE_EMAIL_OR_PHONE_SETTINGS_CONFIRMATION_CODE: 'change_email_or_phone_settings_confirmation_code',
  CHANGE_PASSWORD_CONFIRMATION_CODE: 'change_password_confirmation_code',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/**
 * @typedef {object} AuthFlows
 * @property {Record<string, string>} codes         identifier -> the last six-digit code sent to it
 * @property {Record<string, any>} pending          identifier -> a registration waiting for its code
 * @property {Record<string, number>} resetTokens   one-time reset token -> user id
 * @property {Record<string, { type: string, bytes: Buffer }>} avatars   user id -> the stored picture
 */

/** @param {import('../api.mjs').ApiState} state @returns {AuthFlows} */
export function flows(state) {
  state.data.authFlows ??= { codes: {}, pending: {}, resetTokens: {}, avatars: {} };
  return state.data.authFlows;
}

/** The last code per identifier, for the test control. @param {import('../api.mjs').ApiState} state */
export const lastCodes = (state) => ({ ...flows(state).codes });

/** A bearer token for the user, in the table the sign-in's tokens live in. @param {import('../api.mjs').ApiState} state @param {number} id */
function signInToken(state, id) {
  const token = randomBytes(20).toString('hex');
  state.data.tokens ??= {};
  state.data.tokens[token] = id;
  return token;
}

const digits = (/** @type {unknown} */ text) => String(text ?? '').replace(/\D/g, '');

/** An identifier as the client sends it: an e-mail, or E.164 digits without "+". @param {unknown} value */
export function identifierOf(value) {
  const text = String(value ?? '').trim();
  if (EMAIL.test(text)) return { kind: /** @type {const} */ ('email'), key: text.toLowerCase() };
  if (/^\d{8,15}$/.test(text)) return { kind: /** @type {const} */ ('phone'), key: text };
  return null;
}

/** @param {import('../api.mjs').ApiState} state @param {{ kind: 'email' | 'phone', key: string }} id */
const findUser = (state, id) =>
  state.data.users.find((/** @type {any} */ user) =>
    id.kind === 'email' ? user.email?.toLowerCase() === id.key : digits(user.phone) === id.key,
  );

/** Keeps a fresh six-digit code for the identifier; leading zeros are part of it. @param {import('../api.mjs').ApiState} state @param {string} key */
export function sendCode(state, key) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  flows(state).codes[key] = code;
  return code;
}

/** @param {import('node:http').ServerResponse} res @param {'email' | 'phone'} field @param {string} message */
const fieldError = (res, field, message) => sendError(res, 422, message, { [field]: [message] });

/** @param {import('../api.mjs').Register} register */
export default function registration(register) {
  register('OPTIONS', '/options/send-code-types', ({ res }) => sendJson(res, 200, { instances: CODE_TYPES }));

  register('POST', '/auth/register', ({ res, body, state }) => {
    /** @type {Record<string, string[]>} */
    const errors = {};
    const id = identifierOf(body.confirmation_auth);
    if (!String(body.first_name ?? '').trim()) errors.first_name = ['The first name field is required.'];
    if (!String(body.last_name ?? '').trim()) errors.last_name = ['The last name field is required.'];
    if (!id) errors.email = ['Enter a valid e-mail address or phone number.'];
    if (String(body.password ?? '').length < MIN_PASSWORD)
      errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
    if (Number(body.policy) !== 1) errors.policy = ['The policy must be accepted.'];
    if (Object.keys(errors).length) return sendError(res, 422, Object.values(errors)[0][0], errors);
    const known = /** @type {{ kind: 'email' | 'phone', key: string }} */ (id);
    if (findUser(state, known)) {
      return known.kind === 'email'
        ? fieldError(res, 'email', 'The email has already been taken.')
        : fieldError(res, 'phone', 'The phone has already been taken.');
    }
    flows(state).pending[known.key] = {
      first_name: String(body.first_name).trim(),
      last_name: String(body.last_name).trim(),
      email: known.kind === 'email' ? String(body.confirmation_auth).trim() : null,
      phone: known.kind === 'phone' ? `+${known.key}` : null,
      phone_view: known.kind === 'phone' ? String(body.phone_view ?? '') : undefined,
      password: String(body.password),
      country: body.country === undefined ? 0 : Number(body.country),
      city_id: body.city_id === undefined ? null : Number(body.city_id),
    };
    sendCode(state, known.key);
    return sendJson(res, 200, { status: 'Success', message: 'The code has been sent.' });
  });

  register('POST', '/auth/send-again', ({ res, body, state }) => {
    const id = identifierOf(body.confirmation_auth);
    const types = Object.values(CODE_TYPES);
    if (!id || !types.includes(String(body.code_type))) {
      return sendError(res, 422, 'The given data was invalid.', {
        confirmation_auth: ['Unknown identifier.'],
      });
    }
    const known = own(flows(state).pending, id.key) !== undefined || findUser(state, id);
    if (!known) return fieldError(res, id.kind, 'No account or registration uses this identifier.');
    sendCode(state, id.key);
    return sendJson(res, 200, { status: 'Success', message: 'The code has been sent again.' });
  });

  register('POST', '/auth/confirm-login', ({ res, body, state }) => {
    const id = identifierOf(body.confirmation_auth);
    const sent = own(flows(state).codes, id?.key ?? '');
    // The API's contract: the code is a JSON number, so "012345" arrives as 12345.
    if (!id || typeof body.code !== 'number' || sent === undefined || Number(sent) !== body.code) {
      return sendError(res, 422, 'The code is not valid.', { code: ['The code is not valid.'] });
    }
    if (body.reset_password === true) {
      const user = findUser(state, id);
      if (!user) return fieldError(res, id.kind, 'No account uses this identifier.');
      delete flows(state).codes[id.key];
      const token = randomBytes(20).toString('hex');
      flows(state).resetTokens[token] = user.id;
      return sendJson(res, 200, { status: 'Success', data: { access_token: token } });
    }
    const pending = own(flows(state).pending, id.key);
    if (!pending) return fieldError(res, id.kind, 'No registration waits for this identifier.');
    delete flows(state).pending[id.key];
    delete flows(state).codes[id.key];
    const users = state.data.users;
    const { city_id: cityId, ...fields } = pending;
    const city =
      cityId === null ? null : (state.data.cities?.find((/** @type {any} */ c) => c.id === cityId) ?? null);
    const user = {
      id: Math.max(0, ...users.map((/** @type {any} */ u) => u.id)) + 1,
      ...fields,
      avatar: null,
      city,
      permissions: [],
      permissions_ids: [],
      favorites_ids: [],
      social_accounts: [],
      unread_notifications_count: 0,
      isset_unread_chat_messages: 0,
      unread_messages_count: 0,
    };
    users.push(user);
    const token = signInToken(state, user.id);
    return sendJson(res, 200, { status: 'Success', data: { access_token: token, user: publicUser(user) } });
  });

  register('POST', '/auth/reset/code', ({ res, body, state }) => {
    const id = identifierOf(body.confirmation_auth);
    if (!id) return fieldError(res, 'email', 'Enter a valid e-mail address or phone number.');
    if (String(body.code_type) !== CODE_TYPES.RESET_PASS_CONFIRMATION_CODE) {
      return sendError(res, 422, 'The code type is not valid.', {
        code_type: ['The code type is not valid.'],
      });
    }
    if (!findUser(state, id)) {
      return id.kind === 'email'
        ? fieldError(res, 'email', "We can't find a user with that e-mail address.")
        : fieldError(res, 'phone', "We can't find a user with that phone number.");
    }
    sendCode(state, id.key);
    return sendJson(res, 200, { status: 'Success', message: 'The reset code has been sent.' });
  });

  register('PUT', '/auth/password/reset', ({ req, res, body, state }) => {
    const header = String(req.headers.authorization ?? '');
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const userId = token ? own(flows(state).resetTokens, token) : undefined;
    if (userId === undefined) {
      return sendError(res, 422, 'This password reset link has expired.', {
        token: ['This password reset link has expired.'],
      });
    }
    const password = String(body.password ?? '');
    if (password.length < MIN_PASSWORD) {
      return sendError(res, 422, `The password must be at least ${MIN_PASSWORD} characters.`, {
        password: [`The password must be at least ${MIN_PASSWORD} characters.`],
      });
    }
    if (password !== String(body.password_confirmation ?? '')) {
      return sendError(res, 422, 'The password confirmation does not match.', {
        password: ['The password confirmation does not match.'],
      });
    }
    const user = state.data.users.find((/** @type {any} */ u) => u.id === userId);
    if (!user) return sendError(res, 422, 'This password reset link has expired.');
    user.password = password;
    // A reset token works once.
    delete flows(state).resetTokens[token];
    return sendJson(res, 200, { status: 'Success', message: 'The password has been changed.' });
  });

  register('POST', '/users/settings', (input) => {
    const { req, res, body, state } = input;
    const user = userOf(input);
    if (!user) return sendError(res, 401, 'Unauthenticated.');
    const file = body.file;
    if (file && typeof file === 'object' && file.size > 0) {
      const type = pictureType(file.bytes);
      if (!type) {
        return sendError(res, 422, 'The file must be an image.', { file: ['The file must be an image.'] });
      }
      const store = flows(state).avatars;
      store[user.id] = { type, bytes: file.bytes };
      const url = `${requestOrigin(req)}/api/avatars/${user.id}?v=${Date.now()}`;
      user.avatar = { original_full_url: url, conversion_urls: {} };
    }
    return sendJson(res, 200, { status: 'Success', data: publicUser(user) });
  });

  register('GET', '/avatars/:id', ({ res, params, state }) => {
    const stored = own(flows(state).avatars, params.id);
    if (!stored) return sendError(res, 404, 'No such picture.');
    res.writeHead(200, { 'Content-Type': stored.type, 'Cache-Control': 'no-store' });
    res.end(stored.bytes);
    return undefined;
  });
}
