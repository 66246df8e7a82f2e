// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { useMockServer } from './test-server';
import { channelAuth, verifyChannelAuth } from './socket-auth.mjs';

/**
 * Has to equal the app key the server runs with, because the upgrade path is compared in full with
 * "/app/" plus that key. With any other value connect() would get the 4001 error frame instead of
 * a socket id.
 */
const KEY = 'quorvel-local-app-key-0000000000000';
const mock = useMockServer({ sockets: true, resetEachTest: false });

interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A bare protocol client that records every frame it receives. */
async function connect(key = KEY) {
  // The query string plays no part in the key check: upgradePath keeps just the pathname, here
  // "/app/" plus the key.
  const ws = new WebSocket(`${mock.wsBase}/app/${key}?protocol=7`);
  const frames: Frame[] = [];
  const waiters: { test: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Frame;
    // Recorded before the waiters are asked, so a test that counts frames already sees the current
    // one.
    frames.push(frame);
    // Loops over a copy, since a matching waiter is spliced out of the list on the way and the one
    // after it would otherwise be skipped.
    for (const waiter of [...waiters]) {
      if (waiter.test(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  // Resolves with the first matching frame, whether it has already arrived or is still to come. A
  // second frame of the same kind therefore needs a narrower test, or the earlier one is returned
  // again. Nothing here times out.
  const next = (test: (f: Frame) => boolean) =>
    new Promise<Frame>((resolve) => {
      const seen = frames.find(test);
      if (seen) resolve(seen);
      else waiters.push({ test, resolve });
    });
  const send = (frame: Frame) => ws.send(JSON.stringify(frame));
  // Matches the greeting as well as "pusher:error", so a connection with an unknown key also
  // returns and its error can be checked.
  const established = await next((f) => f.event.startsWith('pusher:'));
  return { ws, frames, next, send, established };
}

/**
 * The greeting's data is JSON text inside the JSON frame, hence the second parse. An error frame
 * carries a plain object there, and parsing that would throw.
 */
const socketIdOf = (frame: Frame) => (JSON.parse(String(frame.data)) as { socket_id: string }).socket_id;

async function signIn(email: string): Promise<string> {
  const response = await fetch(`${mock.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret123' }),
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Gives back the raw response, so that callers can read either the signature or the refusal
 * status.
 */
const authorise = (token: string, socketId: string, channel: string) =>
  fetch(`${mock.base}/api/broadcasting/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
  });

describe('channel signature', () => {
  const app = { key: 'k', secret: 's' };
  // The text signed for the first row is "1.2:private-a". The next three rows have the right
  // length and fail on the digest; slice(2) drops "k:", leaving 64 characters against 66, so the
  // length check refuses it; undefined is refused as no string.
  it.each([
    ['the signature of this socket and channel', channelAuth('k', 's', '1.2', 'private-a'), true],
    ['another socket id', channelAuth('k', 's', '1.3', 'private-a'), false],
    ['another channel', channelAuth('k', 's', '1.2', 'private-b'), false],
    ['another secret', channelAuth('k', 'x', '1.2', 'private-a'), false],
    ['no key prefix', channelAuth('k', 's', '1.2', 'private-a').slice(2), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, auth, ok) => {
    expect(verifyChannelAuth(app, '1.2', 'private-a', auth)).toBe(ok);
  });

  it('covers the member record of a presence channel', () => {
    const member = '{"user_id":1}';
    const auth = channelAuth('k', 's', '1.2', 'presence-a', member);
    expect(verifyChannelAuth(app, '1.2', 'presence-a', auth, member)).toBe(true);
    expect(verifyChannelAuth(app, '1.2', 'presence-a', auth, '{"user_id":2}')).toBe(false);
    // Without the record the signed text is "1.2:presence-a" instead of
    // "1.2:presence-a:{"user_id":1}", so the same signature no longer fits.
    expect(verifyChannelAuth(app, '1.2', 'presence-a', auth)).toBe(false);
  });
});

describe('stand-in socket server', () => {
  it('admits a presence channel only with a signed member record, and tells the members', async () => {
    const channel = 'presence-chat.1';
    const first = await connect();
    // With neither a signature nor a member record this is refused, but the connection stays open
    // and joins properly further down.
    first.send({ event: 'pusher:subscribe', data: { channel } });
    expect(await first.next((f) => f.channel === channel)).toMatchObject({
      event: 'pusher:subscription_error',
    });

    const join = async (client: Awaited<ReturnType<typeof connect>>, userId: number) => {
      // The server checks the signature over the exact text of channel_data, so one string is both
      // signed and sent.
      const member = JSON.stringify({ user_id: userId, user_info: { name: `User ${userId}` } });
      const socketId = socketIdOf(client.established);
      const auth = channelAuth(KEY, 'quorvel-local-app-secret', socketId, channel, member);
      client.send({ event: 'pusher:subscribe', data: { channel, auth, channel_data: member } });
      return client.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    };
    // The first client has to be on the channel before the second joins: member_added goes to the
    // connections already there, and not to the one joining.
    await join(first, 1);
    const second = await connect();
    const joined = await join(second, 2);
    // User ids become text on the way into the member list, so 1 and 2 come back as '1' and '2',
    // in the order the clients connected.
    expect(JSON.parse(String(joined.data)).presence).toMatchObject({ ids: ['1', '2'], count: 2 });
    expect(await first.next((f) => f.event === 'pusher_internal:member_added')).toMatchObject({
      data: JSON.stringify({ user_id: 2, user_info: { name: 'User 2' } }),
    });
    // No unsubscribe is sent: the server's close handler leaves the presence channels itself and
    // names the departed member by user_id alone.
    second.ws.close();
    expect(await first.next((f) => f.event === 'pusher_internal:member_removed')).toMatchObject({
      data: JSON.stringify({ user_id: 2 }),
    });
    first.ws.close();
  });

  it('hands out a socket id, answers pings and refuses an unknown app key', async () => {
    const client = await connect();
    expect(client.established.event).toBe('pusher:connection_established');
    expect(socketIdOf(client.established)).toMatch(/^\d+\.\d+$/);
    client.send({ event: 'pusher:ping', data: {} });
    await client.next((f) => f.event === 'pusher:pong');
    client.ws.close();

    // The upgrade succeeds even for an unknown key; the error frame comes over the open socket,
    // which is then closed with 4001.
    const stranger = await connect('not-our-key');
    expect(stranger.established).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
  });

  it('admits a private channel only with the signature the API gave this socket', async () => {
    const token = await signIn('emily@example.com');
    const client = await connect();
    const socketId = socketIdOf(client.established);
    const channel = 'private-App.Models.User.1';
    const { auth } = (await (await authorise(token, socketId, channel)).json()) as { auth: string };

    // Changes just the last hex digit, 0 to 1 or anything else to 0, so the length stays right and
    // the digest comparison has to catch it.
    client.send({
      event: 'pusher:subscribe',
      data: { channel, auth: auth.replace(/.$/, (c) => (c === '0' ? '1' : '0')) },
    });
    expect(await client.next((f) => f.channel === channel)).toMatchObject({
      event: 'pusher:subscription_error',
    });
    client.send({ event: 'pusher:subscribe', data: { channel } });
    const refusals = () => client.frames.filter((f) => f.event === 'pusher:subscription_error').length;
    // The first refusal is already recorded, so matching on the event name alone would return at
    // once. The count is 1 when this starts waiting and 2 once the second refusal is recorded.
    await client.next((f) => f.event === 'pusher:subscription_error' && refusals() === 2);
    // Earlier refusals do not bar the socket; the untouched signature still fits the same socket
    // id and channel.
    client.send({ event: 'pusher:subscribe', data: { channel, auth } });
    await client.next((f) => f.event === 'pusher_internal:subscription_succeeded');

    // Pushed after the success frame, because a server event reaches just the connections on the
    // channel at that moment.
    const pushed = await fetch(`${mock.base}/__mock/socket/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 1, notification: { id: 'n1', type: 'App\\Notifications\\Advertise' } }),
    });
    expect(await pushed.json()).toEqual({ reached: 1 });
    const frame = await client.next((f) => f.event.includes('BroadcastNotificationCreated'));
    expect(JSON.parse(String(frame.data))).toEqual({ id: 'n1', type: 'App\\Notifications\\Advertise' });
    client.ws.close();
  });

  it.each([
    ['another user', 'private-App.Models.User.2', 403],
    ['a malformed socket id', 'private-App.Models.User.1', 422],
  ])('refuses to sign %s', async (_case, channel, status) => {
    const token = await signIn('emily@example.com');
    // The expected status picks the socket id: 422 needs one that is not digits, dot, digits,
    // while 403 needs a well-formed one so that the channel is what gets refused.
    const socketId = status === 422 ? 'abc' : '1.2';
    expect((await authorise(token, socketId, channel)).status).toBe(status);
    expect((await authorise('not-a-token', '1.2', channel)).status).toBe(401);
  });

  it('relays a client event to the other members of the channel only', async () => {
    const channel = 'private-send-message.101';
    const [emily, marcus] = await Promise.all([signIn('emily@example.com'), signIn('moderator@example.com')]);
    const join = async (token: string) => {
      const client = await connect();
      const { auth } = (await (await authorise(token, socketIdOf(client.established), channel)).json()) as {
        auth: string;
      };
      client.send({ event: 'pusher:subscribe', data: { channel, auth } });
      await client.next((f) => f.event === 'pusher_internal:subscription_succeeded');
      return client;
    };
    const sender = await join(emily);
    const receiver = await join(marcus);
    // Connected but never subscribed, so it may neither send to the channel nor receive from it.
    const outsider = await connect();

    sender.send({ event: 'client-typing', channel, data: { user_id: 1, status: true } });
    // The data of a client event is passed on as the object it was sent as, not turned into JSON
    // text as in server events.
    expect(await receiver.next((f) => f.event === 'client-typing')).toEqual({
      event: 'client-typing',
      channel,
      data: { user_id: 1, status: true },
    });
    outsider.send({ event: 'client-typing', channel, data: {} });
    // The error reply shows that the server has handled the outsider's event before the recorded
    // frames are counted.
    await outsider.next((f) => f.event === 'pusher:error');
    expect(sender.frames.some((f) => f.event === 'client-typing')).toBe(false);
    // One frame is the sender's own event; a relayed event from the outsider would make it two.
    expect(receiver.frames.filter((f) => f.event === 'client-typing')).toHaveLength(1);
    for (const c of [sender, receiver, outsider]) c.ws.close();
  });
});
