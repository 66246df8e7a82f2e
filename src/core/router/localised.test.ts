import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../app/context';
import { localisedRedirect } from './localised';
import { inAppPathOr, isInAppPath } from './paths';

describe('in-app paths', () => {
  it.each([
    ['/chat', true],
    ['./settings', true],
    ['../up', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['chat', false],
    ['', false],
  ])('%j is inside the app: %s', (target, expected) => {
    expect(isInAppPath(target)).toBe(expected);
    expect(inAppPathOr(target)).toBe(expected ? target : '/');
  });
});

describe('localised redirect', () => {
  const context = { $localePath: (path: string) => path } as unknown as AppContext;

  it('keeps an app path and passes status and query on', () => {
    const base = vi.fn();
    localisedRedirect(context, base)(302, '/favorites-ad', { tab: 'a' });
    expect(base).toHaveBeenCalledWith(302, '/favorites-ad', { tab: 'a' });
  });

  it('opens an outside address only when the app itself asks for it', () => {
    const base = vi.fn();
    const openOutside = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const redirect = localisedRedirect(context, base, openOutside);
    redirect(302, 'https://pay.example/checkout', undefined, { external: true });
    expect(openOutside).toHaveBeenCalledWith('https://pay.example/checkout');
    redirect(302, '//evil.example');
    expect(openOutside).toHaveBeenCalledTimes(1);
    expect(base).toHaveBeenCalledWith(302, '/', undefined);
  });
});
