/*
 * Plays conversations between signed-in users, each in a browser context of their own, and checks
 * what both screens show as messages, typing signs and read marks travel over the mock server's
 * socket. The usual path is to sign in and open the chat, open a conversation, wait until the
 * server lists the needed subscriptions, and only then act on the other screen. Control requests
 * to the mock drop sockets, inject events, seed long threads and make chosen API calls fail or
 * lag. Messages are mostly counted rather than just looked for, because one message can reach a
 * screen by more than one route and must still be drawn once. Tests close their contexts at the
 * end, so that no socket lives on into the next one.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, USERS } from './session';

// Emily (1) and Marcus (2) talk about advert 11 in conversation 101 of the sample data.
const CONVERSATION = 101;
/**
 * One width on each side of the 1280 px limit at which the chat changes between one column and
 * two.
 */
const WIDTHS = [375, 1366] as const;

// Days and times are the device's own: in UTC a day read as the server's (UTC) day would pass unseen.
const ZONE = 'America/New_York';
test.use({ timezoneId: ZONE });

/**
 * Signs a user in within a fresh context and opens the chat. Separate contexts keep the sessions
 * apart, so two users can be on screen in one test. The error listeners are attached before
 * sign-in and thus cover the first load too. The token is returned for calls made straight to the
 * API, and the caller has to close the context.
 */
