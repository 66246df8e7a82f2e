// @ts-check
// The chat: conversations between the sample users about the sample adverts, one support conversation
// each, message pages keyed by day, sending (multipart, with pictures), read marks, blocking, closing,
// deleting and the support ticket. A post and a read-all push the realtime events the client listens for.
import { ADVERTS } from '../data/catalog/products.mjs';
import { sendError, sendJson } from '../http.mjs';
import { publicUser, userOf } from './auth.mjs';
import { keepPicture } from './editor.mjs';
import { setBlocked } from './safety.mjs';

/** @typedef {{ id: number, author_id: number, type: number, body: string | null, files: unknown[], created_at: string, read_at: string | null }} Message */
/** @typedef {{ conversation_id: number, kind: 'advert' | 'support', advertise_id?: number, seller_id?: number, participant_ids: number[], status: number, messages: Message[], blocked: { user_id: number, blocked_id: number }[] }} Conversation */

/** @param {Record<string, any>} data */
const chatOf = (data) =>
  /** @type {{ conversations: Conversation[], tickets: Record<string, { status: number }>, activity: Record<string, string>, support_agent: any }} */ (
    data.chat
  );

const nowIso = () => new Date().toISOString();
const dayOf = (/** @type {string} */ time) => time.slice(0, 10);

/** @param {Record<string, any>} data @param {number} id */
function personOf(data, id) {
  const chat = chatOf(data);
  const user =
    data.users.find((/** @type {any} */ u) => u.id === id) ??
    (id === chat.support_agent.id ? chat.support_agent : { id, first_name: 'User' });
  const { full_name, first_name } = publicUser(user);
  return { full_name, first_name, avatar: null, last_active_at: chat.activity[id] ?? null };
}

/**
 * The advert a conversation is about: one of the chat's own sample adverts, else the catalogue's, from
 * whose page a conversation can be started too.
 * @param {Record<string, any>} data @param {number | undefined} id
 */
function advertOf(data, id) {
  const product = data.products.find((/** @type {any} */ p) => p.id === id);
  if (product) return { gallery: [], is_fake: 0, ...product };
  const listed = ADVERTS.find((advert) => advert.id === id);
  if (!listed) return null;
  const { slug, name, price, price_policy, status, user_id, city_name, is_fake, fake_data, gallery } = listed;
  return { id, slug, name, price, price_policy, status, user_id, city_name, is_fake, fake_data, gallery };
}

/** @param {Conversation} c @param {number} userId */
const kindFor = (c, userId) =>
  c.kind === 'support' ? 'support' : c.seller_id === userId ? 'resell' : 'buying';

/** @param {Record<string, any>} data @param {Conversation} c @param {Message} m @param {number} userId */
function messageView(data, c, m, userId) {
  const person = personOf(data, m.author_id);
  return {
    id: m.id,
    conversation_id: c.conversation_id,
    participation_id: c.conversation_id * 1000 + m.author_id,
    participation: {
      messageable_id: m.author_id,
      messageable: { first_name: person.first_name, avatar: null },
    },
    type: m.type,
    body: m.body,
    files: m.files,
    created_at: m.created_at,
    read_at: m.read_at,
    is_sender: m.author_id === userId ? 0 : 1,
    is_seen: m.read_at ? 1 : 0,
  };
}

/** The conversation as the given user sees it. @param {Record<string, any>} data @param {Conversation} c @param {number} userId */
function conversationView(data, c, userId) {
  const last = c.messages.at(-1);
  return {
    conversation_id: c.conversation_id,
    status: c.status,
    advertise_id: c.advertise_id ?? null,
    advertise: advertOf(data, c.advertise_id),
    participants: c.participant_ids.map((id) => ({
      messageable_id: id,
      messageable: { ...personOf(data, id), blocked_list: c.blocked.filter((b) => b.user_id === id) },
    })),
    last_message: last
      ? {
          body: last.body,
          created_at: last.created_at,
          is_sender: last.author_id === userId ? 0 : 1,
          is_seen: last.read_at ? 1 : 0,
        }
      : null,
    unread_messages_count: c.messages.filter((m) => m.author_id !== userId && !m.read_at).length,
  };
}

