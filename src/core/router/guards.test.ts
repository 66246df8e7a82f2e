/*
 * Checks which users each registered guard lets through and where it sends the rest, by calling
 * runGuards with small stub contexts. The stubs carry only a sign-in state, since runGuards
 * supplies the redirect and records its target. An undefined result means the navigation may go
 * on. The storedUserGuard cases also work through localStorage, which that guard both reads and
 * writes.
 */
import { describe, expect, it } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import type { AppContext } from '../app/context';
import { GUARDS, runGuards, UnknownGuardError, type Guard } from './guards';

const to = { path: '/x', query: {} } as unknown as RouteLocationNormalized;

function contextWithUser(user: unknown): AppContext {
  // With no $locationPath here, runGuards returns redirect paths unchanged, so the tables can name
  // plain paths.
  return { $auth: { ready: Promise.resolve(), user } } as unknown as AppContext;
}

const guest = null;
const member = { id: 1, permissions: [], permissions_ids: [] };
/**
 * One filled list is not enough: the moderator guard wants both permissions and permissions_ids
 * non-empty.
 */
const halfModerator = { id: 2, permissions: ['moderate'], permissions_ids: [] };
const moderator = { id: 3, permissions: ['moderate'], permissions_ids: [3] };

describe('guard table', () => {
  it.each([
    ['auth-favorite', guest, undefined],
    ['auth-favorite', member, '/favorites-ad'],
    ['auth-user', guest, '/'],
    ['auth-user', member, undefined],
    ['ghost', guest, undefined],
    ['ghost', member, '/'],
    ['moderator', guest, '/'],
    ['moderator', member, '/'],
    ['moderator', halfModerator, '/'],
    ['moderator', moderator, undefined],
  ])('%s for %j redirects to %s', async (name, user, expected) => {
    const target = await runGuards([name], contextWithUser(user), to);
    expect(target === undefined ? undefined : (target as { path: string }).path).toBe(expected);
  });

  it('keeps a signed-in page whose stored sign-in the API could not be asked about', async () => {
    const auth = { ready: Promise.resolve(), user: null, unconfirmed: true };
    const context = { $auth: auth } as unknown as AppContext;
    await expect(runGuards(['auth-user'], context, to)).rejects.toMatchObject({ statusCode: 503 });
    // The guard reads the flag afresh on each run, so the same guest now gets the ordinary
    // redirect home.
    auth.unconfirmed = false;
    expect(await runGuards(['auth-user'], context, to)).toMatchObject({ path: '/' });
  });

  it('waits for the stored session to be restored before deciding', async () => {
    let restore!: () => void;
    const auth = { ready: new Promise<void>((resolve) => (restore = resolve)), user: null as unknown };
    // Not awaited, because the guard is held at auth.ready until restore() is called. The user is
    // set in between, so a guard that read auth.user before waiting would see null and redirect.
    const pending = runGuards(['auth-user'], { $auth: auth } as unknown as AppContext, to);
    auth.user = member;
    restore();
    expect(await pending).toBeUndefined();
  });
});

describe('storedUserGuard', () => {
  // Each stored value must read back as something falsy, whether by parsing to it or by falling
  // back to null.
  it.each([
    ['absent', null],
    ['"null"', 'null'],
    ['"0"', '0'],
    ['not JSON', '{oops'],
  ])('sends a %s stored user to the settings', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('user', stored);
    const target = await runGuards(['storedUserGuard'], contextWithUser(null), to);
    expect(target).toEqual({ path: '/settings', query: undefined });
  });

  it('lets a stored user through once', async () => {
    localStorage.setItem('user', JSON.stringify({ id: 1 }));
    // Passing overwrites the entry with "0", which reads as falsy, so the second run redirects.
    expect(await runGuards(['storedUserGuard'], contextWithUser(null), to)).toBeUndefined();
    expect(localStorage.getItem('user')).toBe('0');
    expect(await runGuards(['storedUserGuard'], contextWithUser(null), to)).toMatchObject({
      path: '/settings',
    });
  });
});

describe('runGuards', () => {
  it('runs guards in order and stops at the first redirect', async () => {
    const ran: string[] = [];
    const registry: Record<string, Guard> = {
      first: () => void ran.push('first'),
      second: (context) => {
        ran.push('second');
        // This only records the target; the loop ends once the guard has returned, before "third"
        // is looked up.
        context.redirect(302, '/second');
      },
      third: () => void ran.push('third'),
    };
    const target = await runGuards(['first', 'second', 'third'], contextWithUser(null), to, registry);
    expect(ran).toEqual(['first', 'second']);
    expect(target).toMatchObject({ path: '/second' });
  });

  it('fails with status 500 for a guard nobody registered', async () => {
    // The member passes auth-user, so the run gets as far as the unknown name; a guest would be
    // redirected before it.
    const failure = runGuards(['auth-user', 'no-such-guard'], contextWithUser(member), to);
    await expect(failure).rejects.toBeInstanceOf(UnknownGuardError);
    await expect(failure).rejects.toMatchObject({ statusCode: 500 });
  });

  it('registers the five guards', () => {
    expect(Object.keys(GUARDS).sort()).toEqual([
      'auth-favorite',
      'auth-user',
      'ghost',
      'moderator',
      'storedUserGuard',
    ]);
  });
});
