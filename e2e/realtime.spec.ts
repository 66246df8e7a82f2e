/*
 * Tests the live connection of the app from both ends: what the page shows and what the socket
 * server has recorded. The tests open a harness page as a signed-in user, make the server push
 * events or misbehave through its control addresses, and then compare the page's counters with the
 * server's lists. Most start from openSignedIn, which returns once both channels of the user are
 * subscribed, so that an event sent next has a receiver. Server state changes a little after the
 * page does, which is why it is mostly polled. The later tests look at the times of connection
 * attempts to see that the client waits between them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, USERS } from './session';

/**
 * The id that belongs to the member account; the server's channel names and the pushed events
 * carry it.
 */
const EMILY = 1;
/**
 * Names as the page lists them. The server knows the same channels with "private-" in front, so
 * the checks against it add that prefix.
 */
const userChannels = (id: number) => [
  `App.Models.User.${id}`,
  `chat-conversation-unread-messages-count.${id}`,
];

/**
 * Sends a command to the socket server and fails at once if it is not accepted; otherwise a test
 * would wait for an event that was never sent.
 */
async function socketControl(request: APIRequestContext, action: string, data: unknown) {
  const response = await request.post(`/__mock/socket/${action}`, { data });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { reached?: number };
}

/**
 * A snapshot taken at the moment of the call, so a changing state needs a new call. The
 * connections show who is subscribed now, while the subscriptions and attempts serve as logs from
 * which the tests pick the later entries.
 */
async function serverChannels(request: APIRequestContext) {
  return (await (await request.get('/__mock/socket/channels')).json()) as {
    connections: { socket_id: string; channels: string[] }[];
    subscriptions: { channel: string; ok: boolean }[];
    opened: number;
    attempts: number[];
  };
}

/** Opens the realtime page as a signed-in user and waits for both user channels on the server. */
async function openSignedIn(page: Page, request: APIRequestContext) {
  await signIn(page, USERS.member);
  await page.goto('/__harness/realtime');
  await expect(page.getByTestId('sign-in-client')).toHaveText('ready');
  await expect(page.getByTestId('socket')).toHaveText('connected');
  // The page can say "connected" before the subscriptions are through, so the server is asked
  // until they are. Both sides are sorted because the order of subscribing does not matter.
  // Channels of all connections are put together, so a second connection with the same channels
  // would fail the comparison.
  await expect
    .poll(async () => (await serverChannels(request)).connections.flatMap((c) => c.channels).sort())
    .toEqual(
      userChannels(EMILY)
        .map((c) => `private-${c}`)
        .sort(),
    );
}

