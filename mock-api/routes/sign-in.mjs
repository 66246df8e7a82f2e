// @ts-check
// The sign-in dialog's neighbours: the existence check, the account's favourites, and the social callbacks
// that send the browser back to the client with a token.
import { sendError, sendJson } from '../http.mjs';
import { issueToken, sessionUser, userOf } from './auth.mjs';

/** Sample authorisation codes the provider pages would hand back, each for one sample user. */
export const SOCIAL_CODES = {
  'sample-code': 'emily@example.com',
  'sample-code-moderator': 'moderator@example.com',
};
const PROVIDERS = ['google', 'facebook', 'apple'];

const digits = (/** @type {unknown} */ text) => String(text ?? '').replace(/\D/g, '');

/** @param {import('../api.mjs').Register} register */
export default function signIn(register) {
  register('GET', '/auth/check-exists', ({ res, query, state }) => {
    const field = query.get('field');
    const value = String(query.get('value') ?? '')
      .trim()
      .toLowerCase();
    if ((field !== 'email' && field !== 'phone') || !value) {
      return sendError(res, 422, 'The given data was invalid.', { value: ['The value field is required.'] });
    }
    const exists = state.data.users.some((/** @type {any} */ user) =>
      field === 'email' ? user.email?.toLowerCase() === value : digits(user.phone) === digits(value),
    );
    return sendJson(res, 200, { [field]: exists });
  });

  register('GET', '/users/products/favorites', (input) => {
    const user = userOf(input) ?? sessionUser(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    return sendJson(input.res, 200, { data: { favorites: user.favorites_ids ?? [] } });
  });

  /** @type {import('../api.mjs').Handler} */
  const callback = ({ res, params, query, body, state }) => {
    if (!PROVIDERS.includes(params.provider)) return sendError(res, 404, 'Unknown provider.');
    const code = String(query.get('code') ?? body.code ?? '');
    const email = SOCIAL_CODES[/** @type {keyof typeof SOCIAL_CODES} */ (code)];
    const user = email && state.data.users.find((/** @type {any} */ u) => u.email === email);
    if (!user) return sendError(res, 422, 'The authorisation code is not valid.');
    const token = issueToken(state, user.id);
    // The provider's state goes back with the answer, so that the client can tell it is for its own sign-in.
    const sentState = String(query.get('state') ?? body.state ?? '');
    const target = `/auth/login?${new URLSearchParams({
      token,
      strategy: params.provider,
      ...(sentState ? { state: sentState } : {}),
    })}`;
    res.writeHead(302, { Location: target, 'Cache-Control': 'no-store' });
    res.end();
    return undefined;
  };
  register('GET', '/auth/social/:provider/callback', callback);
  register('POST', '/auth/social/:provider/callback', callback);
}
