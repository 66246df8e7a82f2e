import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { ROUTE_TABLE } from '../src/core/router/route-table';
import { expect, test } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { signIn, USERS } from './session';

// axe-core over every route of the route table and every dialog a press opens, guest and signed in, at a
// phone and a desktop width, in both builds. Any serious or critical finding fails, unless it is one of the
// exceptions below.

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const WIDTHS = [375, 1366] as const;

// Local runs only: `A11Y_SKIP_RULES=color-contrast` leaves out rules someone else is mending, and
// `A11Y_FINDINGS_FILE=path` writes every finding as a JSON line, for counting by rule.
const SKIPPED_RULES = (process.env.A11Y_SKIP_RULES ?? '').split(',').filter(Boolean);
const FINDINGS_FILE = process.env.A11Y_FINDINGS_FILE;

/** Deliberate exceptions: a rule on the nodes a selector matches, and why it stands. */
const EXCEPTIONS: { rule: string; selector: string; reason: string }[] = [];

/** A sample address for each route of the table, by route name; parameters filled with sample records. */
const SAMPLE_PATHS: Record<string, string> = {
  announcements: '/announcements',
  blacklist: '/blacklist',
  chat: '/chat',
  contacts: '/contacts',
  copyright: '/copyright',
  'create-ad': '/create-ad',
  favorites: '/favorites',
  'favorites-ad': '/favorites-ad',
  'not-blacklist': '/not-blacklist',
  notifications: '/notifications',
  'privacy-policy': '/privacy-policy',
  safety: '/safety',
  settings: '/settings',
  support: '/support',
  'ui-page': '/ui-page',
  'auth-login': '/auth/login',
  'auth-registration': '/auth/registration',
  'auth-registration-confirm': '/auth/registration-confirm?token=4242',
  'auth-registration-done': '/auth/registration-done',
  'auth-reset': '/auth/reset',
  'auth-reset-password': '/auth/reset-password',
  'auth-reset-password-confirm': '/auth/reset-password-confirm?token=5',
  index: '/',
  'create-ad-product': '/create-ad/road-bike-501',
  'notifications-slug': '/notifications/welcome',
  'product-slug': '/product/bench-advert',
  all: '/cars/sedans',
};

type State = 'guest' | 'signed in';

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  where: string;
}

async function injectAxe(page: Page) {
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.addScriptTag({ content: AXE_SOURCE });
}

/**
 * Waits until nothing on the page is mid-way through a fade or a glide: axe reads the colours as drawn, and
 * text still fading in reads as too pale. Only finite animations are waited for (a loop never ends); with
 * less motion asked for (below) they are done at once, so this mostly catches one that has just begun.
 */
async function motionSettled(page: Page) {
  await page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
      );
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Runs axe over the page, or only inside `include`, and gives its serious and critical findings. */
async function scan(page: Page, where: string, include?: string): Promise<Finding[]> {
  await injectAxe(page);
  await motionSettled(page);
  const results = await page.evaluate(
    async ({ tags, skipped, include }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }]));
      return axe.run(include ? { include: [include] } : document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      }) as Promise<AxeResults>;
    },
    { tags: TAGS, skipped: SKIPPED_RULES, include },
  );
  const findings: Finding[] = [];
  for (const violation of results.violations as Result[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const excused = await Promise.all(
        EXCEPTIONS.filter((e) => e.rule === violation.id).map((e) =>
          page.evaluate(
            ({ target, selector }) => {
              const element = document.querySelector(target);
              return !!element && !!element.closest(selector);
            },
            { target: String(node.target[0]), selector: e.selector },
          ),
        ),
      );
      if (!excused.some(Boolean)) targets.push(node.target.join(' >> '));
    }
    if (targets.length > 0) findings.push({ rule: violation.id, impact: violation.impact, targets, where });
  }
  if (FINDINGS_FILE)
    for (const finding of findings) appendFileSync(FINDINGS_FILE, `${JSON.stringify(finding)}\n`);
  return findings;
}