test.describe('realtime', () => {
  test('signing in connects the socket and subscribes both user channels', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expect(page.getByRole('list', { name: 'Channels' }).getByRole('listitem')).toHaveText(
      userChannels(EMILY),
    );
  });

  test('a pushed notification is listed and counted unless it is a chat message', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    // The chat message goes first and the review second. Once the review is counted, a total of 1
    // means that the chat message was left out.
    await socketControl(request, 'notify', {
      user_id: EMILY,
      notification: { id: 'n1', type: 'App\\Notifications\\ChatNewMessage', title: 'Hi' },
    });
    await socketControl(request, 'notify', {
      user_id: EMILY,
      notification: { id: 'n2', type: 'App\\Notifications\\ReviewNotification', title: 'New review' },
    });
    await expect(page.getByTestId('listed-notifications')).toHaveText('1');
    await expect(page.getByTestId('new-notifications')).toHaveText('1');
  });

  test('an unread-count event sets the counter, 0 included; a malformed one is dropped', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await socketControl(request, 'unread', { user_id: EMILY, unread_messages_count: 4 });
    await expect(page.getByTestId('new-messages')).toHaveText('4');
    // Sent between two good events: the 0 that follows must still arrive, so the broken text may
    // not stop the handler. Going from 4 to 0 also shows that 0 is taken as a value and not as a
    // missing one.
    await socketControl(request, 'trigger', {
      channel: `private-chat-conversation-unread-messages-count.${EMILY}`,
      event: 'chat-conversation-unread-messages-count',
      data: '{not json',
    });
    await socketControl(request, 'unread', { user_id: EMILY, unread_messages_count: 0 });
    await expect(page.getByTestId('new-messages')).toHaveText('0');
  });

  test("signing out and in as another user leaves none of the first user's channels", async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    // Fetches the second user's token through the API, because the harness signs in with a token
    // and not with a password.
    const login = await request.post('/api/auth/login', {
      data: { email: USERS.moderator, password: 'secret123' },
    });
    const token = (await login.json()).data.access_token as string;
    await page.getByRole('button', { name: 'Sign out' }).click();
    // Waits until the first user is gone, so the second sign-in starts from a signed-out page.
    await expect(page.getByTestId('user-id')).toHaveText('nobody');
    await page.getByLabel('Token').fill(token);
    await page.getByRole('button', { name: 'Sign in with token' }).click();
    await expect(page.getByRole('list', { name: 'Channels' }).getByRole('listitem')).toHaveText(
      userChannels(2),
    );
    // The page's own list is not enough: the server could still hold the first user's channels.
    // The exact match rules that out.
    await expect
      .poll(async () => (await serverChannels(request)).connections.flatMap((c) => c.channels).sort())
      .toEqual(
        userChannels(2)
          .map((c) => `private-${c}`)
          .sort(),
      );
  });

  test('a dropped connection and its return resubscribe every channel once', async ({
    page,
    request,
    context,
  }) => {
    await openSignedIn(page, request);
    // Marks the end of the log, so that only subscriptions made after the break are compared. A
    // channel subscribed twice would appear twice and fail.
    const before = (await serverChannels(request)).subscriptions.length;
    await context.setOffline(true);
    // The loss has to be seen before the network returns; otherwise the next check could pass on
    // the old "connected".
    await expect(page.getByTestId('socket')).toHaveText('not connected');
    await context.setOffline(false);
    await expect(page.getByTestId('socket')).toHaveText('connected');
    await expect
      .poll(async () =>
        (await serverChannels(request)).subscriptions
          .slice(before)
          .map((s) => s.channel)
          .sort(),
      )
      .toEqual(
        userChannels(EMILY)
          .map((c) => `private-${c}`)
          .sort(),
      );
  });

  test('a channel the API refuses stays unsubscribed and the other one works', async ({
    page,
    request,
    mockApi,
  }) => {
    // One refusal for two channels: the first to ask is turned down and the other gets through. It
    // is set before the sign-in because the subscriptions follow from it.
    await mockApi.fault({ path: '/broadcasting/auth', status: 403, times: 1 });
    await signIn(page, USERS.member);
    await page.goto('/__harness/realtime');
    await expect(page.getByTestId('sign-in-client')).toHaveText('ready');
    await expect(page.getByTestId('socket')).toHaveText('connected');
    await expect
      .poll(async () => (await serverChannels(request)).connections.flatMap((c) => c.channels))
      .toHaveLength(1);
    const [live] = (await serverChannels(request)).connections.flatMap((c) => c.channels);
    // Which channel survives depends on which asked first, so the test finds out and sends the
    // kind of event that belongs to it. Of the two names only the counter's contains "unread".
    if (live.includes('unread')) {
      await socketControl(request, 'unread', { user_id: EMILY, unread_messages_count: 3 });
      await expect(page.getByTestId('new-messages')).toHaveText('3');
    } else {
      await socketControl(request, 'notify', {
        user_id: EMILY,
        notification: { id: 'n3', type: 'Advertise' },
      });
      await expect(page.getByTestId('new-notifications')).toHaveText('1');
    }
  });
});

