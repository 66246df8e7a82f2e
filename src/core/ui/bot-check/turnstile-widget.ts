import { logger } from '@/core/log/logger';

/** What the bot-check service's script installs in the page. */
export interface TurnstileService {
  ready(callback: () => void): void;
  render(container: string | HTMLElement, options: Record<string, unknown>): string | undefined;
}

declare global {
  interface Window {
    turnstile?: TurnstileService;
  }
}

const READY_TIMEOUT_MS = 10_000;

export interface TurnstileOptions {
  /** The site's key at the service; empty when the build has none, and then no script is loaded. */
  sitekey: string;
  /** Where the service object is looked up; the page by default. */
  service?: () => TurnstileService | undefined;
}

/**
 * One bot-check widget in one container of a form, and the last token it produced. Without the service
 * object, a build that has a site key reports the missing script; one without a key resolves with null, so
 * that its forms send no token.
 */
export class TurnstileWidget {
  token: string | null = null;
  timeout: ReturnType<typeof setTimeout> | null = null;
  isReady = false;
  private readonly sitekey: string;
  private readonly service: () => TurnstileService | undefined;

  constructor(
    readonly selector: string,
    { sitekey, service = () => window.turnstile }: TurnstileOptions,
  ) {
    this.sitekey = sitekey;
    this.service = service;
  }

  render(): Promise<string | null> {
    const turnstile = this.service();
    if (!turnstile) {
      if (!this.sitekey) return Promise.resolve(null);
      logger.error('Turnstile not found');
      return Promise.reject(new Error('Turnstile not found'));
    }
    this.token = null;
    return new Promise<string | null>((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        action();
      };
      const draw = () => {
        const container = document.querySelector(this.selector);
        if (container) container.innerHTML = '';
        turnstile.render(this.selector, {
          sitekey: this.sitekey,
          theme: 'light',
          'refresh-expired': 'auto',
          callback: (token: string) => {
            this.token = token;
            settle(() => resolve(token));
          },
          'error-callback': (error: unknown) =>
            settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
        });
      };
      const cancelGuard = () => {
        if (this.timeout !== null) clearTimeout(this.timeout);
        this.timeout = null;
      };
      this.timeout = setTimeout(
        () => settle(() => reject(new Error('Turnstile rendering timed out'))),
        READY_TIMEOUT_MS,
      );
      let drawnOnReady = false;
      try {
        turnstile.ready(() => {
          this.isReady = true;
          cancelGuard();
          drawnOnReady = true;
          draw();
        });
        if (!drawnOnReady) {
          logger.info('Turnstile Ready is not called');
          cancelGuard();
          draw();
        }
      } catch (error) {
        logger.info(error instanceof Error ? error.message : String(error));
        cancelGuard();
        draw();
      }
    });
  }

  destroy(): void {
    if (this.timeout === null) return;
    clearTimeout(this.timeout);
    this.timeout = null;
    this.isReady = false;
  }
}
