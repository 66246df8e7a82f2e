import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts } from './frame-helpers';

function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('ERR_NAME_NOT_RESOLVED'))
      errors.push(message.text());
  });
  // the sign-in script of an outside service cannot load without a network; it is no fault of the page
  page.on('requestfailed', (request) => {
    if (!request.url().includes('appleid.cdn-apple.com')) errors.push(`request failed: ${request.url()}`);
  });
  return errors;
}

async function listRequests(mockApi: MockApi) {
  return (await mockApi.requests())
    .filter((request) => /^\/api\/products\?|^\/products\?/.test(request.url))
    .map((request) => decodeURIComponent(request.url));
}

/** What the page held as a full list came in: its waiting cards, those of them in view, the pagination. */
interface ListNote {
  waiting: number;
  waitingInView: number;
  pagination: boolean;
}

const cards = (page: Page) => page.getByTestId('catalog-cards').getByTestId('item-card');
const sortButton = (page: Page) =>
  page.getByTestId('catalog-section').getByRole('button', { name: /^Order by/ });

async function chooseOrder(page: Page, name: string) {
  await sortButton(page).click();
  await page.getByRole('option', { name }).click();
}

async function open(page: Page, width: number, path: string) {
  // the app prompt and the cookie bar of the first visit are tested with the frame
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
}

