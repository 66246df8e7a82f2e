/*
 * Checks the rules that keep navigation inside the app: which targets count as in-app paths, how
 * server slugs are joined into one, and what the localised redirect does with a target that is not
 * one. The redirect's two ways out, the base redirect and the outside opener, are mocks, so no
 * page is left.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../app/context';
import { localisedRedirect } from './localised';
import { inAppPathOr, isInAppPath, slugPath } from './paths';
import { expectConsole } from '@/test/console';

describe('in-app paths', () => {
  // Browsers read a backslash as a slash and drop tabs and line breaks, so several of these rows
  // would turn into "//host".
  it.each([
    ['/chat', true],
    ['./settings', true],
    ['../up', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/\n/evil.example', false],
    ['\r//evil.example', false],
    ['/chat\u0000', false],
    ['/search?q=a b', true],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['chat', false],
    ['', false],
  ])('%j is inside the app: %s', (target, expected) => {
    expect(isInAppPath(target)).toBe(expected);
    expect(inAppPathOr(target)).toBe(expected ? target : '/');
  });
});

describe('paths from server slugs', () => {
  // Joining gives "///evil.example/x" for the second slash case, and the leading run then
  // collapses to "/evil.example/x".
  it.each([
    [['cars'], '/cars'],
    [['cars', 'sedan'], '/cars/sedan'],
    [['/evil.example'], '/evil.example'],
    [['//evil.example', 'x'], '/evil.example/x'],
    [['\\evil.example'], '/evil.example'],
    [[''], '/'],
  ])('%j becomes %s, a path inside the app', (slugs, expected) => {
    expect(slugPath(...slugs)).toBe(expected);
    expect(isInAppPath(slugPath(...slugs))).toBe(true);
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
    expectConsole(/a redirect outside the app was refused/);
    const base = vi.fn();
    const openOutside = vi.fn();
    const redirect = localisedRedirect(context, base, openOutside);
    redirect(302, 'https://pay.example/checkout', undefined, { external: true });
    expect(openOutside).toHaveBeenCalledWith('https://pay.example/checkout');
    // Without the external option the opener's count stays at one, and the base redirect gets the
    // home page instead.
    redirect(302, '//evil.example');
    expect(openOutside).toHaveBeenCalledTimes(1);
    expect(base).toHaveBeenCalledWith(302, '/', undefined);
  });
});
