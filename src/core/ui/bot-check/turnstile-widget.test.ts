/*
 * Runs the widget class against a fake service and a real container element, through the ways the
 * service can answer: ready in different manners, solved, failed, or absent. Where there is a
 * service, the tests keep the promise from `render()` unawaited, let the fake answer, and await
 * only then, since the promise settles on that answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTurnstile } from '@/test/fakes/turnstile';
import { TurnstileWidget } from './turnstile-widget';
import { expectConsole } from '@/test/console';

const SELECTOR = '#login-form-turnstile';
const container = () => document.querySelector(SELECTOR)!;

beforeEach(() => {
  // The old paragraph shows whether the container was emptied: it goes when a widget is drawn and
  // stays when there is no service.
  document.body.innerHTML = '<div id="login-form-turnstile"><p class="old">old widget</p></div>';
});
afterEach(() => vi.useRealTimers());

describe('TurnstileWidget', () => {
  it.each(['at-once', 'later', 'throws'] as const)(
    'renders one widget with the options and resolves with the first token (ready %s)',
    async (ready) => {
      const fake = fakeTurnstile(ready);
      const widget = new TurnstileWidget(SELECTOR, { sitekey: 'k'.repeat(24), service: () => fake.service });
      const rendering = widget.render();
      // Every path has started drawing, and the guard timer is gone, before render() returns.
      expect(widget.timeout).toBeNull();
      expect(fake.rendered).toHaveLength(1);
      expect(container().querySelector('.old')).toBeNull();
      expect(fake.rendered[0]!.options).toMatchObject({
        sitekey: 'k'.repeat(24),
        theme: 'light',
        'refresh-expired': 'auto',
      });
      if (ready === 'later') {
        // `render()` has already drawn without waiting for this callback. The callback draws again
        // but empties the container first, so one widget is left, not two.
        fake.fireReady();
        expect(widget.isReady).toBe(true);
      }
      expect(container().querySelectorAll('.fake-turnstile')).toHaveLength(1);
      fake.solve('first');
      // The promise settles once, with the first token; a renewed token still replaces the `token`
      // field, which is what the two checks below tell apart.
      fake.solve('renewed');
      await expect(rendering).resolves.toBe('first');
      expect(widget.token).toBe('renewed');
    },
  );

  it('drops the old token on a new render until the new widget is solved', async () => {
    const fake = fakeTurnstile();
    const widget = new TurnstileWidget(SELECTOR, { sitekey: 'key', service: () => fake.service });
    const first = widget.render();
    fake.solve('one');
    await first;
    const second = widget.render();
    // `render()` clears the token before it returns, so the first widget's token cannot pass for
    // the second's.
    expect(widget.token).toBeNull();
    expect(container().querySelectorAll('.fake-turnstile')).toHaveLength(1);
    fake.solve('two');
    await expect(second).resolves.toBe('two');
  });

  it('rejects with the widget error and keeps no token', async () => {
    const fake = fakeTurnstile();
    const widget = new TurnstileWidget(SELECTOR, { sitekey: 'key', service: () => fake.service });
    const rendering = widget.render();
    // The widget turns an error value that is not an `Error` into one with the same text, so the
    // code can be matched in the message.
    fake.fail('110200');
    await expect(rendering).rejects.toThrow('110200');
    expect(widget.token).toBeNull();
  });

  it.each([
    ['with a site key', 'key', 'rejects'],
    ['without a site key', '', 'resolves'],
  ])('without the service object, %s, leaves the container alone', async (_case, sitekey, outcome) => {
    // Comes before `render()`, because the error is logged during that call.
    if (outcome === 'rejects') expectConsole('Turnstile not found');
    const widget = new TurnstileWidget(SELECTOR, { sitekey, service: () => undefined });
    const rendering = widget.render();
    if (outcome === 'rejects') await expect(rendering).rejects.toThrow('Turnstile not found');
    else await expect(rendering).resolves.toBeNull();
    expect(container().querySelector('.old')).not.toBeNull();
    expect(widget.token).toBeNull();
  });

  it('destroy leaves a rendered widget and its token as they were', async () => {
    const fake = fakeTurnstile();
    const widget = new TurnstileWidget(SELECTOR, { sitekey: 'key', service: () => fake.service });
    const rendering = widget.render();
    fake.solve('kept');
    await rendering;
    // Drawing has already cleared the guard timer, so `destroy()` finds `timeout` null and returns
    // without touching anything.
    widget.destroy();
    expect(widget.token).toBe('kept');
    expect(container().querySelectorAll('.fake-turnstile')).toHaveLength(1);
  });
});
