// @ts-check
// Password sign-in with the CSRF cookie, the signed-in user's record, and sign-out.
import { randomBytes } from 'node:crypto';
import { own, sendError, sendJson } from '../http.mjs';

/** @param {import('../api.mjs').ApiState} state */
function tokens(state) {
  state.data.tokens ??= {};
  return /** @type {Record<string, number>} */ (state.data.tokens);
}

/** The user a request's bearer token belongs to, or undefined. @param {import('../api.mjs').HandlerInput} input */
export function userOf({ req, state }) {
  const header = String(req.headers.authorization ?? '');
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const id = token ? own(tokens(state), token) : undefined;
  return id === undefined ? undefined : state.data.users.find((/** @type {any} */ user) => user.id === id);
}

/** A new token for the user. @param {import('../api.mjs').ApiState} state @param {number} id */
export function issueToken(state, id) {
  const token = randomBytes(20).toString('hex');
  tokens(state)[token] = id;
  return token;
}

export const SESSION_COOKIE = 'quorvel_session';

/** The user of the request's session cookie, which the password sign-in sets. @param {import('../api.mjs').HandlerInput} input */
export function sessionUser({ req, state }) {
  const cookie = String(req.headers.cookie ?? '')
    .split(/;\s*/)
    .find((entry) => entry.startsWith(`${SESSION_COOKIE}=`));
  const token = cookie ? decodeURIComponent(cookie.slice(SESSION_COOKIE.length + 1)) : '';
  const id = token ? tokens(state)[token] : undefined;
  return id === undefined ? undefined : state.data.users.find((/** @type {any} */ user) => user.id === id);
}

const digitsOf = (/** @type {unknown} */ text) => String(text ?? '').replace(/\D/g, '');

/** The record as the API shows it: never the password. @param {any} user */
export function publicUser(user) {
  const { password: _password, ...rest } = user;
  return { ...rest, full_name: [user.first_name, user.last_name].filter(Boolean).join(' ') };
}

/** @param {import('../api.mjs').Register} register */
export default function auth(register) {
  register('GET', '/sanctum/csrf-cookie', ({ res }) => {
    res.writeHead(204, {
      'Set-Cookie': `XSRF-TOKEN=${randomBytes(16).toString('hex')}; Path=/; SameSite=Lax`,
    });
    res.end();
  });

  register('POST', '/auth/login', ({ res, body, state }) => {
    /** @type {Record<string, string[]>} */
    const errors = {};
    for (const field of ['confirmation_auth', 'email', 'phone', 'password']) {
      const value = body[field];
      if (value !== undefined && value !== null && typeof value !== 'string')
        errors[field] = [`The ${field.replace('_', ' ')} must be a string.`];
    }
    if (Object.keys(errors).length) return sendError(res, 422, 'The given data was invalid.', errors);
    // The client sends one identifier: an e-mail, or a phone number as its E.164 digits.
    const login = String(body.confirmation_auth ?? body.email ?? body.phone ?? '')
      .trim()
      .toLowerCase();
    const password = String(body.password ?? '');
    if (!login) errors.email = ['The email field is required.'];
    if (!password) errors.password = ['The password field is required.'];
    if (Object.keys(errors).length) return sendError(res, 422, 'The given data was invalid.', errors);
    const user = state.data.users.find(
      (/** @type {any} */ candidate) =>
        candidate.email?.toLowerCase() === login ||
        candidate.phone === login ||
        (/^\+?\d+$/.test(login) && digitsOf(candidate.phone) === digitsOf(login)),
    );
    if (!user || user.password !== password) {
      return sendError(res, 422, 'These credentials do not match our records.', {
        email: ['These credentials do not match our records.'],
      });
    }
    const token = issueToken(state, user.id);
    return sendJson(
      res,
      200,
      { data: { access_token: token, token_type: 'Bearer' } },
      { 'Set-Cookie': `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax` },
    );
  });

  register('GET', '/user', (input) => {
    const user = userOf(input) ?? sessionUser(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    return sendJson(input.res, 200, publicUser(user));
  });

  register('GET', '/auth/logout', (input) => {
    const header = String(input.req.headers.authorization ?? '');
    const token = header.replace(/^Bearer /, '');
    if (!userOf(input)) return sendError(input.res, 401, 'Unauthenticated.');
    delete tokens(input.state)[token];
    // the session cookie of the same sign-in goes with it, in the browser too
    return sendJson(
      input.res,
      200,
      { message: 'Logged out' },
      { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax` },
    );
  });
}
