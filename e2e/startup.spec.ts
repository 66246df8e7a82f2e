/*
 * Drives the real client in a browser to check how it starts: the served start page, the route and
 * layout it opens, the toast, and the order in which the first screen's requests go out. The
 * request tests set two records side by side, the browser's own performance entries and the log
 * that mockApi keeps of what reached the server. Listeners and init scripts are registered before
 * the page is opened, because they have to be in place when its first script runs. The device
 * fixture tells which build is under test, and some expectations turn on it.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the client starts and shows the home page with its head title', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught exceptions during start-up are raised while goto is still running, so the listener
    // has to exist before it.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page).toHaveTitle('Quorvel - free classified ads in USA');
    await expect(page.locator('[data-layout="default"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('only the phone build marks the root element "device-mobile"', async ({ page, device }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    const root = page.locator('html');
    // The groups around the name demand a whole class, so "device-mobile-x" would not pass here.
    // The web check is looser on purpose of strictness: there even a part of a class name
    // containing it fails.
    if (device === 'mobile') await expect(root).toHaveClass(/(^|\s)device-mobile(\s|$)/);
    else await expect(root).not.toHaveClass(/device-mobile/);
    await expect(root).toHaveAttribute('lang', 'en');
  });

  test('every path is served the start page of its build', async ({ request, device }) => {
    // The request fixture fetches without a browser, so the text is the HTML as served, before any
    // script could change it. On the phone build it must hold "APP_DEVICE":"mobile".
    for (const path of ['/chat', '/auth/reset-password-confirm', '/product/some-advert', '/cars/sedans']) {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(await response.text()).toContain(`"APP_DEVICE":"${device}"`);
    }
  });

  test('a path that names no other route opens the catalogue', async ({ page }) => {
    await page.goto('/cars/sedans?page=2');
    await expect(page.getByTestId('catalog-section')).toBeVisible();
  });
});

test.describe('page head and layouts', () => {
  test('a page that sets its description replaces the default one', async ({ page }) => {
    await page.goto('/__harness/unknown-layout');
    await expect(page.getByRole('heading', { name: 'Unknown layout' })).toBeVisible();
    const description = page.locator('meta[name="description"]');
    await expect(description).toHaveCount(1);
    await expect(description).toHaveAttribute('content', 'A page that names a missing layout');
  });

  test('a page naming an unknown layout is shown in the default one', async ({ page }) => {
    await page.goto('/__harness/clear-layout');
    await expect(page.locator('[data-layout="clear"]')).toBeVisible();
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the client route again. The document is not reloaded, which means the clear layout really
    // has to be swapped out.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/__harness/unknown-layout');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'Unknown layout' })).toBeVisible();
    await expect(page.locator('[data-layout="default"]')).toBeVisible();
    await expect(page.locator('[data-layout="clear"]')).toHaveCount(0);
  });

  test('a page fetch shows its pending state and then its content', async ({ page }) => {
    // The pending state lasts a few milliseconds, too short to be sure to see by looking: the page notes it.
    await page.addInitScript(() => {
      // An init script runs before the page has content, so the observer watches the document
      // itself. The mark it leaves, dataset.sawPending, is the attribute data-saw-pending read
      // below.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="fetch-pending"]')) return;
        document.documentElement.dataset.sawPending = 'yes';
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/__harness/unknown-layout');
    await expect(page.getByTestId('fetch-done')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-saw-pending', 'yes');
    await expect(page.getByTestId('fetch-pending')).toHaveCount(0);
  });
});

test('a toast appears at the top right and goes after three seconds', async ({ page }) => {
  await page.goto('/__harness/session');
  await page.getByRole('button', { name: 'Show a toast' }).click();
  const toast = page.getByText('The advert could not be saved');
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // A missing box makes the expression null, which is not true, so the test fails rather than
  // passes. With a viewport 1366 px wide, the toast has to start right of 683 px.
  expect(box && box.x > width / 2 && box.y < 200).toBe(true);
  await expect(toast).toBeHidden({ timeout: 6000 });
});

test.describe('the first screen asks for its pictures early', () => {
  test('the home feed and its VIP list are asked for by the start page, and the app takes them', async ({
    page,
    mockApi,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-cards').getByTestId('item-card').first()).toBeVisible();
    for (const list of ['/products/recommendation?', 'vip_products=true']) {
      // The function runs inside the page and cannot see this file's variables, so the URL part is
      // handed over as an argument.
      const asked = await page.evaluate((part) => {
        // the app's code runs once the page is parsed: what started earlier is the start page's own
        const [{ domInteractive }] = performance.getEntriesByType(
          'navigation',
        ) as PerformanceNavigationTiming[];
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(part))
          .map((entry) => ({ whileParsing: entry.startTime < domInteractive }));
      }, list);
      // asked once, by the start page: the app took that answer
      expect(asked, list).toEqual([{ whileParsing: true }]);
      // The server's log is checked as well as the browser's entries, so a second request that
      // reached the mock would also be noticed.
      const sent = (await mockApi.requests()).filter((request) => request.url.includes(list));
      expect(sent, list).toHaveLength(1);
    }
  });

  test("the start page's lists do not wait for its style sheet", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-cards').getByTestId('item-card').first()).toBeVisible();
    // An entry that is not found becomes NaN, and no comparison with NaN holds, so a renamed style
    // sheet or a missing feed request fails the test instead of slipping through.
    const [feed, sheet] = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const first = (test: (name: string) => boolean) => entries.find((entry) => test(entry.name));
      return [
        first((name) => name.includes('/products/recommendation?'))?.startTime ?? NaN,
        first((name) => /\/_app\/index-[\w-]+\.css$/.test(name))?.responseEnd ?? NaN,
      ];
    });
    // a script after the sheet would run only once the sheet had arrived
    expect(feed).toBeLessThan(sheet);
  });

  // Once the lists are in, the start page asks for the first row's pictures: the cards find them on the way.
  for (const [width, columns] of [
    [375, 2],
    [1366, 4],
  ] as const) {
    test(`at ${width} px the first row's pictures are asked for ahead, at the cards' addresses, once each`, async ({
      page,
      mockApi,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      const firstRow = page.getByTestId('home-cards').locator('.item-card__photo[fetchpriority="high"]');
      await expect(firstRow).toHaveCount(columns);
      // complete turns true when an image has finished loading, so the requests are counted after
      // the cards have had their pictures.
      for (const image of await firstRow.all()) await expect(image).toHaveJSProperty('complete', true);
      const shown = await firstRow.evaluateAll((images) =>
        images.map((image) => (image as HTMLImageElement).src),
      );
      const ahead = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
          .filter((link) => link.fetchPriority === 'high')
          .map((link) => link.href),
      );
      // Both lists hold absolute addresses, since src and href are read as properties, and toEqual
      // compares their order too: the first preload must belong to the first card.
      expect(ahead).toEqual(shown);
      const sent = (await mockApi.requests()).map((request) => request.url);
      for (const address of shown) {
        // The log holds paths without the /api prefix, so "/api/pictures/a.jpg" on the page is
        // looked up as "/pictures/a.jpg".
        const path = new URL(address).pathname.replace(/^\/api/, '');
        expect(
          sent.filter((url) => url === path),
          path,
        ).toHaveLength(1);
      }
    });
  }

  test('a stored place leaves the feed to the app, which asks for that place', async ({ page, mockApi }) => {
    // The place must be in storage before the start page's own script runs, since that script
    // would otherwise ask for the lists without it.
    await page.addInitScript(() =>
      localStorage.setItem('city', JSON.stringify({ id: 101, name: 'Austin', state_id: 44 })),
    );
    await page.goto('/');
    await expect(page.getByTestId('home-cards').getByTestId('item-card').first()).toBeVisible();
    const sent = (await mockApi.requests())
      .map((request) => decodeURIComponent(request.url))
      .filter((url) => /\/products(\/recommendation)?\?/.test(url));
    expect(sent).toHaveLength(2);
    // The semicolons on both sides pin the whole number: ";city_id:1012;" would not match.
    for (const url of sent) expect(url).toContain(';city_id:101;');
  });

  // The advert's gallery draws its first picture alone at first: the others come as it turns.
  for (const [name, path, pictures, drawsLater] of [
    ['home', '/', '[data-testid="home-cards"] .item-card__photo', true],
    ['catalogue', '/cars/sedans', '[data-testid="catalog-cards"] .item-card__photo', true],
    ['advert', '/product/bench-advert', '.single-gallery__img', false],
  ] as const) {
    test(`the ${name} page's first pictures go first, the ones below the screen wait`, async ({ page }) => {
      await page.goto(path);
      const images = page.locator(pictures);
      await expect(images.first()).toHaveAttribute('fetchpriority', 'high');
      await expect(images.first()).not.toHaveAttribute('loading', 'lazy');
      const shown = await images.evaluateAll((nodes) =>
        nodes.map((node) => ({
          high: node.getAttribute('fetchpriority') === 'high',
          lazy: node.getAttribute('loading') === 'lazy',
          top: node.getBoundingClientRect().top,
        })),
      );
      const screen = page.viewportSize()?.height ?? 0;
      // the high ones lie in the first screen (or just below it), and every one below them waits
      const high = shown.filter((image) => image.high);
      // The earlier check on the first image ensures that there is at least one high picture, so
      // the maximum is a real position. For a screen 800 px high the limit is 1200 px.
      expect(Math.max(...high.map((image) => image.top))).toBeLessThan(screen * 1.5);
      // This cut relies on the high pictures coming first in the document. If those at 0, 1 and 3
      // were high, the slice would start at 3 and the check for no high picture would fail.
      const later = shown.slice(high.length);
      // The advert may draw a single picture, which leaves this list empty, and every() holds for
      // an empty list. The other pages must have something below.
      if (drawsLater) expect(later.length).toBeGreaterThan(0);
      expect(later.every((image) => image.lazy && !image.high)).toBe(true);
    });
  }
});
