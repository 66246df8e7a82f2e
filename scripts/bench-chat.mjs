/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
// The chat's budgets, in Playwright's Chromium on the bench build: a seeded conversation of 1,000 messages
// opens within 200 ms of its first page arriving; with all of it loaded the thread holds at most 1,400
// elements, and so it does after the whole-thread reload of up to 999 messages that a send in the support
// conversation makes while its ticket is open; an older page arriving above moves the message in view by
// at most 2 px.
import { chromium as playwright } from '@playwright/test';
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window, getComputedStyle, requestAnimationFrame */

export const OPEN_BUDGET_MS = 200;
export const THREAD_ELEMENTS_BUDGET = 1400;
export const SHIFT_BUDGET_PX = 2;
const MESSAGES = 1000;

/**
 * In the page: the message standing in the middle of the thread's view, and where it stands.
 * @param {Element} box the thread
 * @returns {{ id: string, top: number } | null}
 */
export function messageInView(box) {
  const view = box.getBoundingClientRect();
  const middle = view.top + view.height / 2;
  const target = [...box.querySelectorAll('[data-testid="chat-message"]')].find((element) => {
    const rect = element.getBoundingClientRect();
    return rect.top <= middle && rect.bottom >= middle;
  });
  return target ? { id: target.id, top: target.getBoundingClientRect().top } : null;
}

/** @param {{ baseURL: string, executablePath: string }} options */
export async function benchChat({ baseURL, executablePath }) {
  const browser = await playwright.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 1366, height: 860 } });
    const page = await context.newPage();
    await page.request.get('/api/sanctum/csrf-cookie');
    const login = await page.request.post('/api/auth/login', {
      data: { email: 'emily@example.com', password: 'secret123' },
    });
    const token = (await login.json()).data.access_token;
    const seeded = await page.request.post('/__mock/chat/seed', { data: { user_id: 1, messages: MESSAGES } });
    const { conversation_id: id } = await seeded.json();
    await page.addInitScript((value) => {
      for (const [key, text] of Object.entries({
        'auth.strategy': 'laravelSanctum',
        'auth._token.laravelSanctum': value,
        'auth.loggedIn': 'true',
      })) {
        localStorage.setItem(key, text);
        document.cookie = `${key}=${encodeURIComponent(text)}; path=/`;
      }
    }, token);
    await page.goto('/chat');
    const row = page.locator(`[data-testid="chat-row"][data-conversation="${id}"]`);
    await row.waitFor();

    // In the page's own clock: when the first message page finished arriving, and when its newest message
    // stood visible in the thread.
    await page.evaluate((conversation) => {
      const marks = { arrived: 0, shown: 0 };
      /** @type {any} */ (window).__chatBench = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!marks.arrived && entry.name.includes(`/chat/conversations/${conversation}/messages`))
            marks.arrived = /** @type {PerformanceResourceTiming} */ (entry).responseEnd;
        }
      }).observe({ type: 'resource', buffered: false });
      const watch = () => {
        const thread = document.querySelector('[data-testid="chat-thread"]');
        const newest = [...document.querySelectorAll('[data-testid="chat-message"]')].find((element) =>
          element.textContent?.includes('Message 1000'),
        );
        if (thread && newest && getComputedStyle(thread).opacity === '1') {
          marks.shown = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, id);
    await row.click();
    await page.waitForFunction(
      () =>
        /** @type {any} */ (window).__chatBench.shown > 0 &&
        /** @type {any} */ (window).__chatBench.arrived > 0,
    );
    const marks = await page.evaluate(() => /** @type {any} */ (window).__chatBench);
    const openMs = Math.max(0, marks.shown - marks.arrived);

    const thread = page.getByTestId('chat-thread');
    const nextPage = (conversation = id) =>
      page
        .waitForResponse(
          (response) => response.url().includes(`/chat/conversations/${conversation}/messages`),
          { timeout: 5000 },
        )
        .then(async (response) => {
          await response.finished();
          await page.evaluate(
            () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
          );
          return response;
        })
        .catch(() => null);
    const toTop = () =>
      thread.evaluate((box) => {
        box.scrollTop = -(box.scrollHeight - box.clientHeight - 40);
      });
    const inView = () => thread.evaluate(messageInView);

    // The older page is held back a little, so that the reader's place is taken while it is on its way.
    await page.request.post('/__mock/faults', {
      data: {
        path: `/chat/conversations/${id}/messages`,
        method: 'GET',
        query: 'cursor',
        delayMs: 400,
        times: 1,
      },
    });
    let arriving = nextPage();
    await toTop();
    await page.waitForTimeout(150);
    const before = await inView();
    await arriving;
    const after = before
      ? await page.evaluate(
          (target) => document.getElementById(target.id)?.getBoundingClientRect().top ?? null,
          before,
        )
      : null;
    const shift = before && after !== null ? Math.abs(after - before.top) : Number.POSITIVE_INFINITY;

    const elements = () => thread.evaluate((box) => box.querySelectorAll('*').length);
    const held = () =>
      page.evaluate(() =>
        Number(document.querySelector('[data-testid="chat-thread"]')?.getAttribute('data-messages')),
      );
    /** Loads the older pages until the thread holds `count` messages; the most elements seen meanwhile. */
    const loadAll = async (/** @type {number} */ conversation, /** @type {number} */ count) => {
      let most = await elements();
      for (let round = 0; round < 40 && (await held()) < count; round += 1) {
        const arrived = nextPage(conversation);
        await toTop();
        if (!(await arrived)) break;
        most = Math.max(most, await elements());
      }
      return most;
    };
    /** The most elements while the thread is read from its middle up to its oldest end. */
    const scrollThrough = async () => {
      let most = await elements();
      for (const at of [0.5, 0]) {
        await thread.evaluate((box, share) => {
          box.scrollTop = -(box.scrollHeight - box.clientHeight) * share;
        }, at);
        await page.waitForTimeout(200);
        most = Math.max(most, await elements());
      }
      return most;
    };

    let most = Math.max(await loadAll(id, MESSAGES), await scrollThrough());
    const messages = await held();

    // The support conversation with an open ticket: a send reloads the whole thread as one page of 999.
    const seededSupport = await page.request.post('/__mock/chat/seed', {
      data: { user_id: 1, messages: MESSAGES, support: true },
    });
    const { conversation_id: supportId } = await seededSupport.json();
    await page.goto('/chat');
    await page.getByTestId('support-entry').click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="chat-thread"]');
      return (
        box !== null && getComputedStyle(box).opacity === '1' && Number(box.getAttribute('data-messages')) > 0
      );
    });
    most = Math.max(most, await loadAll(supportId, MESSAGES));
    const reloaded = page.waitForResponse(
      (response) =>
        response.url().includes(`/chat/conversations/${supportId}/messages`) &&
        new URL(response.url()).searchParams.get('perPage') === '999',
      { timeout: 10_000 },
    );
    const field = page.getByTestId('chat-form').locator('textarea[name="message"]');
    await field.fill('One more question');
    // Enter sends only what the send button would: once the socket is up.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="send-message"]');
      return button !== null && !button.hasAttribute('disabled');
    });
    await field.press('Enter');
    await (await reloaded).finished();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const reloadMessages = await held();
    const reloadElements = Math.max(await elements(), await scrollThrough());
    return { openMs, elements: most, shift, messages, reloadElements, reloadMessages };
  } finally {
    await browser.close();
  }
}
