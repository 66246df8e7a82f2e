// @ts-check
import { sendJson } from '../http.mjs';

/** @param {import('../api.mjs').Register} register */
export default function health(register) {
  // Needs no signed-in user and reads no state before it answers.
  register('GET', '/health', ({ res }) => sendJson(res, 200, { status: 'ok' }));
}
