// @ts-check
// Channel signatures as the Pusher protocol defines them: the API signs "socket_id:channel_name" (and, for a
// presence channel, ":channel_data" too) with the app secret, and the socket server admits a private or
// presence subscription only with that exact signature.
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * @param {string} secret @param {string} socketId @param {string} channel
 * @param {string} [channelData] a presence channel's member record, as the JSON text the client sends
 */
export function signChannel(secret, socketId, channel, channelData) {
  const text = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  return createHmac('sha256', secret).update(text).digest('hex');
}

/**
 * The `auth` value a client sends with its subscription: "key:signature".
 * @param {string} key @param {string} secret @param {string} socketId @param {string} channel
 * @param {string} [channelData]
 */
export function channelAuth(key, secret, socketId, channel, channelData) {
  return `${key}:${signChannel(secret, socketId, channel, channelData)}`;
}

/**
 * Whether a subscription's `auth` is the one the API would have given this socket for this channel
 * (and member record).
 * @param {{ key: string, secret: string }} app
 * @param {string} socketId
 * @param {string} channel
 * @param {unknown} auth
 * @param {string} [channelData]
 */
export function verifyChannelAuth(app, socketId, channel, auth, channelData) {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(app.key, app.secret, socketId, channel, channelData));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A socket id as the server hands them out: two runs of digits joined by a dot. @param {unknown} id */
export function isSocketId(id) {
  return typeof id === 'string' && /^\d+\.\d+$/.test(id);
}
