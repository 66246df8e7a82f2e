/*
 * Runs plugins against a small hand-built context and calls what they published, then checks the
 * results of the form rules. Each run gets its own router and its own services record, so nothing
 * published in one test carries over to the next. The rule table needs no plugin and calls `RULES`
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocaleLookups } from '../i18n/lookups';
import { createAppRouter } from '../router/create-router';
import { RULES } from '../ui/validation/validation';
import locationPath from '../router/location-path.plugin';
import type { Publish } from '../plugins/types';
import type { AppContext } from '../app/context';
import utilities from './utilities.plugin';

/**
 * `publish` only stores a service under its name in `services`; it does not add it to the context.
 * Running `utilities` alone therefore leaves `$locationPath` unset, and `goRegister` uses the
 * plain registration path.
 */
function run(...plugins: { run?: (context: AppContext, publish: Publish) => unknown }[]) {
  const router = createAppRouter('/');
  const context = { router, $localePath: createLocaleLookups(router).localePath } as unknown as AppContext;
  const services: Record<string, unknown> = {};
  for (const plugin of plugins) plugin.run?.(context, ((name, value) => (services[name] = value)) as Publish);
  return { router, services };
}

describe('localised paths and navigation', () => {
  it.each(['/chat', '/', '/product/red-bike?from=home'])(
    'locationPath(%j) is the same path in the one locale',
    (path) => {
      const { services } = run(locationPath);
      expect((services.locationPath as (path: string) => string)(path)).toBe(path);
    },
  );

  it('goRegister opens the registration page', async () => {
    const { router, services } = run(utilities);
    // The stub records the path and keeps the router from really navigating.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    await (services.goRegister as () => Promise<unknown>)();
    expect(push).toHaveBeenCalledWith('/auth/registration');
  });
});

describe('form rules', () => {
  // A rule gives true or its message. An empty e-mail passes, so a mandatory field needs
  // `required` as well.
  it.each([
    ['required', '', 'This field is required'],
    ['required', 'x', true],
    ['email', 'anna@example', 'Enter a valid e-mail address'],
    ['email', '', true],
    ['phone', '+123 456 78901', true],
    ['phone', '12345', 'Enter a valid phone number'],
  ])('%s of %j gives %j', (rule, value, result) => {
    expect(RULES[rule](value)).toBe(result);
  });
});