for (const width of [375, 1366]) {
  test.describe(`catalogue page at ${width} px`, () => {
    test('path forms: each resolves or names what it did not find', async ({ page, mockApi }) => {
      const table: [string, string | null][] = [
        ['/catalog', null],
        ['/cars', null],
        ['/cars/sedans', null],
        ['/cars/sedans/hybrid-sedans/plug-in-hybrids', null],
        ['/cheap-sedans', null],
        ['/cars/wheels', 'Category with slug "wheels" not found'],
        ['/catalog/cars', 'Category with slug "catalog" not found'],
        ['/cars/', 'Category not found'],
        ['/no-such-thing', 'Category with slug "no-such-thing" not found'],
      ];
      for (const [path, message] of table) {
        await open(page, width, path);
        if (message === null) {
          await expect(page.getByTestId('catalog-section'), path).toBeVisible();
          await expect(cards(page).first(), path).toBeVisible();
        } else {
          await expect(page.getByTestId('error-page'), path).toHaveAttribute('data-message', message);
        }
      }
      // a category the API failed to give may exist: the page offers to try again
      await mockApi.fault({ path: '/categories/sedans', status: 500, times: 1 });
      await open(page, width, '/cars/sedans');
      await expect(page.getByTestId('error-page')).toHaveAttribute('data-outage', 'true');
      // The start of the visit and the page's loader each ask for the tree: the loader shares the first
      // request while it is in flight, but asks again once it has failed, so the tree fails for the visit.
      await mockApi.fault({ path: '/categories', query: 'parent_category:0', status: 500 });
      await open(page, width, '/cars/sedans');
      await expect(page.getByTestId('error-page')).toHaveAttribute(
        'data-message',
        'An unexpected error occurred',
      );
    });

    test('40 adverts and 3 TOP give 52 cards; the query and the sort of the first load', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      // bounds inside the sedans' price range: the filter form brings the others to the range's ends
      await open(page, width, '/cars/sedans?orderBy=price&sortedBy=desc&price=100,2400&price_x=1');
      await expect(cards(page)).toHaveCount(52);
      await expect(page.getByTestId('catalog-cards').getByText('TOP', { exact: true })).toHaveCount(12);
      const first = (await listRequests(mockApi)).at(-1)!;
      expect(first).toContain('orderBy=price&sortedBy=desc');
      expect(first).toContain('price:100,2400');
      await expect(page.getByTestId('catalog-section')).toContainText('Price: high to low');
      // the header watcher reads the same query into the same request, with the new page
      await page.getByTestId('catalog-pagination').getByRole('button', { name: '2', exact: true }).click();
      await expect(page).toHaveURL(/page=2/);
      await expect
        .poll(async () => (await listRequests(mockApi)).at(-1))
        .toBe(first.replace('page=1', 'page=2'));
      await expect(page.getByTestId('catalog-pagination').locator('[aria-current="page"]')).toHaveText('2');
      await expect(cards(page).first()).toBeVisible();
      if (width === 1366) await page.screenshot({ path: `test-results/catalog-page2-${width}.png` });
      expect(errors).toEqual([]);
    });

    test('sort keeps the page, reset clears the query but the sort, the layout survives a reload', async ({
      page,
    }) => {
      const camry = encodeURIComponent(JSON.stringify({ filters: { 2: { 21: { 51: 51 } } } }));
      await open(page, width, `/cars/sedans?answersFiltersIds=${camry}`);
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('button-filter').first()).toContainText('(2)');

      await open(page, width, '/cars/sedans?page=2&price=100,');
      await expect(cards(page).first()).toBeVisible();
      await chooseOrder(page, 'Price: low to high');
      await expect(page).toHaveURL(/orderBy=price&sortedBy=asc/);
      await expect(page).toHaveURL(/page=2/);
      // the longer order name stays clear of the grid switch, on a phone too
      const sortBox = await sortButton(page).boundingBox();
      const switchBox = await page.getByTestId('grid-switch').boundingBox();
      expect(sortBox!.x + sortBox!.width).toBeLessThanOrEqual(switchBox!.x);

      if (width > 990) {
        await page.getByTestId('catalog-reset').click();
        // the reset drops the query but the order in force
        await expect(page).toHaveURL(/\/cars\/sedans\?orderBy=price&sortedBy=asc$/);
        await expect(page.getByTestId('button-filter').first()).toContainText('(0)');
      }
      await page.getByTestId('grid-switch').getByLabel('List').check();
      await expect(page.getByTestId('catalog-cards')).toHaveClass(/_inline/);
      await page.reload();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('catalog-cards')).toHaveClass(/_inline/);
      await page.getByTestId('grid-switch').getByLabel('Grid').check();
      await expect(page.getByTestId('catalog-cards')).not.toHaveClass(/_inline/);
    });

    test('the cards in view come with their list, the ones below it a frame later', async ({ page }) => {
      // Notes, as each full list comes into the page, how many of its cards wait, how many of those are in
      // view, and whether the pagination below the list is there yet.
      await page.addInitScript(() => {
        const notes: ListNote[] = [];
        Object.assign(window, { listNotes: notes });
        let last: Element | null = null;
        new MutationObserver(() => {
          const cards = [
            ...document.querySelectorAll('[data-testid="catalog-cards"] [data-testid="item-card"]'),
          ];
          if (cards.length < 40 || cards[0] === last) return;
          last = cards[0];
          const waiting = cards.filter((card) => card.classList.contains('item-card_later'));
          const inView = waiting.filter((card) => card.getBoundingClientRect().top < window.innerHeight);
          notes.push({
            waiting: waiting.length,
            waitingInView: inView.length,
            pagination: Boolean(document.querySelector('[data-testid="catalog-pagination"]')),
          });
        }).observe(document, { childList: true, subtree: true });
      });
      const notes = () => page.evaluate(() => (window as unknown as { listNotes: ListNote[] }).listNotes);
      const expectHeldBelowView = async (label: string, count: number) => {
        await expect.poll(async () => (await notes()).length, label).toBe(count);
        const note = (await notes())[count - 1];
        expect(note.waiting, label).toBeGreaterThan(0);
        expect(note.waitingInView, label).toBe(0);
        await expect(page.locator('.item-card_later')).toHaveCount(0);
        // the pagination follows the list, once the browser is idle
        expect(note.pagination, label).toBe(false);
        await expect(page.getByTestId('catalog-pagination')).toBeVisible();
      };
      await open(page, width, '/cars/sedans');
      for (const layout of ['Grid', 'List']) {
        if (layout === 'List') {
          await page.getByTestId('grid-switch').getByLabel('List').check();
          // the reload keeps the scroll, and a scrolled page counts the cards above the view as shown
          await page.evaluate(() => window.scrollTo(0, 0));
          await page.reload();
        }
        await expect(cards(page)).toHaveCount(52);
        await expectHeldBelowView(layout, 1);
      }
      // a list that comes in place of the placeholders, which tell it where it begins
      await chooseOrder(page, 'Price: low to high');
      await expect(page).toHaveURL(/orderBy=price&sortedBy=asc/);
      await expectHeldBelowView('after a sort', 2);
    });

    test('the first row asks for its pictures at once, the other cards as they are shown', async ({
      page,
      mockApi,
    }) => {
      // the no-picture drawing is made ready while the list is on its way, not once its cards are built
      await mockApi.fault({ path: '/products', delayMs: 800, times: 1 });
      const drawing = page.waitForRequest(/\/_app\/photo-[\w-]+\.svg$/);
      await open(page, width, '/cars/sedans');
      await drawing;
      await expect(page.getByTestId('catalog-section').locator('[aria-busy="true"]')).toBeVisible();
      await expect(cards(page)).toHaveCount(52);
      const columns = width < 581 ? 2 : 4;
      const pictures = cards(page).locator('.item-card__photo');
      for (let index = 0; index <= columns; index += 1) {
        const first = index < columns;
        await expect(pictures.nth(index), `card ${index + 1}`).toHaveAttribute(
          'loading',
          first ? 'eager' : 'lazy',
        );
        if (first) await expect(pictures.nth(index)).toHaveAttribute('fetchpriority', 'high');
        else await expect(pictures.nth(index)).not.toHaveAttribute('fetchpriority', /./);
      }
    });

    test('heads of a category and of a text search', async ({ page }) => {
      await open(page, width, '/cars/sedans');
      await expect(cards(page).first()).toBeVisible();
      // the head is written once the page is idle
      const crumbNames = async () => {
        const ld = await page.locator('script[type="application/ld+json"]').allTextContents();
        const crumbs = ld
          .map((text) => JSON.parse(text))
          .find((data) => data['@type'] === 'BreadcrumbList' && data.itemListElement.length === 4);
        return crumbs?.itemListElement.map((item: { name: string }) => item.name);
      };
      await expect.poll(crumbNames).toEqual(['Home', 'Catalog', 'Cars', 'Sedans']);
      await expect(page.locator('link[rel="canonical"][href$="/catalog"]')).toHaveCount(0);

      await open(page, width, '/catalog?search_text=sedan');
      await expect(cards(page).first()).toBeVisible();
      await expect(page).toHaveTitle('Free Advertising Web Site - sedan in USA');
      const canonical = page.locator('link[rel="canonical"]');
      await expect(canonical.first()).toHaveAttribute('href', /\/catalog$/);
      expect(
        await canonical.evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
      ).not.toContainEqual(expect.stringContaining('privacy-policy'));
    });

    test('a path opened while the previous one loads ends with its own list', async ({ page, mockApi }) => {
      await open(page, width, '/cars/sedans/hybrid-sedans/plug-in-hybrids');
      await expect(cards(page).first()).toBeVisible();
      const own = await cards(page).count();
      expect(own).toBeLessThan(52);
      // the sedans' list answers late; the path opened meanwhile must not end with it
      await mockApi.fault({ path: '/products', query: 'category_id=', delayMs: 2000, times: 1 });
      await page
        .locator('.section-catalog__crumbs')
        .getByRole('link', { name: 'Sedans', exact: true })
        .click();
      await expect(page).toHaveURL(/\/cars\/sedans$/);
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(/plug-in-hybrids$/);
      await page.waitForTimeout(2500);
      await expect(cards(page)).toHaveCount(own);
    });

    test('the page stands while its list is on its way, with placeholders and never "nothing found"', async ({
      page,
      mockApi,
    }) => {
      // notes every "nothing found" panel that enters the page, however briefly
      await page.addInitScript(() => {
        const notes = { empty: 0 };
        Object.assign(window, { listingNotes: notes });
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes)
              if (
                node instanceof Element &&
                (node.matches('[data-testid="listing-empty"]') ||
                  node.querySelector('[data-testid="listing-empty"]'))
              )
                notes.empty += 1;
        }).observe(document, { childList: true, subtree: true });
      });
      await mockApi.fault({ path: '/products', delayMs: 1500, times: 1 });
      await open(page, width, '/cars/sedans');
      const section = page.getByTestId('catalog-section');
      await expect(section.locator('[aria-busy="true"]')).toBeVisible();
      await expect(
        section.locator('.section-catalog__crumbs').getByRole('link', { name: 'Cars', exact: true }),
      ).toBeVisible();
      await expect(cards(page)).toHaveCount(52);
      expect(
        await page.evaluate(
          () => (window as unknown as { listingNotes: { empty: number } }).listingNotes.empty,
        ),
      ).toBe(0);
    });

    test('back from an advert returns to the card it was opened from, while the list comes again', async ({
      page,
      mockApi,
    }) => {
      await open(page, width, '/cars/sedans');
      await expect(cards(page)).toHaveCount(52);
      const card = cards(page).nth(30);
      await card.scrollIntoViewIfNeeded();
      await page.waitForFunction(() => window.scrollY > 1500);
      const saved = await page.evaluate(() => window.scrollY);
      const name = (await card.locator('.item-card__name').textContent())?.trim() ?? '';
      await card.locator('a').first().click();
      await page.waitForURL(/\/product\//);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // the list is asked for again and is slow to come: its placeholders are shorter than the list was
      await mockApi.fault({ path: '/products', delayMs: 800, times: 1 });
      await page.goBack();
      await expect(cards(page)).toHaveCount(52);
      // the card it was opened from is in view again (the browser may keep that card in place as the cards
      // above it are drawn, so the offset itself can move a little)
      await expect(cards(page).nth(30)).toBeInViewport();
      expect(Math.abs((await page.evaluate(() => window.scrollY)) - saved)).toBeLessThan(812);
      await expect(cards(page).nth(30).locator('.item-card__name')).toHaveText(name);
    });

    test('bad answers keep the page usable and say so', async ({ page, mockApi }) => {
      await mockApi.fault({ path: '/products', status: 500, times: 1 });
      await open(page, width, '/cars/sedans');
      await expect(page.getByTestId('listing-failed')).toContainText('Stand-in fault 500');
      await expect(page.getByTestId('listing-empty')).toHaveCount(0);
      if (width === 375) await page.screenshot({ path: `test-results/catalog-failed-${width}.png` });

      await mockApi.fault(
        { path: '/seo/pages', status: 500, times: 1 },
        { path: '/filters', status: 500, times: 1 },
      );
      await open(page, width, '/cars/sedans?answersFiltersIds=%7Bnot-json&price=null');
      await expect(cards(page)).toHaveCount(52);
      await open(page, width, '/broken-bikes');
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('button-filter').first()).toContainText('(0)');
    });
  });
}