/** Message lists keyed by day, each newest first. @param {Record<string, any>} data @param {Conversation} c @param {Message[]} newestFirst @param {number} userId */
function byDay(data, c, newestFirst, userId) {
  /** @type {Record<string, unknown[]>} */
  const record = {};
  for (const m of newestFirst) (record[dayOf(m.created_at)] ??= []).push(messageView(data, c, m, userId));
  return record;
}

const otherOf = (/** @type {Conversation} */ c, /** @type {number} */ userId) =>
  c.participant_ids.find((id) => id !== userId);
const nextMessageId = (/** @type {Conversation[]} */ all) =>
  Math.max(1000, ...all.flatMap((c) => c.messages.map((m) => m.id))) + 1;
const nextConversationId = (/** @type {Conversation[]} */ all) =>
  Math.max(100, ...all.map((c) => c.conversation_id)) + 1;

/**
 * Adds a conversation of `messages` messages, spread over several days and ending now (or at `end`, a
 * time text, so that where its days split stays the same from run to run), between the user and another
 * sample user about a sample advert; answers its id. With `support` the messages fill the user's support
 * conversation instead (made when missing), whose ticket is then open.
 * @param {{ data: Record<string, any> }} state
 * @param {{ user_id?: unknown, messages?: unknown, support?: unknown, end?: unknown }} body
 */
export function seedConversation(state, body) {
  const chat = chatOf(state.data);
  const userId = Number(body.user_id);
  const count = Math.max(0, Math.min(5000, Number(body.messages) || 0));
  const support = body.support === true;
  const other = support
    ? chat.support_agent.id
    : (state.data.users.find((/** @type {any} */ u) => u.id !== userId)?.id ?? 2);
  const days = Math.max(3, Math.ceil(count / 40));
  const fixed = typeof body.end === 'string' ? Date.parse(body.end) : Number.NaN;
  const end = Number.isNaN(fixed) ? Date.now() : fixed;
  const span = days * 86_400_000;
  let id = nextMessageId(chat.conversations);
  const messages = Array.from({ length: count }, (_unused, i) => {
    const at = new Date(end - span + Math.round(((i + 1) * span) / (count + 1))).toISOString();
    const author = i % 2 === 0 ? other : userId;
    return {
      id: id++,
      author_id: author,
      type: 0,
      body: `Message ${i + 1}`,
      files: [],
      created_at: at,
      read_at: at,
    };
  });
  if (support) {
    let conversation = chat.conversations.find(
      (c) => c.kind === 'support' && c.participant_ids.includes(userId),
    );
    if (!conversation) {
      conversation = {
        conversation_id: nextConversationId(chat.conversations),
        kind: 'support',
        participant_ids: [userId, other],
        status: 1,
        messages: [],
        blocked: [],
      };
      chat.conversations.push(conversation);
    }
    conversation.messages = messages;
    chat.tickets[userId] = { status: 1 };
    return { conversation_id: conversation.conversation_id };
  }
  /** @type {Conversation} */
  const conversation = {
    conversation_id: nextConversationId(chat.conversations),
    kind: 'advert',
    advertise_id: state.data.products[0]?.id,
    seller_id: other,
    participant_ids: [userId, other],
    status: 1,
    blocked: [],
    messages,
  };
  chat.conversations.push(conversation);
  return { conversation_id: conversation.conversation_id };
}

