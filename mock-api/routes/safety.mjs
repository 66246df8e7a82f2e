// @ts-check
// The account's safety: the people the user has blocked and unblocking them, and the code of the older
// password change, sent to one of the user's own channels (the change itself is in settings.mjs).
import { sendError, sendJson } from '../http.mjs';
import { publicUser, userOf } from './auth.mjs';
import { CODE_TYPES, identifierOf, sendCode } from './register.mjs';

/** The blocked ids per user id. @param {import('../api.mjs').ApiState} state @returns {Record<string, number[]>} */
export function blocksOf(state) {
  state.data.blocks ??= {};
  return state.data.blocks;
}

/** @param {import('../api.mjs').ApiState} state @param {number} userId */
function blockedIds(state, userId) {
  const ids = new Set(blocksOf(state)[String(userId)] ?? []);
  for (const conversation of state.data.chat?.conversations ?? []) {
    for (const entry of conversation.blocked ?? []) if (entry.user_id === userId) ids.add(entry.blocked_id);
  }
  return [...ids];
}

/**
 * Keeps the table in step with a block or an unblock sent from the chat or the settings.
 * @param {import('../api.mjs').ApiState} state @param {number} userId @param {number} target @param {boolean} blocked
 */
export function setBlocked(state, userId, target, blocked) {
  const table = blocksOf(state);
  const ids = (table[String(userId)] ?? []).filter((id) => id !== target);
  if (blocked) ids.push(target);
  table[String(userId)] = ids;
}

/** The channels a user may have a code sent to: e-mails as typed, the phone as its digits. @param {any} user */
function ownChannels(user) {
  const emails = [user.email, ...(user.social_accounts ?? []).map((/** @type {any} */ a) => a.provider_email)]
    .filter((value) => typeof value === 'string' && value !== '')
    .map((value) => value.toLowerCase());
  const phone = String(user.phone ?? '').replace(/\D/g, '');
  return { emails, phone };
}

/** @param {import('../api.mjs').Register} register */
export default function safety(register) {
  register('GET', '/users/blocked-user-list', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const withAvatar = (input.query.get('with') ?? '').split(/[;,]/).includes('avatar');
    const data = blockedIds(input.state, user.id).flatMap((id) => {
      const person = input.state.data.users.find((/** @type {any} */ u) => u.id === id);
      if (!person) return [];
      const { full_name } = publicUser(person);
      return [{ id, full_name, ...(withAvatar ? { avatar: person.avatar ?? null } : {}) }];
    });
    return sendJson(input.res, 200, { data });
  });

  register('POST', '/users/notifications/confirmation-send', (input) => {
    const { res, body, state } = input;
    const user = userOf(input);
    if (!user) return sendError(res, 401, 'Unauthenticated.');
    if (String(body.code_type) !== CODE_TYPES.CHANGE_PASSWORD_CONFIRMATION_CODE) {
      return sendError(res, 422, 'The code type is not valid.', {
        code_type: ['The code type is not valid.'],
      });
    }
    const type = body.confirmation_type;
    // The phone comes as the user record holds it, with its "+".
    const id = identifierOf(String(body.confirmation_auth ?? '').replace(/^\+(?=\d)/, ''));
    const channels = ownChannels(user);
    const owned =
      id !== null &&
      id.kind === type &&
      (id.kind === 'email' ? channels.emails.includes(id.key) : channels.phone === id.key);
    if (!owned) {
      return sendError(res, 422, 'The code can only go to one of your own addresses.', {
        confirmation_auth: ['The code can only go to one of your own addresses.'],
      });
    }
    sendCode(state, /** @type {{ key: string }} */ (id).key);
    return sendJson(res, 200, { status: 'Success', message: 'The code has been sent.' });
  });
}
