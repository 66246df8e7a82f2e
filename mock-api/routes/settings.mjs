// @ts-check
// The account settings: names, logins changed with two codes, the password, the picture, social links and
// deleting the account. Codes are kept with those of the registration, where the test control reads them.
import { own, PASS, sendError, sendJson } from '../http.mjs';
import { publicUser, userOf } from './auth.mjs';
import { CODE_TYPES, flows, sendCode } from './register.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_NAME = 3;
const MIN_PASSWORD = 8;
/** The code type the requests that store a change carry. */
const STORE_CODE_TYPE = 2;
const SETTINGS_CODE = CODE_TYPES.CHANGE_EMAIL_OR_PHONE_SETTINGS_CONFIRMATION_CODE;

const digits = (/** @type {unknown} */ text) => String(text ?? '').replace(/\D/g, '');

/** The key codes are kept under: an e-mail in lower case, a phone as its digits. @param {unknown} value */
function loginKey(value) {
  const text = String(value ?? '').trim();
  if (EMAIL.test(text)) return { kind: /** @type {const} */ ('email'), key: text.toLowerCase(), text };
  if (/^\+?\d{8,15}$/.test(text)) return { kind: /** @type {const} */ ('phone'), key: digits(text), text };
  return null;
}

/** The user's own logins as code keys. @param {any} user */
const ownKeys = (user) =>
  [user.email ? String(user.email).toLowerCase() : '', digits(user.phone)].filter((key) => key !== '');

/**
 * Where the user may have a confirmation code sent, as code keys: the own logins and the e-mails of the
 * linked social accounts, which the code dialogs offer too. @param {any} user
 */
const codeChannels = (user) => [
  ...ownKeys(user),
  ...(user.social_accounts ?? [])
    .map((/** @type {any} */ account) => account?.provider_email)
    .filter((/** @type {unknown} */ email) => typeof email === 'string' && email !== '')
    .map((/** @type {string} */ email) => email.toLowerCase()),
];

/** @param {import('../api.mjs').ApiState} state @returns {Record<string, string>} user id -> the new login awaiting its code */
function pendingLogins(state) {
  state.data.pendingLogins ??= {};
  return state.data.pendingLogins;
}

/** @param {import('node:http').ServerResponse} res @param {string} field @param {string} message */
const invalid = (res, field, message) => sendError(res, 422, message, { [field]: [message] });

const CODE_WRONG = 'Your Code is incorrect';

/** Whether the code is the last one sent to the key; a good code is used up. @param {import('../api.mjs').ApiState} state @param {string} key @param {unknown} code */
function takeCode(state, key, code) {
  const sent = own(flows(state).codes, key);
  if (sent === undefined || String(code ?? '') !== sent) return false;
  delete flows(state).codes[key];
  return true;
}