test('landing links: the block folds after 30, its own link is left out (web build)', async ({
  page,
  device,
}) => {
  test.skip(device === 'mobile', 'the phone build has no landing links block');
  await open(page, 1366, '/cars/sedans');
  const block = page.getByTestId('catalog-seo-pages');
  await expect(block.getByRole('link')).toHaveCount(30);
  const more = block.getByRole('button', { name: /^More \d+$/ });
  const hidden = Number((await more.textContent())?.replace(/\D/g, ''));
  await more.click();
  await expect(block.getByRole('link')).toHaveCount(30 + hidden);
  await block.getByRole('button', { name: 'Hide' }).click();
  await expect(block.getByRole('link')).toHaveCount(30);
  await block.getByRole('link', { name: 'Cheap sedans' }).click();
  await expect(page).toHaveURL(/\/cheap-sedans$/);
  await expect(cards(page).first()).toBeVisible();
  await expect(block.getByRole('link', { name: 'Cheap sedans' })).toHaveCount(0);
});

test('below a list that ends within the screen the landing links come with it (web build)', async ({
  page,
  device,
}) => {
  test.skip(device === 'mobile', 'the phone build has no landing links block');
  // notes whether the block is there as the list's first card enters the page
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="catalog-cards"] [data-testid="item-card"]')) return;
      observer.disconnect();
      Object.assign(window, {
        linksWithList: Boolean(document.querySelector('[data-testid="catalog-seo-pages"]')),
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await open(page, 1366, '/cars/sedans?search_text=Classic');
  await expect(cards(page)).not.toHaveCount(0);
  expect(await cards(page).count()).toBeLessThan(8);
  expect(await page.evaluate(() => (window as unknown as { linksWithList: boolean }).linksWithList)).toBe(
    true,
  );
});

test('a search that finds nothing says so above the recommendations', async ({ page }) => {
  const errors = watchErrors(page);
  await open(page, 1366, '/cars/sedans?search_text=zzqqxx');
  const empty = page.getByTestId('listing-empty');
  await expect(empty).toContainText('Nothing found for your search');
  await expect(empty).toContainText('Meanwhile, here are adverts other people are looking at.');
  // the recommendations stand in for the list, below the panel
  await expect(cards(page)).not.toHaveCount(0);
  expect(errors).toEqual([]);
});

test('screens: bar, cards and skeleton', async ({ page, mockApi }) => {
  for (const width of [375, 1366]) {
    await mockApi.fault({ path: '/categories', delayMs: 1500, times: 1 });
    await open(page, width, '/cars/sedans');
    await expect(page.getByTestId('catalog-skeleton')).toBeVisible();
    await page.screenshot({ path: `test-results/catalog-skeleton-${width}.png` });
    await expect(cards(page)).toHaveCount(52);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/catalog-${width}.png` });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  }
});
