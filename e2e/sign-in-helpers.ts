import type { Page } from '@playwright/test';

/**
 * A bot-check service in place of the real script, installed before the app loads. Each widget it renders
 * solves itself with the token "token-<n>", n counting the widgets of the page.
 */
export async function installFakeTurnstile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let count = 0;
    (window as unknown as { turnstile: unknown }).turnstile = {
      ready: (callback: () => void) => callback(),
      render(selector: string, options: { callback: (token: string) => void }) {
        count += 1;
        const widget = document.createElement('div');
        widget.className = 'fake-turnstile';
        widget.dataset.token = `token-${count}`;
        widget.textContent = 'Verified';
        document.querySelector(selector)?.append(widget);
        const token = `token-${count}`;
        setTimeout(() => options.callback(token), 50);
        return `widget-${count}`;
      },
    };
  });
}

/** Console errors and page errors of the page, collected from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