function report(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.where}: ${f.rule} (${f.impact}) on ${f.targets.length} node(s):\n    ${f.targets.join('\n    ')}`,
    )
    .join('\n');
}

/** Waits until the page has its data: no request in flight and no loading placeholder left. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-testid$="skeleton"]:visible')).toHaveCount(0, { timeout: 10_000 });
}

async function open(page: Page, state: State, width: number, path: string, member: string = USERS.member) {
  await quietPrompts(page);
  if (state === 'signed in') await signIn(page, member);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
  await settle(page);
}

// Each scan stands alone (its own page, fresh sample data), so they spread over every worker: one file of
// 480 page loads would otherwise keep one worker busy long after the rest have finished.
test.describe.configure({ mode: 'parallel' });

test.use({
  // The page's policy allows only its own scripts; the test build lets the test add axe's source.
  bypassCSP: true,
  // Every transition and animation then ends at once in its last frame (the global sheet's reduced-motion
  // rule), so that axe sees each colour as it finally stands, not part-way through a fade-in.
  reducedMotion: 'reduce',
});

test.describe('axe over every route', () => {
  test('every route of the table has a sample address', () => {
    expect(ROUTE_TABLE.map((route) => route.name).sort()).toEqual(Object.keys(SAMPLE_PATHS).sort());
  });

  for (const route of ROUTE_TABLE) {
    const path = SAMPLE_PATHS[route.name] ?? route.path;
    for (const state of ['guest', 'signed in'] as const) {
      for (const width of WIDTHS) {
        test(`${route.name} ${path}, ${state}, ${width} px`, async ({ page }) => {
          // The component showcase is for moderators only; every other page is seen as a member.
          await open(page, state, width, path, route.name === 'ui-page' ? USERS.moderator : USERS.member);
          const landed = new URL(page.url()).pathname;
          const findings = await scan(page, `${path} (at ${landed}), ${state}, ${width} px`);
          expect(findings.length, report(findings)).toBe(0);
        });
      }
    }
  }
});

interface DialogCase {
  name: string;
  /** Opens the dialog on the loaded page and gives the CSS selector of what to scan. */
  open: (page: Page, width: number) => Promise<string>;
  widths?: readonly number[];
}

const frame = (id: string) => `.modal[data-modal-id="${id}"]`;

/** Waits for a frame to be shown and gives its selector. */
async function shown(page: Page, id: string): Promise<string> {
  await expect(page.locator(`${frame(id)}.show`)).toBeVisible();
  await settle(page);
  return frame(id);
}

async function pressOpener(opener: Locator) {
  await expect(opener).toBeVisible();
  await opener.click();
}

const DIALOGS: { path: string; state: State; member?: string; cases: DialogCase[] }[] = [
  {
    path: '/',
    state: 'guest',
    cases: [
      {
        name: 'location',
        open: async (page, width) => {
          // the wide header holds the place in its search block
          await pressOpener(page.getByTestId(width < 1280 ? 'header-location' : 'search-location-button'));
          return shown(page, 'modal-location');
        },
      },
      {
        name: 'sign-in',
        open: async (page, width) => {
          await pressOpener(page.getByTestId(width < 600 ? 'bar-add' : 'header-create'));
          return shown(page, 'modal-login');
        },
      },
      {
        name: 'search',
        open: async (page, width) => {
          if (width < 600) {
            await pressOpener(page.getByTestId('bar-search'));
            return shown(page, 'modal-search');
          }
          // the header's field opens its suggestions under it
          await pressOpener(page.getByTestId('header-search').locator('input'));
          await settle(page);
          return '[data-testid="header-search"]';
        },
      },
      {
        name: 'menu',
        widths: [375],
        open: async (page) => {
          await pressOpener(page.getByTestId('bar-profile'));
          return shown(page, 'modal-menu');
        },
      },
    ],
  },
  {
    path: '/',
    state: 'signed in',
    cases: [
      {
        name: 'menu',
        open: async (page, width) => {
          if (width < 600) {
            await pressOpener(page.getByTestId('bar-profile'));
            return shown(page, 'modal-menu');
          }
          await pressOpener(page.getByTestId('header-menu-button'));
          await expect(page.getByTestId('profile-menu')).toBeVisible();
          return '[data-testid="profile-menu"]';
        },
      },
    ],
  },
  {
    path: '/cars/sedans',
    state: 'guest',
    cases: [
      {
        name: 'filter',
        widths: [375],
        open: async (page) => {
          await pressOpener(page.getByTestId('button-filter'));
          return shown(page, 'modal-catalog-filter');
        },
      },
    ],
  },
  {
    path: '/product/bench-advert',
    state: 'signed in',
    // a visitor who may review and report this seller
    member: USERS.moderator,
    cases: [
      {
        name: 'seller',
        open: async (page) => {
          await pressOpener(page.locator('[data-place="seller-card"] .user-info__block'));
          await expect(page.getByTestId('users-adds').getByTestId('item-card').first()).toBeVisible();
          return shown(page, 'users-adds');
        },
      },
      {
        name: 'reviews',
        open: async (page) => {
          await pressOpener(page.locator('[data-place="seller-card"]').getByTestId('stars-rating'));
          await expect(page.getByTestId('reviews-dialog').getByTestId('review').first()).toBeVisible();
          return '.modal.show';
        },
      },
      {
        name: 'complaint',
        // the phone widths report from the seller dialog, whose markup is scanned above
        widths: [1366],
        open: async (page) => {
          await pressOpener(page.getByTestId('gallery-complaint'));
          await expect(page.getByTestId('complaint-form')).toBeVisible();
          return '.modal.show';
        },
      },
      {
        name: 'lightbox',
        open: async (page) => {
          await pressOpener(page.getByTestId('advert-gallery').getByTestId('gallery-picture').first());
          await expect(page.locator('.lightbox')).toBeVisible();
          return '.lightbox';
        },
      },
    ],
  },
  {
    path: '/announcements',
    state: 'signed in',
    cases: [
      {
        name: 'tariffs',
        open: async (page) => {
          const row = page.locator('.annoucement').filter({ hasText: 'Mountain bike, 29er' });
          await pressOpener(row.getByRole('button', { name: 'Sell faster' }));
          await expect(page.getByTestId('tariff-card').first()).toBeVisible();
          return shown(page, 'modal-tariffs');
        },
      },
      {
        name: 'delete confirmation',
        open: async (page, width) => {
          const row = page.locator('.annoucement').filter({ hasText: 'Mountain bike, 29er' });
          await pressOpener(row.locator('.annoucement__check'));
          const bar = page.getByTestId('selection-bar');
          if (width < 581) {
            await pressOpener(bar.getByRole('button', { name: 'Actions' }));
            await pressOpener(
              page.locator(`${frame('modal-panel')}`).getByRole('button', { name: 'Delete' }),
            );
          } else {
            await pressOpener(bar.getByRole('button', { name: 'Delete' }));
          }
          return shown(page, 'modal-delete');
        },
      },
    ],
  },
  {
    path: '/settings',
    state: 'signed in',
    // a user without a phone, whose "Add a phone" opens the code step at once
    member: 'grace@example.com',
    cases: [
      {
        name: 'avatar',
        open: async (page) => {
          await pressOpener(page.locator('.part-profile-box .user-info__avatar img'));
          return shown(page, 'modal-avatar');
        },
      },
      {
        name: 'code',
        open: async (page) => {
          await pressOpener(page.locator('[data-login="phone"]').getByRole('button'));
          await pressOpener(page.locator('.settings-edit').getByRole('button', { name: 'Next' }));
          await expect(page.getByRole('textbox', { name: 'Digit 1' })).toBeVisible();
          // a dialog from 581 px, a step in the page below
          return '.settings-edit';
        },
      },
      {
        name: 'delete account confirmation',
        open: async (page, width) => {
          const row = page.locator('.section-settings-new__delete').first();
          await pressOpener(width >= 581 ? row.locator('.settings-field-btn') : row);
          return shown(page, 'modal-delete');
        },
      },
    ],
  },
];

/** Closes what is open with Escape; what stays (or a step in the page) opens the page anew for the next case. */
async function closeAll(page: Page) {
  const open = page.locator('.modal.show, .lightbox, .settings-edit');
  await page.keyboard.press('Escape');
  try {
    await expect(open).toHaveCount(0, { timeout: 3000 });
  } catch {
    await page.reload();
    await settle(page);
  }
}

test.describe('axe over every dialog', () => {
  for (const { path, state, member, cases } of DIALOGS) {
    for (const width of WIDTHS) {
      const here = cases.filter((c) => (c.widths ?? WIDTHS).includes(width));
      if (here.length === 0) continue;
      test(`${path}, ${state}, ${width} px: ${here.map((c) => c.name).join(', ')}`, async ({ page }) => {
        test.setTimeout(90_000);
        await open(page, state, width, path, member);
        const findings: Finding[] = [];
        for (const dialog of here) {
          const selector = await dialog.open(page, width);
          findings.push(
            ...(await scan(page, `${dialog.name} dialog on ${path}, ${state}, ${width} px`, selector)),
          );
          await closeAll(page);
        }
        expect(findings.length, report(findings)).toBe(0);
      });
    }
  }
});