test.describe('realtime reconnects', () => {
  test('a server that closes every connection with "reconnect now" is asked again with growing waits', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    const opened = async () => (await serverChannels(request)).opened;
    // Counted after the first connection is up, so the difference below holds only the reconnects.
    const before = await opened();
    await socketControl(request, 'close-every', { code: 4200 });
    await expect(page.getByTestId('socket')).toHaveText('not connected');
    // Without waits the client comes back at once after each close: hundreds of times in these seconds.
    // With them: about 1 s, then 2 s, then 4 s after the close.
    await page.waitForTimeout(4500);
    const attempts = (await opened()) - before;
    expect(attempts).toBeGreaterThanOrEqual(2);
    // Waits that follow one another end at about 1 s, 3 s and 7 s, so two attempts fit into 4.5 s;
    // the third leaves room for timing.
    expect(attempts).toBeLessThanOrEqual(3);

    // Ends the closing of connections. The client may be in the middle of a long wait by then,
    // hence the generous time limit.
    await socketControl(request, 'close-every', { code: null });
    await expect(page.getByTestId('socket')).toHaveText('connected', { timeout: 15_000 });
    await expect
      .poll(async () => (await serverChannels(request)).connections.flatMap((c) => c.channels).sort())
      .toEqual(
        userChannels(EMILY)
          .map((c) => `private-${c}`)
          .sort(),
      );
  });

  // Two ways to be turned away that must lead to the same waits: a connection that is accepted and
  // then closed, and one that is not accepted. The refusal lasts 60 s, longer than the test looks,
  // so no attempt succeeds in between.
  for (const [name, start] of [
    ['closes every connection with "come back later"', { action: 'close-every', data: { code: 4100 } }],
    ['refuses every connection', { action: 'drop', data: { refuseMs: 60_000 } }],
  ] as const) {
    test(`a server that ${name} gets one attempt per wait`, async ({ page, request }) => {
      await openSignedIn(page, request);
      // Taken before the command, so the filter leaves out the connection made while signing in.
      // The server's times are compared with this clock.
      const since = Date.now();
      await socketControl(request, start.action, start.data);
      await expect(page.getByTestId('socket')).toHaveText('not connected');
      // about 1 s, 2 s and 4 s apart: three or four attempts, never two at once
      await expect
        .poll(async () => (await serverChannels(request)).attempts.filter((at) => at > since).length, {
          timeout: 10_000,
        })
        .toBeGreaterThanOrEqual(3);
      const times = (await serverChannels(request)).attempts.filter((at) => at > since);
      // Each time minus the one before it: 1000, 3000 and 7000 give gaps of 2000 and 4000. The
      // index counts in the shortened list, so it points at the earlier neighbour in the full one.
      const gaps = times.slice(1).map((at, i) => at - times[i]);
      // Half of the shortest wait, which leaves room for jitter but catches two attempts made
      // together, whose gap would be near 0. The gaps are printed if it fails.
      expect(Math.min(...gaps), JSON.stringify(gaps)).toBeGreaterThan(500);
    });
  }

  test('a server slow to take the connection is not asked again while it makes up its mind', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    // the socket client's memory of the last handshake, a quick one: it would give up on a slower one after 1 s
    await page.evaluate(() =>
      localStorage.setItem(
        'pusherTransportNonTLS',
        JSON.stringify({ timestamp: Date.now(), transport: 'ws', latency: 0, cacheSkipCount: 0 }),
      ),
    );
    const since = Date.now();
    const slowMs = 2500;
    // The server holds a connection for 2.5 s before it turns it away, well beyond the 1 s after
    // which the client would give up.
    await socketControl(request, 'drop', { refuseMs: 60_000, slowMs });
    await expect
      .poll(async () => (await serverChannels(request)).attempts.filter((at) => at > since).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    const [first, second] = (await serverChannels(request)).attempts.filter((at) => at > since);
    // A client that lost patience would come back before the first attempt was settled, with a gap
    // below 2500 ms. A larger gap shows that it waited for the answer.
    expect(second - first).toBeGreaterThan(slowMs);
  });
});
