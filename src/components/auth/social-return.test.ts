/*
 * Checks how a web social sign-in is completed from the return address, using a fake store, auth
 * and router that write what they are asked into one shared list of steps. The tests compare that
 * list, so they pin the order of effects as well as the effects themselves. Storage entries are
 * checked separately, because the stored path and the chat start must be gone after success and
 * failure alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeSocialSignIn, type SocialReturnDeps } from './social-return';
import { expectConsole } from '@/test/console';

const USER = { id: 1, city: { id: 3, name: 'Austin' } };

/**
 * The defaults replace undefined only: a null user stays null and stands for an unreadable one,
 * while undefined favourites become the list [5].
 */
function setup({
  user = USER as Record<string, unknown> | null,
  favourites = { data: { favorites: [5] } } as unknown,
} = {}) {
  // Only Google has a state entry here, so a Facebook answer counts as a sign-in that was never
  // started.
  const storage: Record<string, unknown> = { redirect: '/create-ad', 'google.state': 'abc' };
  const steps: string[] = [];
  let signedIn: Record<string, unknown> | null = null;
  const deps: SocialReturnDeps = {
    store: {
      hasAction: () => true,
      async dispatch(type, payload) {
        steps.push(`${type} ${JSON.stringify(payload)}`);
        // The user appears only after this dispatch, so code that reads the getter too early finds
        // null and fails.
        if (type === 'user/SET_USER_LOCAL') signedIn = user;
        return undefined;
      },
    },
    getters: () => ({ 'user/USER': signedIn, 'location/LOCATION': { id: 3 } }),
    auth: {
      getUniversal: (key) => storage[key],
      removeUniversal: (key) => void delete storage[key],
      setStrategy: vi.fn(async (name: string) => void steps.push(`strategy ${name}`)),
      logout: vi.fn(async () => void steps.push('sign out')),
    },
    getFavourites: async () => {
      // An Error passed as the favourites makes the request reject instead of answering with it.
      if (favourites instanceof Error) throw favourites;
      return favourites;
    },
    currentLocale: () => 'en',
    setLocale: (code) => steps.push(`locale ${code}`),
    go: (path) => steps.push(`go ${path}`),
    // Paths come back unchanged, so the expected 'go' steps carry no locale prefix.
    localePath: (path) => path,
  };
  return { deps, steps, storage };
}

describe('the social return page', () => {
  it('signs in, gives the favourites to the store, and goes to the stored path', async () => {
    localStorage.setItem('favourites', '[99]');
    localStorage.setItem('locale', 'en');
    const { deps, steps, storage } = setup();
    // The state the provider handed back is the one this browser sent.
    await completeSocialSignIn({ token: 'tok', strategy: 'google', state: 'abc' }, deps);
    expect(steps).toEqual([
      'strategy google',
      'user/SET_USER_LOCAL "tok"',
      `location/SET_USER_LOCATION ${JSON.stringify(USER)}`,
      'location/SET_LOCATION_STATE {"id":3}',
      'favourites/SET_USER_FAV [5]',
      'locale en',
      'go /create-ad',
    ]);
    expect(localStorage.getItem('favourites')).toBeNull();
    // Both the return path and the Google state have been removed, so neither can serve a second
    // return.
    expect(storage).toEqual({});
  });

  it('without a stored path goes to the adverts; a nationwide account keeps the guest place', async () => {
    localStorage.setItem('city', '{"id":8,"name":"Reno"}');
    // A null city sends the run down the branch that reads the guest's place from local storage.
    const { deps, steps, storage } = setup({ user: { id: 1, city: null } });
    delete storage.redirect;
    await completeSocialSignIn({ token: 'tok', strategy: 'google' }, deps);
    expect(steps).toContain('location/SET_LOCATION {"city":{"id":8,"name":"Reno"}}');
    expect(steps.at(-1)).toBe('go /announcements');
  });

  it('never follows a stored path that leaves the app', async () => {
    const { deps, steps, storage } = setup();
    // A browser reads a leading double slash as another host, although the text starts like a
    // local path.
    storage.redirect = '//evil.test/phish';
    await completeSocialSignIn({ token: 'tok', strategy: 'google' }, deps);
    expect(steps.at(-1)).toBe('go /announcements');
  });

  // The third value picks the setup: undefined keeps the defaults, null gives no user,
  // 'favourites' makes that request fail. The first five cases stop before the strategy is set,
  // the last two after it.
  it.each([
    ['no strategy', { token: 'tok' }, undefined],
    ['no token', { strategy: 'google' }, undefined],
    ['a strategy that is not social', { token: 'tok', strategy: 'laravelSanctum' }, undefined],
    ['a sign-in this browser did not start', { token: 'tok', strategy: 'facebook' }, undefined],
    ['an answer for another sign-in', { token: 'tok', strategy: 'google', state: 'forged' }, undefined],
    ['a token whose user cannot be read', { token: 'bad', strategy: 'google' }, null],
    ['a failed favourites request', { token: 'tok', strategy: 'google' }, 'favourites'],
  ])('%s signs out and goes home, using up the stored path and chat start', async (_case, query, variant) => {
    expectConsole(/the social sign-in did not complete/);
    localStorage.setItem('send_message', '{"participant_id":2,"advertise_id":9}');
    const { deps, steps, storage } = setup({
      user: variant === null ? null : USER,
      favourites: variant === 'favourites' ? new Error('refused') : undefined,
    });
    await completeSocialSignIn(query, deps);
    // Only the last three steps are compared, because the late failures have already recorded a
    // strategy and some dispatches.
    expect(steps.slice(-3)).toEqual(['sign out', 'locale en', 'go /']);
    expect(storage.redirect).toBeUndefined();
    expect(localStorage.getItem('send_message')).toBeNull();
    expect(steps.some((step) => step.startsWith('chat/'))).toBe(false);
  });

  it('a plain visit with no answer goes home like a failure but is not logged as one', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deps, steps } = setup();
    await completeSocialSignIn({}, deps);
    expect(steps.slice(-3)).toEqual(['sign out', 'locale en', 'go /']);
    expect(errors).not.toHaveBeenCalled();
    // A strategy without a token is a broken answer, not a plain visit, so this run logs the one
    // error counted below.
    await completeSocialSignIn({ strategy: 'google' }, setup().deps);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
