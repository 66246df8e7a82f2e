// @ts-check
// Private-channel signatures as the Pusher protocol defines them: the API signs "socket_id:channel_name"
// with the app secret, and the socket server admits a subscription only with that exact signature.
import { createHmac, timingSafeEqual } from 'node:crypto';

/** @param {string} secret @param {string} socketId @param {string} channel */
export function signChannel(secret, socketId, channel) {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

/** The `auth` value a client sends with its subscription: "key:signature". */
export function channelAuth(key, secret, socketId, channel) {
  return `${key}:${signChannel(secret, socketId, channel)}`;
}

/**
 * Whether a subscription's `auth` is the one the API would have given this socket for this channel.
 * @param {{ key: string, secret: string }} app
 * @param {string} socketId
 * @param {string} channel
 * @param {unknown} auth
 */
export function verifyChannelAuth(app, socketId, channel, auth) {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(app.key, app.secret, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A socket id as the server hands them out: two runs of digits joined by a dot. @param {unknown} id */
export function isSocketId(id) {
  return typeof id === 'string' && /^\d+\.\d+$/.test(id);
}
