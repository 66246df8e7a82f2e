import { describe, expect, it } from 'vitest';
import { TURNSTILE_SCRIPT, headDefaults } from './head-defaults';

const scripts = (key: string) =>
  (headDefaults('web', key).script as { key?: string; src?: string; async?: boolean; defer?: boolean }[]) ?? [];

describe('the bot-check script in the head', () => {
  it('is not loaded by a build without a site key', () => {
    expect(scripts('').some((script) => script.src === TURNSTILE_SCRIPT)).toBe(false);
  });

  it('loads in explicit-render mode before the forms, neither async nor deferred', () => {
    const script = scripts('0x4AAAAAAAAAAAAAAAAAAAAA').find((entry) => entry.key === 'cloudflare-turnstile');
    expect(script).toEqual({ key: 'cloudflare-turnstile', src: TURNSTILE_SCRIPT });
    expect(TURNSTILE_SCRIPT).toContain('render=explicit');
  });
});