async function chatPage(browser: Browser, email: string, width: number) {
  const context = await browser.newContext({ viewport: { width, height: width < 600 ? 740 : 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // The outside widget scripts of the frame cannot be reached from the test machine.
    if (message.type() === 'error' && !message.text().includes('net::ERR_NAME_NOT_RESOLVED'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const token = await signIn(page, email);
  await page.goto('/chat');
  await expect(page.getByTestId('section-chat')).toBeVisible();
  return { page, context, token, errors };
}

/**
 * Finds the row by its conversation id and not by its place in the list. The wait for full opacity
 * keeps later steps from measuring or scrolling a thread that is still fading in.
 */
async function openConversation(page: Page, id = CONVERSATION) {
  await page.locator(`[data-testid="chat-row"][data-conversation="${id}"]`).click();
  await expect(page.getByTestId('chat-body')).toBeVisible();
  await expect(page.getByTestId('chat-thread')).toHaveCSS('opacity', '1');
}

/**
 * Waits until at least `connections` live sockets are subscribed to the channel. An event sent
 * before the other screen has subscribed would not reach it live, so tests with two open screens
 * ask for 2.
 */
async function socketReady(request: APIRequestContext, channel: string, connections = 1) {
  await expect
    .poll(async () => {
      const { connections: live } = await (await request.get('/__mock/socket/channels')).json();
      return (live as { channels: string[] }[]).filter((c) => c.channels.includes(channel)).length;
    })
    .toBeGreaterThanOrEqual(connections);
}

/** Waits until the element stops moving (a sheet slides in). */
async function settled(locator: Locator) {
  // Still means two polls in a row with the same height on the page. With readings of 600, 320,
  // 300 and 300 the fourth one passes. The first reading can never pass, as there is nothing to
  // compare it with.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y;
      // An element that is not drawn has no box; its undefined position must not count as standing
      // still.
      const same = y !== undefined && y === last;
      last = y;
      return same;
    })
    .toBe(true);
}

/**
 * Picks the field by its name inside the chat form, so other text fields on the page, such as the
 * search, cannot match.
 */
const composer = (page: Page) => page.getByTestId('chat-form').locator('textarea[name="message"]');
const thread = (page: Page) => page.getByTestId('chat-thread');

/** The message nearest the middle of the thread's view (a day heading may lie across the middle itself). */
function messageNearMiddle(box: HTMLElement): { id: string; top: number } | null {
  // Runs inside the page, so it may use only its argument and browser globals, nothing from this
  // module.
  const view = box.getBoundingClientRect();
  const middle = view.top + view.height / 2;
  // Measures from the element's middle to the view's middle. For a view from 100 to 700 the middle
  // is 400, so a message from 380 to 440 lies 10 px away.
  const distance = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return Math.abs((rect.top + rect.bottom) / 2 - middle);
  };
  const [nearest] = [...box.querySelectorAll('[data-testid="chat-message"]')].sort(
    (a, b) => distance(a) - distance(b),
  );
  // The id finds the same message again after the thread has grown, and the top is the value to
  // compare with. An empty thread gives null.
  return nearest ? { id: nearest.id, top: nearest.getBoundingClientRect().top } : null;
}

/** The thread's drawn rows from one message text to another: message texts and day headings, in order. */
function rowsFrom(page: Page, first: string, last: string): Promise<string[]> {
  return thread(page).evaluate(
    (box, [from, to]) => {
      // One query with both selectors returns headings and messages in document order; two queries
      // would lose how they are interleaved.
      const rows = [...box.querySelectorAll('[data-testid="day-heading"], .item-chat-message__text')].map(
        (row) => row.textContent?.trim() ?? '',
      );
      // Both ends are included. While the `to` text is not drawn yet, `indexOf` gives -1, the end
      // becomes 0 and the result is empty, so a polling caller simply tries again.
      return rows.slice(rows.indexOf(from), rows.indexOf(to) + 1);
    },
    [first, last] as const,
  );
}

for (const width of WIDTHS) {
  test.describe(`chat at ${width} px`, () => {
    // The fixture is named only so that Playwright runs its set-up for this test; the body does
    // not use it.
    test('two users type, send, read and reply', async ({ browser, request, mockApi: _reset }) => {
      // Waiting for the typing sign to go away may alone take up to 13 s, which calls for more
      // time than a normal test.
      test.setTimeout(60_000);
      const a = await chatPage(browser, USERS.member, width);
      const b = await chatPage(browser, USERS.moderator, width);
      await a.page.waitForTimeout(600);
      await a.page.screenshot({
        path: `test-results/screens/chat-list-${width}-${test.info().project.name}.png`,
      });

      // The header and the bottom menu, followed as a pair: below 1280 px they are shown beside
      // the list, hidden while a conversation is open, and shown again after going back.
      const frame = [a.page.getByTestId('header'), a.page.getByTestId('mobile-menu')];
      if (width < 1280) for (const piece of frame) await expect(piece).toBeVisible();
      await openConversation(a.page);
      if (width < 1280) {
        // One column at a time: the list gives way to the open conversation, which takes the whole
        // screen, without the header and the bottom menu.
        await expect(a.page.getByTestId('chat-sidebar')).toBeHidden();
        await expect(a.page.locator('body')).toHaveAttribute('data-conversation', String(CONVERSATION));
        for (const piece of frame) await expect(piece).toBeHidden();
      } else {
        await expect(a.page.getByTestId('chat-sidebar')).toBeVisible();
      }
      await openConversation(b.page);
      // Both users must be subscribed before anyone types, or the typing sign could be sent before
      // the other screen listens.
      await socketReady(request, `private-send-message.${CONVERSATION}`, 2);

      // Typed key by key to set off the typing sign, and deliberately not sent: the draft stays in
      // the field while the sign runs out.
      await composer(b.page).pressSequentially('Hi Em');
      await expect(a.page.getByTestId('typing-row')).toBeVisible();
      await expect(a.page.getByTestId('header-typing')).toBeVisible();
      // Nobody sends or clears anything here; the sign has to disappear by itself once the typing
      // stops.
      await expect(a.page.getByTestId('typing-row')).toBeHidden({ timeout: 13_000 });

      // Continues the draft left above: "Hi Em" and "ily, is the bike…" join into the one sentence
      // looked for below.
      await composer(b.page).pressSequentially('ily, is the bike still for sale?');
      await composer(b.page).press('Enter');
      const sent = 'Hi Emily, is the bike still for sale?';
      // Exactly one on each side. A message drawn once when sent and again when the server reports
      // it would give 2 on the sender's screen.
      await expect(thread(a.page).getByText(sent)).toHaveCount(1);
      await expect(thread(b.page).getByText(sent)).toHaveCount(1);

      // Emily's screen marked it read: Marcus's tick turns blue.
      if (width < 1280) {
        // In one column the list with the tick is hidden behind the open conversation, so Marcus
        // has to go back to see it.
        await b.page.getByRole('button', { name: 'Back' }).click();
        await expect(b.page.getByTestId('chat-sidebar')).toBeVisible();
      }
      const tick = b.page.locator(
        `[data-testid="chat-row"][data-conversation="${CONVERSATION}"] [data-testid="read-tick"]`,
      );
      await expect(tick).toHaveAttribute('data-seen', 'true');

      await composer(a.page).fill('Yes, it is. Come by tomorrow.');
      await a.page.getByTestId('send-message').click();
      await expect(thread(a.page).getByText('Yes, it is. Come by tomorrow.')).toHaveCount(1);
      // Marcus left the conversation to look at the tick and must open it again before the reply
      // can be seen in his thread.
      if (width < 1280) await openConversation(b.page);
      await expect(thread(b.page).getByText('Yes, it is. Come by tomorrow.')).toHaveCount(1);
      await a.page.waitForTimeout(600);
      await a.page.screenshot({
        path: `test-results/screens/chat-open-${width}-${test.info().project.name}.png`,
      });

      if (width < 1280) {
        await a.page.getByRole('button', { name: 'Back' }).click();
        await expect(a.page.getByTestId('chat-sidebar')).toBeVisible();
        // Going back removes the conversation from the document; it is not merely covered by the
        // list.
        await expect(a.page.getByTestId('chat-body')).toHaveCount(0);
        for (const piece of frame) await expect(piece).toBeVisible();
      }
      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
      await a.context.close();
      await b.context.close();
    });
  });
}

test('a dropped and refused socket shows Connecting, then Network restored, and loses no message', async ({
  browser,
  request,
  mockApi: _reset,
}) => {
  test.setTimeout(45_000);
  const a = await chatPage(browser, USERS.member, 1366);
  const b = await chatPage(browser, USERS.moderator, 1366);
  await openConversation(a.page);
  await socketReady(request, `private-send-message.${CONVERSATION}`);
  const banner = a.page.getByTestId('connection-status');

  // Taken before the drop is requested, so the time measured below includes the whole outage.
  const dropped = Date.now();
  // The server closes the sockets and turns new connections away for 2.5 s, so the first attempts
  // to reconnect fail as well.
  expect((await request.post('/__mock/socket/drop', { data: { refuseMs: 2500 } })).ok()).toBe(true);
  // Posted straight to the API while Emily's socket is down. Her screen gets no live event for it,
  // so the message can appear there only if the thread catches up after reconnecting.
  const meanwhile = await b.page.request.post(`/api/chat/conversations/${CONVERSATION}/messages`, {
    headers: { Authorization: `Bearer ${b.token}`, Accept: 'application/json' },
    multipart: { message: 'Sent while you were away', conversation_type: 'buying' },
  });
  expect(meanwhile.ok()).toBe(true);
  await expect(banner).toHaveText('Connecting');
  // The banner must hold back at first. If it came up right after the drop, only a few hundred
  // milliseconds would have passed here; a short break is not worth a notice.
  expect(Date.now() - dropped).toBeGreaterThanOrEqual(900);
  await a.page.waitForTimeout(600);
  await a.page.screenshot({ path: `test-results/screens/chat-banner-1366-${test.info().project.name}.png` });
  await expect(banner).toHaveText('Network restored', { timeout: 10_000 });
  await expect(banner).toHaveClass(/part-connection-status_connection_restored/);
  // The good news is temporary and has to leave without a click.
  await expect(banner).toBeHidden({ timeout: 4_000 });
  await expect(thread(a.page).getByText('Sent while you were away')).toHaveCount(1);

  // A message after the return arrives live, once.
  await openConversation(b.page);
  await composer(b.page).fill('And one more');
  await b.page.getByTestId('send-message').click();
  // Counting one also guards against a second subscription left over from the reconnect, which
  // would draw the message twice.
  await expect(thread(a.page).getByText('And one more')).toHaveCount(1);
  expect(a.errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

test('a failed post is marked, keeps its text and is sent again once', async ({ browser, mockApi }) => {
  const a = await chatPage(browser, USERS.member, 375);
  await openConversation(a.page);
  // `times: 1` spends the fault on the first post, so that sending again meets a working server.
  await mockApi.fault({
    path: `/chat/conversations/${CONVERSATION}/messages`,
    method: 'POST',
    status: 500,
    times: 1,
  });
  await composer(a.page).fill('Can you hold it for me?');
  // Enter sends only what the button would: once the socket is up.
  await expect(a.page.getByTestId('send-message')).toBeEnabled();
  await composer(a.page).press('Enter');
  const banner = a.page.getByTestId('connection-status');
  // The short limit is part of the check: the user has to learn of the failure within 0.8 s.
  await expect(banner).toHaveText('Message not delivered', { timeout: 800 });
  const bubble = thread(a.page).locator('.item-chat-message_error');
  await expect(bubble).toContainText('Can you hold it for me?');
  await a.page.waitForTimeout(600);
  await a.page.screenshot({ path: `test-results/screens/chat-banner-375-${test.info().project.name}.png` });

  await bubble.getByTestId('send-again').click();
  // The marked bubble must turn into the sent one. Were the retry added as a new message, the text
  // would be found twice in the next check.
  await expect(thread(a.page).locator('.item-chat-message_error')).toHaveCount(0);
  await expect(thread(a.page).getByText('Can you hold it for me?')).toHaveCount(1);
  // Two posts are right: the failed one and a single retry. A retry that fired twice would make
  // three, even if the screen showed one bubble.
  const posts = (await mockApi.requests()).filter(
    (r) => r.method === 'POST' && r.url.includes(`/chat/conversations/${CONVERSATION}/messages`),
  );
  expect(posts).toHaveLength(2);
  await a.context.close();
});

test.describe('bad input', () => {
  test('a failed chat text record still shows the chat with English labels', async ({ browser, mockApi }) => {
    // Set before the page opens, because the labels are asked for while the chat loads.
    await mockApi.fault({ path: '/text-pages', query: 'page_key=chat', status: 500 });
    const a = await chatPage(browser, USERS.member, 1366);
    await openConversation(a.page);
    await expect(composer(a.page)).toHaveAttribute('placeholder', 'Write a message');
    await a.context.close();
  });

  test('a failed list shows the empty state; a failed message page leaves the thread empty', async ({
    browser,
    mockApi,
  }) => {
    await mockApi.fault({ path: '/chat/conversations', method: 'GET', status: 500, times: 1 });
    const a = await chatPage(browser, USERS.member, 1366);
    await expect(a.page.getByTestId('chat-empty')).toContainText('You have’t message yet');
    // The single fault was used up by the first load, so the reload brings the list back, and with
    // it the row that has to be clicked next.
    await a.page.reload();
    // Added after the reload and before the conversation is opened, so that it hits the first
    // request for this thread's messages.
    await mockApi.fault({
      path: `/chat/conversations/${CONVERSATION}/messages`,
      method: 'GET',
      status: 500,
      times: 1,
    });
    await openConversation(a.page);
    await expect(thread(a.page).getByTestId('chat-message')).toHaveCount(0);
    await expect(a.page.getByTestId('chat-form')).toBeVisible();
    await a.context.close();
  });

  test('a malformed socket payload changes nothing and the next message still arrives', async ({
    browser,
    request,
    mockApi: _reset,
  }) => {
    const a = await chatPage(browser, USERS.member, 1366);
    await openConversation(a.page);
    await socketReady(request, `private-send-message.${CONVERSATION}`);
    // The starting count turns the final check into one about all the payloads: the malformed ones
    // add nothing and the good one adds one.
    const before = await thread(a.page).getByTestId('chat-message').count();
    // Three ways to be wrong: text that is no JSON, a string where an object belongs, and an
    // object that lacks nearly every field.
    for (const data of [
      'not json at all',
      { message: '<img src=x onerror=alert(1)>' },
      { message: { id: 'x' } },
    ]) {
      await request.post('/__mock/socket/trigger', {
        data: { channel: `private-send-message.${CONVERSATION}`, event: 'private-send-message', data },
      });
    }
    // A well-formed message from user 2 follows on the same channel. Its arrival shows that the
    // handler outlived the bad payloads, and its body doubles as a test of escaping.
    await request.post('/__mock/socket/message', {
      data: {
        conversation_id: CONVERSATION,
        message: {
          message: {
            id: 99001,
            conversation_id: CONVERSATION,
            participation: { messageable_id: 2 },
            body: '<b>bold?</b> 1 < 2 & 3',
            type: 0,
            created_at: new Date().toISOString(),
          },
        },
      },
    });
    // The tags must be readable as typed characters. The two checks after it confirm that neither
    // this body nor the malformed one became real elements.
    await expect(thread(a.page).getByText('<b>bold?</b> 1 < 2 & 3')).toHaveCount(1);
    await expect(thread(a.page).locator('img[src="x"]')).toHaveCount(0);
    await expect(thread(a.page).locator('b')).toHaveCount(0);
    await expect(thread(a.page).getByTestId('chat-message')).toHaveCount(before + 1);
    expect(a.errors).toEqual([]);
    await a.context.close();
  });
});

test('an older page that continues the oldest shown day leaves the message in view in place', async ({
  browser,
  request,
  mockApi,
}) => {
  // 400 messages, 40 a day, ending at 01:30 UTC (20:30 in New York). The thread opens with the newest two
  // pages of 100, whose oldest 6 messages ("Message 201" to "Message 206") are of 2026 December 27 in New
  // York (December 28 in UTC); the next page starts with the other 34 of that day.
  const end = '2027-01-02T01:30:00Z';
  // Seeds a conversation of its own with a fixed end time, so the split into pages and days is the
  // same on every run.
  const seeded = await request.post('/__mock/chat/seed', { data: { user_id: 1, messages: 400, end } });
  const { conversation_id: id } = (await seeded.json()) as { conversation_id: number };
  // Built by hand instead of through `chatPage`, because the clock has to be fixed before the user
  // signs in.
  const context = await browser.newContext({ viewport: { width: 1366, height: 860 } });
  const page = await context.newPage();
  // The whole calculation rests on New York's day limits, so the test first makes sure that the
  // page really runs in that zone.
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(ZONE);
  // Fixes what `Date` returns while timers keep running, so the day headings do not depend on the
  // day of the run and the app still works normally.
  await page.clock.setFixedTime(end);
  await signIn(page, USERS.member);
  await page.goto('/chat');
  await openConversation(page, id);
  await expect(thread(page)).toHaveAttribute('data-messages', '200');

  // Held back, so that the place is taken while the page is on its way.
  await mockApi.fault({
    path: `/chat/conversations/${id}/messages`,
    method: 'GET',
    query: 'cursor',
    delayMs: 400,
    times: 1,
  });
  // A busy machine's late frame can let the loader ask for one more page as soon as this one lands; that
  // one stays away for the rest of the test, which is about the page that continues the day.
  await mockApi.fault({
    path: `/chat/conversations/${id}/messages`,
    method: 'GET',
    query: 'cursor',
    delayMs: 20000,
    times: 1,
  });
  // Started before the scroll and awaited later; a wait begun after the scroll might miss the
  // response.
  const older = page.waitForResponse(
    (response) =>
      response.url().includes(`/chat/conversations/${id}/messages`) && /cursor=/.test(response.url()),
  );
  await thread(page).evaluate((box) => {
    // The thread counts from its newest end: 0 is the bottom and older messages lie at negative
    // values. With a content height of 9000 and a view of 600, the far end is -8400 and this sets
    // -8360, 40 px short of it, near enough to ask for the older page.
    box.scrollTop = -(box.scrollHeight - box.clientHeight - 40);
  });
  // Shorter than the 400 ms delay set above, so the position is taken after the scroll but before
  // the older messages land.
  await page.waitForTimeout(150);
  const inView = await thread(page).evaluate(messageNearMiddle);
  expect(inView).not.toBeNull();
  await (await older).finished();
  await expect(thread(page)).toHaveAttribute('data-messages', '300');
  // Messages in the data are not yet pixels. The second frame callback runs after the first frame
  // has been drawn, when a correction of the scroll position is in place.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const top = await page.evaluate(
    (target) => document.getElementById(target)?.getBoundingClientRect().top,
    inView!.id,
  );
  // Two pixels allow for rounding. If the message is no longer in the document, its top counts as
  // infinite and the check fails instead of passing by accident.
  expect(Math.abs((top ?? Number.POSITIVE_INFINITY) - inView!.top)).toBeLessThanOrEqual(2);
  // The older page joins the day it continues: no heading of its own between "Message 200" and "Message 201".
  // New York's midnight falls between "Message 206" and "Message 207"; UTC's, between 197 and 198.
  await expect
    .poll(() => rowsFrom(page, 'Message 197', 'Message 207'))
    .toEqual([
      ...Array.from({ length: 10 }, (_, at) => `Message ${197 + at}`),
      '2026 December 28',
      'Message 207',
    ]);
  await context.close();
});

test('the search inside a conversation counts its hits and moves between them', async ({
  browser,
  request,
  mockApi: _reset,
}) => {
  // 60 messages "Message 1" to "Message 60": "Message 1" is in 11 of them, which the server gives newest
  // first (19, 18, ... 10, then 1), far apart in the thread.
  const seeded = await request.post('/__mock/chat/seed', { data: { user_id: 1, messages: 60 } });
  const { conversation_id: id } = (await seeded.json()) as { conversation_id: number };
  const a = await chatPage(browser, USERS.member, 1366);
  await openConversation(a.page, id);
  await a.page.getByTestId('chat-header').getByRole('button', { name: 'Search' }).click();
  const panel = a.page.getByTestId('thread-search');
  await panel.getByPlaceholder('Search').fill('Message 1');
  const counter = panel.getByTestId('search-counter');
  // Exact matching is needed, as "Message 1" is also the beginning of "Message 10" to "Message
  // 19".
  const bubble = (text: string) => thread(a.page).getByText(text, { exact: true });

  await expect(counter).toHaveText('1 out of 11 matches');
  await expect(bubble('Message 19')).toBeInViewport();
  await panel.getByRole('button', { name: 'Next match' }).click();
  await expect(counter).toHaveText('2 out of 11 matches');
  await expect(bubble('Message 18')).toBeInViewport();
  // Begins at match 2 and covers both ends: back to 1, back again round to 11, the oldest hit, and
  // then forward round to 1. The far jump to "Message 1" also shows that the thread scrolls to a
  // distant hit.
  for (const [press, count, text] of [
    ['Previous match', '1 out of 11 matches', 'Message 19'],
    ['Previous match', '11 out of 11 matches', 'Message 1'],
    ['Next match', '1 out of 11 matches', 'Message 19'],
  ] as const) {
    await panel.getByRole('button', { name: press }).click();
    await expect(counter).toHaveText(count);
    await expect(bubble(text)).toBeInViewport();
  }
  await expect(thread(a.page).locator('._found').first()).toBeVisible();
  expect(a.errors).toEqual([]);
  await a.context.close();
});

test('the first message of a chat started from an advert fills its row and keeps the advert', async ({
  browser,
  mockApi: _reset,
}) => {
  const context = await browser.newContext({ viewport: { width: 1366, height: 860 } });
  const page = await context.newPage();
  // The server's answer to creating a conversation carries no advert.
  await page.route('**/api/chat/conversations/create', async (route) => {
    // Lets the request reach the mock server and changes only the answer, so the conversation
    // really exists there afterwards.
    const response = await route.fetch();
    const body = await response.json();
    body.data.data.advertise = null;
    // Passing the fetched response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  // Emily's advert, written to by Marcus, who has no conversation about it yet.
  await signIn(page, USERS.moderator);
  await page.goto('/product/bench-advert');
  await expect(page.getByTestId('message-button')).toBeVisible();
  // From here on a channel the server refuses would show here. The lookup of a conversation that does
  // not exist yet answers 404 by design; the advert page's outside widgets cannot be reached from here.
  const expected = [/\/chat\/conversations\/advertise\?/, /ERR_NAME_NOT_RESOLVED/, /^\[maps\]/];
  const messages: string[] = [];
  // Attached only now, so that messages from loading the advert page do not count. Warnings are
  // collected along with errors.
  page.on('console', (message) => {
    // The browser's text for a failed load does not name the address, which is found in the
    // message's location. Joining the two lets the patterns above match on either.
    const text = `${message.text()} ${message.location().url}`;
    if (['error', 'warning'].includes(message.type()) && !expected.some((known) => known.test(text)))
      messages.push(text);
  });
  await page.getByTestId('message-button').click();
  const header = page.getByTestId('chat-header');
  await expect(header).toContainText('Road bike, 22 s');
  await expect(header).toContainText('· $1,500');

  // Nothing to send yet, so the button is off. Waiting for it to turn on before pressing Enter
  // matters, since Enter sends only when the button could.
  await expect(page.getByTestId('send-message')).toBeDisabled();
  await composer(page).fill('Is it still for sale?');
  await expect(page.getByTestId('send-message')).toBeEnabled();
  await composer(page).press('Enter');
  const row = page.getByTestId('chat-row').first();
  await expect(row.getByTestId('chat-preview')).toHaveText('Is it still for sale?');
  // Nobody has opened the new conversation on the seller's side, so the tick must be present but
  // not marked as seen.
  await expect(row.getByTestId('read-tick')).toHaveAttribute('data-seen', 'false');
  await expect(row.locator('.item-chat__time')).toHaveText(/^\d{1,2}:\d{2}/);
  await expect(row).toContainText('Road bike');
  // Checked again after sending: the answer without an advert has arrived by now and must not have
  // wiped the title and price taken from the advert page.
  await expect(header).toContainText('Road bike, 22 s');
  await expect(header).toContainText('· $1,500');
  expect(messages).toEqual([]);
  await context.close();
});

for (const width of WIDTHS) {
  test(`sheet titles stand clear of the close button at ${width} px`, async ({
    browser,
    mockApi: _reset,
  }) => {
    const a = await chatPage(browser, USERS.member, width);
    // Pairs each sheet's title with the step that opens it, so one loop can measure them all.
    const sheets: [string, () => Promise<void>][] = [
      ['Filter', () => a.page.getByTestId('chat-filter').click()],
    ];
    // The row's actions open as a sheet only below 581 px, so of the two widths just 375 checks
    // both sheets.
    if (width < 581)
      sheets.push([
        'Select an action',
        () => a.page.getByTestId('chat-row').first().getByRole('button', { name: 'Actions' }).click(),
      ]);
    for (const [title, open] of sheets) {
      await open();
      const sheet = a.page.getByRole('dialog', { name: title });
      const close = sheet.getByRole('button', { name: 'Close' });
      const heading = sheet.getByText(title, { exact: true });
      await expect(heading).toBeVisible();
      await expect(close).toBeVisible();
      // Measuring during the slide could take the title and the button at two different moments.
      await settled(heading);
      // Compares the edges: a title starting at 20 with a width of 50 ends at 70, which has to be
      // at or before the left edge of the close button.
      const [text, cross] = [await heading.boundingBox(), await close.boundingBox()];
      // The title starts at the sheet's left and ends before the close button.
      expect(text!.x + text!.width).toBeLessThanOrEqual(cross!.x);
      expect(text!.x - (await sheet.boundingBox())!.x).toBeLessThan(60);
      await a.page.screenshot({
        path: `test-results/screens/chat-sheet-${title.replace(/ /g, '-')}-${width}-${test.info().project.name}.png`,
      });
      // Closed before the next round, as an open sheet would cover the button that opens the
      // following one.
      await close.click();
      await expect(sheet).toBeHidden();
    }
    expect(a.errors).toEqual([]);
    await a.context.close();
  });
}

test('a picture sent without text goes out alone and shows as a picture on both screens', async ({
  browser,
  request,
  mockApi,
}) => {
  const a = await chatPage(browser, USERS.member, 1366);
  const b = await chatPage(browser, USERS.moderator, 375);
  await openConversation(a.page);
  await openConversation(b.page);
  await socketReady(request, `private-send-message.${CONVERSATION}`, 2);
  // Counted on the receiving screen, where the picture has to arrive as exactly one new message.
  const before = await thread(b.page).getByTestId('chat-message').count();

  // Hands the file to the input directly, without the system's file chooser. The bytes come from
  // one of the mock's own pictures, so the browser can really decode them.
  await a.page.locator('#files').setInputFiles({
    name: 'camera.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(new URL('../mock-api/data/pictures/camera-1.jpg', import.meta.url)),
  });
  await expect(composer(a.page)).toHaveValue('');
  // A picked file is enough to allow sending, although the text field is empty.
  await expect(a.page.getByTestId('send-message')).toBeEnabled();
  await a.page.getByTestId('send-message').click();

  await expect
    .poll(async () =>
      (await mockApi.requests()).filter(
        (r) => r.method === 'POST' && r.url.endsWith(`/chat/conversations/${CONVERSATION}/messages`),
      ),
    )
    .toHaveLength(1);
  const [post] = (await mockApi.requests()).filter((r) => r.method === 'POST' && r.url.includes('/messages'));
  // The name is given as an array because a plain string is read as a path, in which the brackets
  // would have a meaning of their own.
  expect(post.body).toHaveProperty(['files[]']);
  // The field has to be missing altogether; an empty text sent along would also fail here.
  expect(post.body).not.toHaveProperty('message');

  // the sender's message, once the server has it (its picture is still the one picked), and the other
  // screen's, from the realtime event with the server's picture
  await expect(thread(b.page).getByTestId('chat-message')).toHaveCount(before + 1);
  for (const [page, src] of [
    [a.page, /^data:image\/jpeg/],
    [b.page, /\/api\/media\//],
  ] as const) {
    const sent = thread(page).getByTestId('chat-message').last();
    // No veil left means the message is no longer shown as being sent, and no bubble means that no
    // empty text box is drawn under the picture.
    await expect(sent.locator('.item-chat-message__veil')).toHaveCount(0);
    await expect(sent.locator('.item-chat-message__bubble')).toHaveCount(0);
    const picture = sent.locator('.item-chat-message__picture img');
    await expect(picture).toHaveAttribute('src', src);
    // A source alone does not prove a picture: an image that failed to load still has its `src`,
    // but its natural width stays 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  for (const [page, width] of [
    [a.page, 1366],
    [b.page, 375],
  ] as const)
    await page.screenshot({
      path: `test-results/screens/chat-picture-${width}-${test.info().project.name}.png`,
    });
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

test('a dialog opened from a conversation’s menu gives the focus back to the menu’s button', async ({
  browser,
}) => {
  const { page, context } = await chatPage(browser, USERS.member, 1366);
  const row = page.locator(`[data-testid="chat-row"][data-conversation="${CONVERSATION}"]`);
  const anchor = row.getByTestId('chat-menu');
  await anchor.click();
  // The last entry of the menu is the one that leads to the delete dialog.
  await row.getByRole('menuitem').last().click();
  const confirm = page.locator('[data-modal-id="modal-delete"] [role="dialog"]');
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toBeHidden();
  // The menu entry that was clicked goes away with its menu, so the focus must return to the
  // button that opened it. Otherwise keyboard users would lose their place.
  await expect(anchor).toBeFocused();
  // Leaving the dialog with Escape must not delete anything.
  await expect(row).toBeVisible();
  // its socket would otherwise stay open on this worker's stand-in, beside the next test's
  await context.close();
});

test('signing out with a conversation open asks the API nothing more as that user', async ({
  browser,
  mockApi,
}) => {
  const a = await chatPage(browser, USERS.member, 1366);
  await openConversation(a.page);
  // Separates the requests made while signed in from those caused by signing out, by the time the
  // mock noted for each.
  const started = Date.now();
  await a.page.getByTestId('back-sidebar').getByRole('button', { name: 'Sign out' }).click();
  const confirm = a.page.locator('[data-modal-id="modal-logout-confirm"] [role="dialog"]');
  await confirm.getByRole('button', { name: 'Sign out' }).click();
  await expect(a.page).toHaveURL(/\/$/);
  // A drawn card means the home page has loaded after the sign-out, so the log is not read too
  // early.
  await expect(a.page.getByTestId('item-card').first()).toBeVisible();
  // Closing the conversation on the way out must not ask who is online: the user is gone.
  const after = (await mockApi.requests()).filter((r) => r.at >= started);
  // Reduced to the methods, so that a failure prints a short list of what was sent.
  expect(after.filter((r) => r.url.startsWith('/users/activity')).map((r) => r.method)).toEqual([]);
  expect(a.errors).toEqual([]);
  await a.context.close();
});

test('the menus mark unread messages as the user reads and receives them, on every screen', async ({
  browser,
  request,
  mockApi: _reset,
}) => {
  // Olivia (4) has two unread messages from Daniel (5) in conversation 105 of the sample data.
  const olivia = await chatPage(browser, 'olivia@example.com', 1366);
  const daniel = await chatPage(browser, 'daniel@example.com', 1366);
  // A locator is looked up anew on each use, so this one stays valid across the change of page and
  // the reload below.
  const messages = olivia.page.getByTestId('back-sidebar').getByRole('button', { name: 'Messages' });
  await expect(messages).toHaveClass(/button-nav_messages/);
  // The number at the end of the channel is Olivia's user id: the count belongs to a user, not to
  // a conversation.
  await socketReady(request, 'private-chat-conversation-unread-messages-count.4');

  await openConversation(olivia.page, 105);
  await expect(messages).not.toHaveClass(/button-nav_messages/);
  await olivia.page.getByTestId('back-sidebar').getByRole('button', { name: 'Alerts' }).click();
  await expect(olivia.page).toHaveURL(/\/notifications$/);
  // After a reload nothing is left of the page's own memory, so the missing mark now shows that
  // the server knows the messages were read.
  await olivia.page.reload();
  await expect(messages).toBeVisible();
  await expect(messages).not.toHaveClass(/button-nav_messages/);
  // The reload opened a new socket. Daniel may write only after it has subscribed again, or the
  // live count could be missed.
  await socketReady(request, 'private-chat-conversation-unread-messages-count.4');

  await openConversation(daniel.page, 105);
  await composer(daniel.page).fill('The lamp is still here if you want it.');
  await composer(daniel.page).press('Enter');
  // Olivia is on the alerts page with no conversation open, so the mark has to come from the count
  // channel.
  await expect(messages).toHaveClass(/button-nav_messages/);
  // Daniel has no support conversation, whose lookup the sidebar logs as failed.
  expect(olivia.errors).toEqual([]);
  await olivia.context.close();
  await daniel.context.close();
});

test('a chat started from a catalogue advert names the advert on both sides, also after a reload', async ({
  browser,
}) => {
  // Priya's (3) wardrobe in the catalogue, about which Emily has no conversation yet.
  const context = await browser.newContext({ viewport: { width: 1366, height: 860 } });
  const page = await context.newPage();
  await signIn(page, USERS.member);
  await page.goto('/product/red-wardrobe-1092');
  await page.getByTestId('message-button').click();
  await expect(page.getByTestId('chat-header')).toContainText('Red wardrobe');
  await composer(page).fill('Is the wardrobe still for sale?');
  await composer(page).press('Enter');
  const row = page.getByTestId('chat-row').first();
  await expect(row.getByTestId('chat-preview')).toHaveText('Is the wardrobe still for sale?');
  // Before this the row may rest on what the advert page handed over; afterwards its text, title
  // and price come from the server's list.
  await page.reload();
  await expect(row.getByTestId('chat-preview')).toHaveText('Is the wardrobe still for sale?');
  await expect(row).toContainText('Red wardrobe · $1,977');

  // The seller signs in only now, so this screen too is built from what the server stored and not
  // from a live event.
  const seller = await chatPage(browser, USERS.halfModerator, 1366);
  const sellerRow = seller.page.getByTestId('chat-row').first();
  await expect(sellerRow.getByTestId('chat-preview')).toHaveText('Is the wardrobe still for sale?');
  await expect(sellerRow).toContainText('Red wardrobe · $1,977');
  await context.close();
  await seller.context.close();
});
