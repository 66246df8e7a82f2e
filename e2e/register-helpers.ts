import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The last code the stand-in "sent" to an identifier. */
export async function codeFor(request: APIRequestContext, identifier: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const codes = (await (await request.get('/__mock/codes')).json()) as Record<string, string>;
      code = codes[identifier];
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code!;
}

/** Types a code into the six boxes, one key at a time. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code, { delay: 20 });
}

/** Asks the stand-in for a reset of the account and confirms its code: the one-time reset token. */
export async function resetTokenFor(request: APIRequestContext, identifier: string): Promise<string> {
  const types = await (await request.fetch('/api/options/send-code-types', { method: 'OPTIONS' })).json();
  const asked = await request.post('/api/auth/reset/code', {
    data: {
      confirmation_auth: identifier,
      token: 1,
      code_type: types.instances.RESET_PASS_CONFIRMATION_CODE,
    },
  });
  expect(asked.ok()).toBe(true);
  const code = await codeFor(request, identifier);
  const confirmed = await request.post('/api/auth/confirm-login', {
    data: { confirmation_auth: identifier, code: Number(code), reset_password: true },
  });
  return (await confirmed.json()).data.access_token as string;
}

/** Signs in with a password through the API: whether the stand-in accepts it. */
export async function passwordWorks(request: APIRequestContext, login: string, password: string) {
  const answer = await request.post('/api/auth/login', { data: { email: login, password } });
  return answer.ok();
}

/**
 * Collects console errors and page errors of a page. The outside sign-in scripts cannot be reached from the
 * test machine: their failed loads are left out.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('net::ERR_NAME_NOT_RESOLVED')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Whether the page is wider than the window (something sticks out sideways). */
export const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

/** A 240 px square PNG with a coloured disc, drawn in the page. */
export async function samplePicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f4b400';
    context.fillRect(0, 0, 240, 240);
    context.fillStyle = '#556dee';
    context.beginPath();
    context.arc(120, 120, 80, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
