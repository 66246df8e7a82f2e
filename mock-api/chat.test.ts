// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { useMockServer } from './test-server';

/**
 * Checks the chat from both ends: one user acts over HTTP while another listens on a WebSocket
 * speaking the Pusher protocol. A typical test signs in for tokens, opens a listener with
 * `listen`, acts through `api` and then polls the collected frames. The listener must be
 * subscribed before the action, since the test only sees events that arrive on its socket. The
 * seeding tests use HTTP alone and check paging and the support conversation. This key goes into
 * the socket's URL path.
 */
const KEY = 'quorvel-local-app-key-0000000000000';
const mock = useMockServer({ sockets: true });

/**
 * `data` stays unknown because the frames read here carry it as JSON text inside the JSON frame,
 * so it takes a second `JSON.parse` to use.
 */
interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/**
 * Meant to be spread into fetch options. It brings the headers and body but no method, so the
 * caller must set one.
 */
const json = (body: unknown) => ({
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

async function signIn(email: string): Promise<string> {
  const response = await fetch(`${mock.base}/api/auth/login`, {
    method: 'POST',
    ...json({ email, password: 'secret123' }),
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's answers have many shapes
type Answer = Record<string, any>;

/**
 * The body is left out when there is no payload, because `fetch` throws on a GET with a body. The
 * answer is always parsed as JSON, so a route that answers without a body cannot be called through
 * this helper.
 */
async function api(token: string, method: string, path: string, payload?: unknown) {
  const response = await fetch(`${mock.base}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/** A socket client of the user, subscribed to the given private channels. */
async function listen(token: string, channels: string[]) {
  const ws = new WebSocket(`${mock.wsBase}/app/${KEY}?protocol=7`);
  const frames: Frame[] = [];
  // The handler is attached before anything is awaited, so the greeting frame cannot slip past. It
  // goes on filling `frames` after the promise has resolved, and tests read that same array later.
  const established = new Promise<Frame>((resolve) =>
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      frames.push(frame);
      if (frame.event === 'pusher:connection_established') resolve(frame);
    }),
  );
  // The server assigns the socket id in its greeting, and the channel authorisation below needs
  // it, so no subscription can be sent earlier.
  const socketId = (JSON.parse(String((await established).data)) as { socket_id: string }).socket_id;
  for (const channel of channels) {
    // Authorisation is requested over HTTP with the user's token, once per channel, because a
    // Pusher signature covers one socket id and one channel name.
    const { body } = await api(token, 'POST', '/broadcasting/auth', {
      socket_id: socketId,
      channel_name: channel,
    });
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: body.auth } }));
  }
  const subscribed = () => frames.filter((f) => f.event === 'pusher_internal:subscription_succeeded').length;
  // Returning only when every channel is confirmed keeps a test from triggering an event before
  // its listener can receive it.
  await expect.poll(subscribed).toBe(channels.length);
  return { ws, frames };
}

describe('stand-in chat', () => {
  it("a post reaches the other participant's message and list channels", async () => {
    const emily = await signIn('emily@example.com');
    const marcus = await signIn('moderator@example.com');
    const other = await listen(marcus, ['private-send-message.101', 'private-chat-conversation-updated.2']);
    const sent = await api(emily, 'POST', '/chat/conversations/101/messages', {
      message: 'Is it still there?',
    });
    expect(sent.status).toBe(201);
    // The flag depends on who reads the message: the author's own answer has `is_sender` 0, and
    // the copy pushed to Marcus below has 1.
    expect(sent.body.data.data).toMatchObject({ body: 'Is it still there?', is_sender: 0 });

    await expect
      .poll(() => other.frames.filter((f) => f.channel && !f.event.startsWith('pusher')).length)
      .toBe(2);
    // Keyed by event name, so the two frames may arrive in either order. The `pusher` prefix
    // filters out both `pusher:` and `pusher_internal:` protocol frames.
    const events = Object.fromEntries(
      other.frames
        .filter((f) => !f.event.startsWith('pusher'))
        .map((f) => [f.event, JSON.parse(String(f.data))]),
    );
    expect(events['private-send-message'].message).toMatchObject({
      body: 'Is it still there?',
      is_sender: 1,
    });
    expect(events['private-chat-conversation-updated']).toMatchObject({
      conversation_type: 'resell',
      conversation: { conversation_id: 101, last_message: { body: 'Is it still there?', is_sender: 1 } },
    });
    other.ws.close();
  });

  it('read-all tells the other participant', async () => {
    const emily = await signIn('emily@example.com');
    const marcus = await signIn('moderator@example.com');
    const other = await listen(marcus, ['private-chat-conversation-readAt-all.101-2']);
    expect((await api(emily, 'PUT', '/chat/conversations/101/readAll')).body).toEqual({ status: 'Success' });
    // The HTTP answer and the socket frame travel separately, so the frame may not be there yet
    // when the PUT returns.
    await expect.poll(() => other.frames.some((f) => f.event === 'chat-conversation-readAt-all')).toBe(true);
    other.ws.close();
  });

  it('reading and receiving count the unread messages again, on the channel and in the account', async () => {
    // Olivia (4) has two unread messages from Daniel (5) in conversation 105.
    const olivia = await signIn('olivia@example.com');
    const daniel = await signIn('daniel@example.com');
    const channel = 'private-chat-conversation-unread-messages-count.4';
    const own = await listen(olivia, [channel]);
    // Returns the whole history of pushed counts, not the latest one. The expected list therefore
    // grows from [0] after reading to [0, 1] after Daniel's new message, and a repeated push would
    // show as an extra entry.
    const counts = () =>
      own.frames
        .filter((f) => f.event === 'chat-conversation-unread-messages-count')
        .map((f) => (JSON.parse(String(f.data)) as { unread_messages_count: number }).unread_messages_count);
    const account = async () => {
      const { body } = await api(olivia, 'GET', '/user');
      return [body.isset_unread_chat_messages, body.unread_messages_count];
    };
    expect(await account()).toEqual([1, 2]);

    await api(olivia, 'PUT', '/chat/conversations/105/readAll');
    // Waiting for the 0 before Daniel posts keeps the two pushes apart and in a known order.
    await expect.poll(counts).toEqual([0]);
    expect(await account()).toEqual([0, 0]);

    await api(daniel, 'POST', '/chat/conversations/105/messages', { message: 'Still there?' });
    await expect.poll(counts).toEqual([0, 1]);
    expect(await account()).toEqual([1, 1]);
    own.ws.close();
  });

  it('seeded pages add up, keyed by day, with no id twice', async () => {
    const emily = await signIn('emily@example.com');
    const seed = await fetch(`${mock.base}/__mock/chat/seed`, {
      method: 'POST',
      ...json({ user_id: 1, messages: 250 }),
    });
    const { conversation_id } = (await seed.json()) as { conversation_id: number };
    const ids: number[] = [];
    const days = new Set<string>();
    let cursor = '';
    // 250 messages at 100 a page make pages of 100, 100 and 50, hence `last_page` 3.
    for (let page = 1; page <= 3; page += 1) {
      const { body } = await api(
        emily,
        'GET',
        `/chat/conversations/${conversation_id}/messages?page=${page}&perPage=100&sorting=desc${cursor}`,
      );
      expect(body.data).toMatchObject({ current_page: page, last_page: 3 });
      for (const [day, list] of Object.entries(body.data.data as Record<string, { id: number }[]>)) {
        // A set, because a day's messages can be split across two pages and would otherwise count
        // twice.
        days.add(day);
        ids.push(...list.map((m) => m.id));
      }
      // The first id of page 1 is the newest message under descending order. Later pages send it
      // as the cursor, so they are cut from the same starting point.
      if (page === 1) cursor = `&cursor=${ids[0]}`;
    }
    expect(ids).toHaveLength(250);
    expect(new Set(ids).size).toBe(250);
    expect(days.size).toBeGreaterThanOrEqual(3);
    const list = await api(emily, 'GET', '/chat/conversations?page=1&perPage=15&conversation_type=buying');
    expect(list.body.data.map((c: { conversation_id: number }) => c.conversation_id)).toContain(101);
  });

  it('a support seed fills the user support conversation and opens the ticket', async () => {
    const emily = await signIn('emily@example.com');
    // The ticket is closed first, so that the status 1 read later can only come from the seed.
    await api(emily, 'PUT', '/support/ticket/close');
    const seed = await fetch(`${mock.base}/__mock/chat/seed`, {
      method: 'POST',
      ...json({ user_id: 1, messages: 120, support: true }),
    });
    const { conversation_id } = (await seed.json()) as { conversation_id: number };
    expect((await api(emily, 'GET', '/support/chat')).body.data.conversation.conversation_id).toBe(
      conversation_id,
    );
    expect((await api(emily, 'GET', '/support/ticket')).body.data.status).toBe(1);
    const { body } = await api(
      emily,
      'GET',
      `/chat/conversations/${conversation_id}/messages?page=1&perPage=999&sorting=desc`,
    );
    const bodies = Object.values(body.data.data as Record<string, { body: string }[]>).flat();
    expect(bodies).toHaveLength(120);
    // Newest first, so the last of the 120 numbered messages leads the list. Asking for 999 a page
    // brings them all in one answer.
    expect(bodies[0].body).toBe('Message 120');
  });

  it('lists only the user own conversations, with the support one apart', async () => {
    const priya = await signIn('half-moderator@example.com');
    const { body } = await api(priya, 'GET', '/chat/conversations?page=1&perPage=15&conversation_type=all');
    // A plain `sort()` compares numbers as text, which gives the right order here because the ids
    // all have three digits.
    expect(body.data.map((c: { conversation_id: number }) => c.conversation_id).sort()).toEqual([
      102, 103, 104,
    ]);
    expect((await api(priya, 'GET', '/support/chat')).body.data.conversation.conversation_id).toBe(203);
    expect((await api(priya, 'GET', '/support/ticket')).body.data.status).toBe(4);
  });
});