/** The password rules of the sign-up, all five. @param {string} password */
const passwordBroken = (password) =>
  password.length < MIN_PASSWORD ||
  !/[a-z]/.test(password) ||
  !/[A-Z]/.test(password) ||
  !/\d/.test(password) ||
  !/[.*+?^${}!@#%&_:<>()|/\-[\]\\]/.test(password);

/** @param {import('../api.mjs').Register} register */
export default function settings(register) {
  /**
   * A handler for signed-in users only, given the user.
   * @param {(input: import('../api.mjs').HandlerInput & { user: any }) => unknown} handler
   * @returns {import('../api.mjs').Handler}
   */
  const signedIn = (handler) => (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    return handler({ ...input, user });
  };

  // The IP-to-country lookup the phone fields ask: an outside service, stood in for here. Every visitor of
  // the stand-in is on this machine, so the answer is the client's home country.
  register('GET', '/ip-country', ({ res }) => sendJson(res, 200, { country: 'US' }));

  // The machine-translation service of the advert texts, stood in for: the "translation" is the text
  // marked with its target language, enough to see that the text went and came back whole.
  register('POST', '/translate/get', ({ res, query }) => {
    const text = query.get('q');
    const pair = /^en\|([a-z]{2,3}(?:-[A-Za-z]{2,4})?)$/.exec(query.get('langpair') ?? '');
    if (!text || !pair) return sendError(res, 400, 'q and langpair ("en|" and a language) are needed');
    return sendJson(res, 200, {
      responseData: { translatedText: `[${pair[1]}] ${text}` },
      responseStatus: 200,
    });
  });

  register(
    'PUT',
    '/users/settings',
    signedIn(({ res, body, user }) => {
      // a body with a place and no name is the location save, which the places' paths answer
      const names = ['first_name', 'last_name'].some((key) => body?.[key] !== undefined);
      if (!names && ['country', 'city', 'latitude', 'longitude'].some((key) => body?.[key] !== undefined))
        return PASS;
      for (const key of ['first_name', 'last_name']) {
        if (body[key] === undefined) continue;
        if (typeof body[key] !== 'string' || body[key].length < MIN_NAME) {
          return invalid(res, key, `The ${key.replace('_', ' ')} must be at least ${MIN_NAME} characters.`);
        }
      }
      if (body.first_name !== undefined) user.first_name = body.first_name;
      if (body.last_name !== undefined) user.last_name = body.last_name;
      return sendJson(res, 200, { status: 'Success', data: publicUser(user) });
    }),
  );

  register(
    'GET',
    '/users/settings/avatar/delete',
    signedIn(({ res, state, user }) => {
      user.avatar = null;
      delete flows(state).avatars[user.id];
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  register(
    'DELETE',
    '/user',
    signedIn(({ res, state, user }) => {
      state.data.users = state.data.users.filter((/** @type {any} */ u) => u.id !== user.id);
      const tokens = state.data.tokens ?? {};
      for (const [token, id] of Object.entries(tokens)) if (id === user.id) delete tokens[token];
      delete flows(state).avatars[user.id];
      return sendJson(res, 200, { status: 'Success', message: 'The account has been deleted.' });
    }),
  );

  register(
    'DELETE',
    '/users/settings/social/:provider',
    signedIn(({ res, params, user }) => {
      const before = user.social_accounts?.length ?? 0;
      user.social_accounts = (user.social_accounts ?? []).filter(
        (/** @type {any} */ account) => account.provider !== params.provider,
      );
      if (user.social_accounts.length === before) return sendError(res, 404, 'No such linked account.');
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  register(
    'PUT',
    '/users/settings/change/send-email-phone',
    signedIn(({ res, body, state, user }) => {
      if (String(body.code_type) !== SETTINGS_CODE)
        return invalid(res, 'code_type', 'The code type is not valid.');
      const login = loginKey(body.confirmation_auth);
      if (!login) return invalid(res, 'confirmation_auth', 'Enter a valid e-mail address or phone number.');
      const mine = ownKeys(user);
      const channels = codeChannels(user);
      if (mine.includes(login.key) || (body.code === undefined && channels.includes(login.key))) {
        sendCode(state, login.key);
        return sendJson(res, 200, { status: 'Success', message: 'The code has been sent.' });
      }
      // A new login: the code sent to one of the account's channels must come with it.
      if (body.code === undefined) return sendError(res, 403, 'Confirm one of your logins first.');
      if (!channels.some((key) => takeCode(state, key, body.code))) return invalid(res, 'code', CODE_WRONG);
      const taken = state.data.users.some((/** @type {any} */ other) => ownKeys(other).includes(login.key));
      if (taken) return invalid(res, login.kind, 'This login is already busy, use another login');
      pendingLogins(state)[user.id] = login.key;
      sendCode(state, login.key);
      return sendJson(res, 200, { status: 'Success', message: 'The code has been sent.' });
    }),
  );

  register(
    'PUT',
    '/users/settings/change/update-email-phone',
    signedIn(({ res, body, state, user }) => {
      if (Number(body.code_type) !== STORE_CODE_TYPE)
        return invalid(res, 'code_type', 'The code type is not valid.');
      const login = loginKey(body.confirmation_auth);
      if (!login || own(pendingLogins(state), String(user.id)) !== login.key) {
        return invalid(res, 'confirmation_auth', 'Ask for a code to the new login first.');
      }
      if (!takeCode(state, login.key, body.code)) return invalid(res, 'code', CODE_WRONG);
      delete pendingLogins(state)[user.id];
      if (login.kind === 'email') {
        user.email = login.text;
      } else {
        user.phone = `+${login.key}`;
        user.phone_code = String(body.phone_code ?? '');
        user.phone_view = String(body.phone_view ?? '');
      }
      return sendJson(res, 200, { status: 'Success', data: publicUser(user) });
    }),
  );

  register(
    'PUT',
    '/users/settings/check/password',
    signedIn(({ res, body, user }) => {
      if (String(body.password ?? '') !== user.password) {
        return invalid(res, 'password', 'The current password is not correct.');
      }
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  register(
    'PUT',
    '/users/settings/change/password',
    signedIn(({ res, body, state, user }) => {
      if (Number(body.code_type) !== STORE_CODE_TYPE)
        return invalid(res, 'code_type', 'The code type is not valid.');
      const login = loginKey(body.confirmation_auth);
      // The code may have gone to any channel the dialogs offer, a linked account's e-mail included.
      if (!login || !codeChannels(user).includes(login.key))
        return invalid(res, 'confirmation_auth', 'Unknown login.');
      if (String(body.current_password ?? '') !== user.password) {
        return invalid(res, 'password', 'The current password is not correct.');
      }
      const password = String(body.password ?? '');
      if (passwordBroken(password)) {
        return invalid(res, 'password', 'The password does not meet the rules.');
      }
      if (password !== String(body.password_confirmation ?? '')) {
        return invalid(res, 'password', 'The password confirmation does not match.');
      }
      if (!takeCode(state, login.key, body.code)) return invalid(res, 'code', CODE_WRONG);
      user.password = password;
      return sendJson(res, 200, { status: 'Success', message: 'The password has been changed.' });
    }),
  );
}
