/// <reference lib="dom" />
// The home feed's budget, in Playwright's Chromium on the bench build under a slowed CPU: the stand-in
// seeds a feed of 400 adverts, a reader scrolls it down to its end with the wheel, and each "load more"
// takes no main-thread task longer than 60 ms from its answer's arrival to the frame that shows its
// cards, however long the feed has grown.
import { chromium as playwright } from '@playwright/test';
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window, MutationObserver, requestAnimationFrame */

export const APPEND_TASK_BUDGET_MS = 60;
export const FEED_ADVERTS = 400;
// the browser reports the tasks of at least this length only
const LONG_TASK_MS = 50;
const CARDS = '[data-testid="home-cards"] [data-testid="item-card"]';
const PLACEHOLDERS = '[data-testid="home-cards"] [data-testid="item-card-skeleton"]';
// wheel turns without a new page before the feed counts as ended
const WHEEL_TURNS = 80;

/**
 * In the page: starts noting the long tasks, and settles once more than `shown` cards are in the page
 * and the frame that shows them is out. Nothing here reads style or layout: the cards are counted in
 * the DOM alone.
 * @param {{ shown: number, cards: string }} watched
 */
function watchNextPage({ shown, cards }) {
  /** @type {PerformanceEntry[]} */
  const tasks = [];
  const tasksObserver = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  tasksObserver.observe({ type: 'longtask' });
  performance.clearResourceTimings();
  const count = () => document.querySelectorAll(cards).length;
  /** @type {any} */ (window).__feedPage = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (count() <= shown) return;
      observer.disconnect();
      // the task reports come a little after their tasks
      requestAnimationFrame(() => window.setTimeout(settle, 200));
    });
    observer.observe(/** @type {Element} */ (document.querySelector('[data-testid="home-cards"]')), {
      childList: true,
    });
    function settle() {
      tasks.push(...tasksObserver.takeRecords());
      tasksObserver.disconnect();
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/products/recommendation'))
        .at(-1);
      const arrived = answer ? /** @type {PerformanceResourceTiming} */ (answer).responseEnd : 0;
      const durations = tasks
        .filter((task) => task.startTime + task.duration >= arrived)
        .map((task) => task.duration);
      resolve({ cards: count(), longest: Math.max(0, ...durations) });
    }
  });
}

/**
 * @param {{ baseURL: string, executablePath: string, cpuSlowdown: number }} options
 * @returns {Promise<{ appends: { cards: number, longest: number }[], longTaskMs: number }>}
 */
export async function benchFeed({ baseURL, executablePath, cpuSlowdown }) {
  const browser = await playwright.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 1366, height: 900 } });
    const page = await context.newPage();
    await page.request.post('/__mock/feed/seed', { data: { adverts: FEED_ADVERTS } });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto('/');
    await page.getByTestId('home-more').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    // the pointer in the page's margin: no card under it takes the wheel for a hover
    await page.mouse.move(4, 450);
    const state = () =>
      page.evaluate(
        ([cards, placeholders]) => ({
          cards: document.querySelectorAll(cards).length,
          loading: document.querySelectorAll(placeholders).length > 0,
        }),
        [CARDS, PLACEHOLDERS],
      );
    /** @type {{ cards: number, longest: number }[]} */
    const appends = [];
    let shown = (await state()).cards;
    for (;;) {
      await page.evaluate(watchNextPage, { shown, cards: CARDS });
      let turns = 0;
      for (let now = await state(); !now.loading && now.cards <= shown; now = await state()) {
        if ((turns += 1) > WHEEL_TURNS) break;
        await page.mouse.wheel(0, 600);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      if (turns > WHEEL_TURNS) break;
      const step = await page.evaluate(() => /** @type {any} */ (window).__feedPage);
      appends.push(step);
      shown = step.cards;
    }
    await page.request.post('/__mock/reset');
    return { appends, longTaskMs: LONG_TASK_MS };
  } finally {
    await browser.close();
  }
}
