// @ts-check
// Support tickets: a multipart form with a name, a question, an e-mail for guests, a theme, a consent flag
// and up to five files. A signed-in user's ticket opens (or reopens) their support conversation, so the
// chat shows the question as their first message; every ticket is kept in `supportTickets`.
import { sendError, sendJson } from '../http.mjs';
import { userOf } from './auth.mjs';

const MAX_FILES = 5;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-z0-9-]+\.)+[a-z]{2,}$/i;

const textOf = (/** @type {unknown} */ value) => (typeof value === 'string' ? value.trim() : '');

/** @param {Record<string, unknown>} body @param {boolean} signedIn */
function ticketErrors(body, signedIn) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const name = textOf(body.name);
  const description = textOf(body.description);
  const email = textOf(body.email);
  const files = [body['files[]'] ?? []].flat().filter(Boolean);
  if (!name) errors.name = ['The name field is required.'];
  if (!description) errors.description = ['The description field is required.'];
  else if (description.length < 8) errors.description = ['The description must be at least 8 characters.'];
  if (!email && !signedIn) errors.email = ['The email field is required.'];
  else if (email && !EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  if (files.length > MAX_FILES) errors.files = [`No more than ${MAX_FILES} files may be attached.`];
  return { errors, name, description, email, files };
}

/** @param {import('../api.mjs').Register} register */
export default function support(register) {
  register('POST', '/supports/add-ticket', (input) => {
    const { res, body, state } = input;
    const user = userOf(input);
    const fields = /** @type {Record<string, unknown>} */ (body && typeof body === 'object' ? body : {});
    const { errors, name, description, email, files } = ticketErrors(fields, user !== undefined);
    if (Object.keys(errors).length > 0) return sendError(res, 422, 'The given data was invalid.', errors);

    state.data.supportTickets ??= [];
    const tickets = /** @type {any[]} */ (state.data.supportTickets);
    const ticket = {
      id: tickets.length + 1,
      user_id: user?.id ?? null,
      name,
      email: email || user?.email || '',
      description,
      support_theme_id: Number(fields.support_theme_id) || 1,
      files: files.map((file) => /** @type {any} */ (file).filename ?? 'file'),
      created_at: new Date().toISOString(),
    };
    tickets.push(ticket);

    if (user) {
      const chat = /** @type {any} */ (state.data.chat);
      let conversation = chat.conversations.find(
        (/** @type {any} */ c) => c.kind === 'support' && c.participant_ids.includes(user.id),
      );
      if (!conversation) {
        const ids = chat.conversations.map((/** @type {any} */ c) => c.conversation_id);
        conversation = {
          conversation_id: Math.max(200, ...ids) + 1,
          kind: 'support',
          participant_ids: [user.id, chat.support_agent.id],
          status: 1,
          blocked: [],
          messages: [],
        };
        chat.conversations.push(conversation);
      }
      const messageIds = chat.conversations.flatMap((/** @type {any} */ c) =>
        c.messages.map((/** @type {any} */ m) => m.id),
      );
      conversation.messages.push({
        id: Math.max(0, ...messageIds) + 1,
        author_id: user.id,
        type: 0,
        body: description,
        files: ticket.files.map((/** @type {string} */ _name, /** @type {number} */ i) => ({
          original_url: `/images/default-img.png?${i}`,
        })),
        created_at: ticket.created_at,
        read_at: null,
      });
      chat.tickets[user.id] = { status: 1 };
    }
    return sendJson(res, 201, { data: { id: ticket.id } });
  });
}
