// @ts-check
// Channel authorisation: the signed-in user gets a signature for their own private channels only.
import { sendError, sendJson } from '../http.mjs';
import { channelAuth, isSocketId } from '../socket-auth.mjs';
import { userOf } from './auth.mjs';

/** Channels that end in a user id belong to that user alone. */
const USER_CHANNELS = [
  /^private-App\.Models\.User\.(\d+)$/,
  /^private-chat-conversation-unread-messages-count\.(\d+)$/,
  /^private-chat-conversation-updated\.(\d+)$/,
  /^private-chat-conversation-readAt-all\.\d+-(\d+)$/,
];
const CONVERSATION_CHANNEL = /^private-send-message\.(\d+)$/;

/** @param {string} channel @param {any} user @param {Record<string, any>} data */
function mayJoin(channel, user, data) {
  for (const pattern of USER_CHANNELS) {
    const match = pattern.exec(channel);
    if (match) return Number(match[1]) === user.id;
  }
  const conversation = CONVERSATION_CHANNEL.exec(channel);
  if (!conversation) return false;
  // Without sample conversations every signed-in user may join one; with them, only its participants.
  const known = data.chat?.conversations ?? data.conversations;
  if (!Array.isArray(known)) return true;
  const record = known.find((/** @type {any} */ c) => c.conversation_id === Number(conversation[1]));
  return Boolean(record?.participant_ids?.includes(user.id));
}

/** @param {import('../api.mjs').Register} register */
export default function broadcasting(register) {
  register('POST', '/broadcasting/auth', (input) => {
    const { res, body, state } = input;
    const user = userOf(input);
    if (!user) return sendError(res, 401, 'Unauthenticated.');
    const socketId = body.socket_id;
    const channel = typeof body.channel_name === 'string' ? body.channel_name : '';
    if (!isSocketId(socketId) || !channel) return sendError(res, 422, 'The given data was invalid.');
    if (!mayJoin(channel, user, state.data)) return sendError(res, 403, 'This action is unauthorized.');
    const { key, secret } = state.socketApp;
    return sendJson(res, 200, { auth: channelAuth(key, secret, socketId, channel) });
  });
}