/** @param {import('../api.mjs').Register} register */
export default function chatRoutes(register) {
  /**
   * A handler for a signed-in user; the user's activity is the time of their last request.
   * @param {(input: import('../api.mjs').HandlerInput, user: any, chat: ReturnType<typeof chatOf>) => unknown} handler
   * @returns {import('../api.mjs').Handler}
   */
  const signedIn = (handler) => (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const chat = chatOf(input.state.data);
    chat.activity[user.id] = nowIso();
    return handler(input, user, chat);
  };
  /** @param {ReturnType<typeof chatOf>} chat @param {string} id @param {number} userId */
  const mine = (chat, id, userId) =>
    chat.conversations.find((c) => c.conversation_id === Number(id) && c.participant_ids.includes(userId));
  const push = (
    /** @type {any} */ state,
    /** @type {string} */ channel,
    /** @type {string} */ event,
    /** @type {unknown} */ data,
  ) => state.push?.(channel, event, data);
  /**
   * Counts the user's unread messages again after a change, as the API does, into the account (the menus
   * read it there on the next load) and onto the user's unread-count channel (the open screens).
   * @param {any} state @param {ReturnType<typeof chatOf>} chat @param {number} userId
   */
  const recountUnread = (state, chat, userId) => {
    const account = state.data.users.find((/** @type {any} */ u) => u.id === userId);
    if (!account) return;
    const count = chat.conversations
      .filter((c) => c.participant_ids.includes(userId))
      .flatMap((c) => c.messages)
      .filter((m) => m.author_id !== userId && !m.read_at).length;
    account.unread_messages_count = count;
    account.isset_unread_chat_messages = count > 0 ? 1 : 0;
    push(
      state,
      `private-chat-conversation-unread-messages-count.${userId}`,
      'chat-conversation-unread-messages-count',
      { unread_messages_count: count },
    );
  };

  register(
    'GET',
    '/chat/conversations',
    signedIn(({ res, query, state }, user, chat) => {
      const type = query.get('conversation_type') ?? 'all';
      const perPage = Math.max(1, Math.min(100, Number(query.get('perPage')) || 15));
      const page = Math.max(1, Number(query.get('page')) || 1);
      const listed = chat.conversations.filter(
        (c) => c.participant_ids.includes(user.id) && c.kind === 'advert',
      );
      const rows = listed
        .filter((c) => type === 'all' || kindFor(c, user.id) === type)
        .sort((a, b) => (b.messages.at(-1)?.id ?? 0) - (a.messages.at(-1)?.id ?? 0));
      if (query.get('sorting') === 'asc') rows.reverse();
      const unread = (/** @type {Conversation[]} */ list) =>
        list.reduce((n, c) => n + c.messages.filter((m) => m.author_id !== user.id && !m.read_at).length, 0);
      const support = chat.conversations.filter(
        (c) => c.kind === 'support' && c.participant_ids.includes(user.id),
      );
      const last_page = Math.max(1, Math.ceil(rows.length / perPage));
      return sendJson(res, 200, {
        data: rows
          .slice((page - 1) * perPage, page * perPage)
          .map((c) => conversationView(state.data, c, user.id)),
        meta: { current_page: page, last_page, per_page: perPage, total: rows.length },
        resell_count: unread(listed.filter((c) => kindFor(c, user.id) === 'resell')),
        buying_count: unread(listed.filter((c) => kindFor(c, user.id) === 'buying')),
        support_count_unread: unread(support),
        unread_count: unread(listed),
      });
    }),
  );

  register(
    'GET',
    '/chat/conversations/search',
    signedIn(({ res, query, state }, user, chat) => {
      const text = (query.get('search') ?? '').toLowerCase();
      const hits = text
        ? chat.conversations
            .filter((c) => c.participant_ids.includes(user.id) && c.kind === 'advert')
            .flatMap((c) =>
              c.messages
                .filter((m) => (m.body ?? '').toLowerCase().includes(text))
                .map((m) => ({
                  ...messageView(state.data, c, m, user.id),
                  conversation: {
                    advertise: advertOf(state.data, c.advertise_id),
                    advertise_id: c.advertise_id,
                  },
                })),
            )
        : [];
      return sendJson(res, 200, { data: { data: hits } });
    }),
  );

  register(
    'GET',
    '/chat/conversations/advertise',
    signedIn(({ res, query, state }, user, chat) => {
      const chatId = Number(query.get('chat_id'));
      const advertId = Number(query.get('advertise_id'));
      const found = chat.conversations.find(
        (c) =>
          c.participant_ids.includes(user.id) &&
          (chatId ? c.conversation_id === chatId : c.advertise_id === advertId && c.kind === 'advert'),
      );
      if (!found) return sendError(res, 404, 'Conversation not found');
      return sendJson(res, 200, { data: { data: conversationView(state.data, found, user.id) } });
    }),
  );

  register(
    'POST',
    '/chat/conversations/create',
    signedIn(({ res, body, state }, user, chat) => {
      const participant = Number(body.participant_id);
      const advert = Number(body.advertise_id);
      if (!participant || !advert || participant === user.id)
        return sendError(res, 422, 'The given data was invalid.');
      let found = chat.conversations.find(
        (c) =>
          c.advertise_id === advert &&
          c.participant_ids.includes(user.id) &&
          c.participant_ids.includes(participant),
      );
      if (!found) {
        found = {
          conversation_id: nextConversationId(chat.conversations),
          kind: 'advert',
          advertise_id: advert,
          seller_id: participant,
          participant_ids: [user.id, participant],
          status: 1,
          blocked: [],
          messages: [],
        };
        chat.conversations.push(found);
      }
      return sendJson(res, 201, { data: { data: conversationView(state.data, found, user.id) } });
    }),
  );

  register(
    'POST',
    '/chat/conversations',
    signedIn(({ res, body }, user, chat) => {
      if (String(body._method).toUpperCase() !== 'DELETE' || !Array.isArray(body.conversations))
        return sendError(res, 422, 'The given data was invalid.');
      const ids = new Set(body.conversations.map(Number));
      chat.conversations = chat.conversations.filter(
        (c) => !(ids.has(c.conversation_id) && c.participant_ids.includes(user.id)),
      );
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  register(
    'GET',
    '/chat/conversations/:id/messages',
    signedIn(({ res, params, query, state }, user, chat) => {
      const c = mine(chat, params.id, user.id);
      if (!c) return sendError(res, 404, 'Conversation not found');
      const search = query.get('search');
      const newestFirst = [...c.messages].reverse();
      if (search !== null) {
        const text = search.toLowerCase();
        const hits = newestFirst.filter((m) => (m.body ?? '').toLowerCase().includes(text));
        return sendJson(res, 200, {
          data: { data: byDay(state.data, c, hits, user.id), current_page: 1, last_page: 1 },
        });
      }
      const cursor = Number(query.get('cursor'));
      const from = cursor ? newestFirst.filter((m) => m.id <= cursor) : newestFirst;
      const perPage = Math.max(1, Math.min(999, Number(query.get('perPage')) || 100));
      const page = Math.max(1, Number(query.get('page')) || 1);
      const last_page = Math.max(1, Math.ceil(from.length / perPage));
      const slice = from.slice((page - 1) * perPage, page * perPage);
      return sendJson(res, 200, {
        data: {
          data: byDay(state.data, c, slice, user.id),
          current_page: page,
          last_page,
          per_page: perPage,
        },
      });
    }),
  );

  register(
    'POST',
    '/chat/conversations/:id/messages',
    signedIn(({ res, params, body, state }, user, chat) => {
      const c = mine(chat, params.id, user.id);
      if (!c) return sendError(res, 404, 'Conversation not found');
      const text = typeof body.message === 'string' ? body.message : '';
      // the pictures are served back from where they are kept; a file that is no picture is dropped
      const pictures = [body['files[]'] ?? []]
        .flat()
        .map((file) => keepPicture(state.data, file))
        .filter((url) => url !== null);
      if (!text && pictures.length === 0)
        return sendError(res, 422, 'The given data was invalid.', {
          message: ['The message field is required.'],
        });
      const other = otherOf(c, user.id);
      if (other !== undefined && c.blocked.some((b) => b.user_id === other && b.blocked_id === user.id))
        return sendError(res, 403, 'You are blocked by this user.');
      /** @type {Message} */
      const message = {
        id: nextMessageId(chat.conversations),
        author_id: user.id,
        type: 0,
        body: text || null,
        files: pictures.map((url) => ({ original_url: url })),
        created_at: nowIso(),
        read_at: null,
      };
      c.messages.push(message);
      if (c.kind === 'support') chat.tickets[user.id] = { status: 1 };
      if (other !== undefined) {
        push(state, `private-send-message.${c.conversation_id}`, 'private-send-message', {
          message: messageView(state.data, c, message, other),
        });
        push(state, `private-chat-conversation-updated.${other}`, 'private-chat-conversation-updated', {
          conversation_type: kindFor(c, other),
          conversation: conversationView(state.data, c, other),
        });
        recountUnread(state, chat, other);
      }
      return sendJson(res, 201, { data: { data: messageView(state.data, c, message, user.id) } });
    }),
  );

  register(
    'PUT',
    '/chat/conversations/:id/readAll',
    signedIn(({ res, params, state }, user, chat) => {
      const c = mine(chat, params.id, user.id);
      if (!c) return sendError(res, 404, 'Conversation not found');
      const at = nowIso();
      for (const m of c.messages) if (m.author_id !== user.id && !m.read_at) m.read_at = at;
      const other = otherOf(c, user.id);
      if (other !== undefined)
        push(
          state,
          `private-chat-conversation-readAt-all.${c.conversation_id}-${other}`,
          'chat-conversation-readAt-all',
          {
            conversation: { conversation_id: c.conversation_id, last_message: { is_seen: 1 } },
          },
        );
      recountUnread(state, chat, user.id);
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  register(
    'PUT',
    '/chat/conversations/:id/close',
    signedIn(({ res, params }, user, chat) => {
      const c = mine(chat, params.id, user.id);
      if (!c) return sendError(res, 404, 'Conversation not found');
      c.status = 0;
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  register(
    'POST',
    '/chat/conversations/:id/add-complaint',
    signedIn(({ res, params }, user, chat) =>
      mine(chat, params.id, user.id)
        ? sendJson(res, 200, { status: 'Success' })
        : sendError(res, 404, 'Conversation not found'),
    ),
  );

  /** @param {'block' | 'unblock'} mode */
  const blocking = (mode) =>
    signedIn(({ res, body, state }, user, chat) => {
      const target = Number(mode === 'block' ? body.blocked_id : body.unblock_id);
      if (!target || target === user.id) return sendError(res, 422, 'The given data was invalid.');
      setBlocked(state, user.id, target, mode === 'block');
      for (const c of chat.conversations.filter(
        (x) => x.participant_ids.includes(user.id) && x.participant_ids.includes(target),
      )) {
        c.blocked = c.blocked.filter((b) => !(b.user_id === user.id && b.blocked_id === target));
        if (mode === 'block') c.blocked.push({ user_id: user.id, blocked_id: target });
      }
      return sendJson(res, 200, { status: 'Success' });
    });
  register('POST', '/users/blocked-user', blocking('block'));
  register('POST', '/users/unblocked-user', blocking('unblock'));

  register(
    'POST',
    '/users/activity',
    signedIn(({ res, body }, _user, chat) => {
      const ids = Array.isArray(body.user_ids) ? body.user_ids.map(Number) : [];
      return sendJson(res, 200, {
        data: ids.map((id) => ({ id, last_active_at: chat.activity[id] ?? null })),
      });
    }),
  );
  register(
    'GET',
    '/users/:id/activity',
    signedIn(({ res, params }, _user, chat) =>
      sendJson(res, 200, {
        data: { id: Number(params.id), last_active_at: chat.activity[params.id] ?? null },
      }),
    ),
  );

  register(
    'GET',
    '/support/chat',
    signedIn(({ res }, user, chat) => {
      const c = chat.conversations.find((x) => x.kind === 'support' && x.participant_ids.includes(user.id));
      if (!c) return sendError(res, 404, 'Conversation not found');
      return sendJson(res, 200, { data: { conversation: { conversation_id: c.conversation_id } } });
    }),
  );
  register(
    'GET',
    '/support/ticket',
    signedIn(({ res }, user, chat) =>
      sendJson(res, 200, { data: { status: chat.tickets[user.id]?.status ?? 0 } }),
    ),
  );
  register(
    'PUT',
    '/support/ticket/close',
    signedIn(({ res, state }, user, chat) => {
      chat.tickets[user.id] = { status: 4 };
      const c = chat.conversations.find((x) => x.kind === 'support' && x.participant_ids.includes(user.id));
      if (c) {
        const message = {
          id: nextMessageId(chat.conversations),
          author_id: chat.support_agent.id,
          type: 2,
          body: null,
          files: [],
          created_at: nowIso(),
          read_at: null,
        };
        c.messages.push(message);
        push(state, `private-send-message.${c.conversation_id}`, 'private-send-message', {
          message: messageView(state.data, c, message, user.id),
        });
      }
      return sendJson(res, 200, { status: 'Success' });
    }),
  );

  // One advert, for a conversation started from it before the catalogue answers single adverts itself.
  register('GET', '/products/:id', ({ res, params, state }) => {
    const advert = advertOf(state.data, Number(params.id));
    if (!advert) return sendError(res, 404, 'Product not found');
    const seller = chatOf(state.data).conversations.find((c) => c.advertise_id === advert.id)?.seller_id ?? 1;
    return sendJson(res, 200, {
      data: {
        ...advert,
        author: {
          id: seller,
          ...personOf(state.data, seller),
          name: personOf(state.data, seller).first_name,
        },
      },
    });
  });
}
