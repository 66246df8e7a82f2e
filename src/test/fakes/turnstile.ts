import type { TurnstileService } from '@/core/ui/bot-check/turnstile-widget';

type Ready = 'at-once' | 'later' | 'throws';

interface Rendered {
  container: string | HTMLElement;
  options: Record<string, unknown>;
}

/**
 * The bot-check service as its script installs it: `ready` calls back at once, later (by `fireReady`) or
 * throws; `render` puts one widget element into the container; `solve` and `fail` answer the last widget.
 */
export function fakeTurnstile(ready: Ready = 'at-once') {
  const rendered: Rendered[] = [];
  let pendingReady: (() => void)[] = [];
  const service: TurnstileService = {
    ready(callback) {
      if (ready === 'throws') throw new Error('ready is broken');
      if (ready === 'at-once') callback();
      else pendingReady.push(callback);
    },
    render(container, options) {
      rendered.push({ container, options });
      const element = typeof container === 'string' ? document.querySelector(container) : container;
      const widget = document.createElement('div');
      widget.className = 'fake-turnstile';
      element?.append(widget);
      return `widget-${rendered.length}`;
    },
  };
  const last = () => rendered[rendered.length - 1]?.options;
  return {
    service,
    rendered,
    fireReady() {
      const callbacks = pendingReady;
      pendingReady = [];
      for (const callback of callbacks) callback();
    },
    solve(token: string) {
      (last()?.callback as (token: string) => void)(token);
    },
    fail(error: unknown) {
      (last()?.['error-callback'] as (error: unknown) => void)(error);
    },
  };
}
