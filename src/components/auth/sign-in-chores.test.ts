/*
 * Checks the order of the work around a password sign-in and what happens to a chat request kept
 * in local storage. `setup` builds fake dependencies that write each call into one shared `steps`
 * list, so a test can compare the whole sequence or filter it for navigations. The last group
 * calls the chat functions directly with unreadable entries and with no chat action registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignInIncompleteError } from '@/core/auth/sign-in';
import {
  openPendingChat,
  passwordSignIn,
  readChatStart,
  type ChoreDeps,
  type PasswordSignIn,
} from './sign-in-chores';
import { expectConsole } from '@/test/console';

const USER = { id: 1, favorites_ids: [4] };

/**
 * Records every step as it starts and, for the awaited ones, as it ends; the sign-in is taken by the API,
 * then yields the user (or not), the chat step resolves or rejects as asked.
 */
function setup({
  path = '/product/bike',
  signsIn = true,
  chat = 'opens' as 'opens' | 'refuses' | 'missing',
} = {}) {
  const steps: string[] = [];
  const stored: Record<string, unknown> = {};
  // The two awaits separate the start, the API's acceptance and the arrival of the user. Chores
  // started from `accepted` therefore show up in `steps` before 'signed in' or 'no user'.
  const signIn: PasswordSignIn = async ({ accepted }) => {
    steps.push('login');
    await Promise.resolve();
    accepted?.();
    await Promise.resolve();
    if (!signsIn) {
      steps.push('no user');
      throw new SignInIncompleteError();
    }
    steps.push('signed in');
    return USER;
  };
  const deps: ChoreDeps = {
    store: {
      // Only the chat action can be reported as unregistered; other types are reported as present.
      hasAction: (type) => type !== 'chat/OPEN_CHAT' || chat !== 'missing',
      async dispatch(type, payload) {
        // Recorded before the first await, so actions started in the background are listed in the
        // order they were called.
        steps.push(`${type}${payload === undefined ? '' : ` ${JSON.stringify(payload)}`}`);
        await Promise.resolve();
        if (type === 'chat/OPEN_CHAT') {
          if (chat === 'refuses') throw new Error('You can not chat with yourself');
          // Marks the end of the chat step. Finding it in `steps` once `passwordSignIn` has
          // resolved shows that the chat was waited for.
          steps.push('chat opened');
        }
        return undefined;
      },
    },
    auth: {
      getUniversal: (key) => stored[key],
      setUniversal: (key, value) => {
        steps.push(`store ${key} ${String(value)}`);
        stored[key] = value;
        return value;
      },
    },
    // Stays the same after `go`, since navigations are recorded and not carried out.
    currentPath: () => path,
    go: (target) => steps.push(`go ${target}`),
    localePath: (target) => target,
  };
  return { steps, stored, deps, signIn };
}

describe('the chores around a password sign-in', () => {
  it('run in order, waiting only for the sign-in and the chat', async () => {
    localStorage.setItem('send_message', JSON.stringify({ participant_id: 2, advertise_id: 9 }));
    localStorage.setItem('review_any_user', '{}');
    const { steps, deps, signIn } = setup();
    await passwordSignIn(signIn, '/create-ad', deps);
    // No 'go' step appears although a redirect was passed: an opened chat takes the place of the
    // navigation to it.
    expect(steps).toEqual([
      'login',
      'store redirect /product/bike',
      'gtm/SET_EVENT "login"',
      'signed in',
      'favourites/SET_LOGIN_FAV_PRODUCTS [4]',
      `location/SET_USER_LOCATION ${JSON.stringify(USER)}`,
      'chat/OPEN_CHAT {"participant_id":2,"advertise_id":9}',
      'chat opened',
    ]);
    expect(localStorage.getItem('send_message')).toBeNull();
    expect(localStorage.getItem('review_any_user')).toBeNull();
  });

  it('on an auth page store no path and go home, then to the dialog path', async () => {
    const { steps, deps, signIn } = setup({ path: '/auth/registration' });
    // The path contains "auth", so nothing is stored under `redirect`. No chat request is waiting
    // either, so the dialog path is followed after the home page.
    await passwordSignIn(signIn, '/create-ad', deps);
    expect(steps.filter((step) => step.startsWith('go') || step.startsWith('store'))).toEqual([
      'go /',
      'go /create-ad',
    ]);
  });

  it.each([
    ['the dialog path', '/create-ad', '/create-ad'],
    ['else the stored path', null, '/product/bike'],
    ['but never a path outside the app', '//evil.test/x', null],
  ])('when no chat opens, go to %s', async (_case, redirect, expected) => {
    expectConsole(/the pending chat did not open/);
    localStorage.setItem('send_message', JSON.stringify({ participant_id: 1, advertise_id: 9 }));
    const { steps, deps, signIn } = setup({ chat: 'refuses' });
    await passwordSignIn(signIn, redirect, deps);
    const goes = steps.filter((step) => step.startsWith('go'));
    // The stored path stands in only when `redirect` is null. For "//evil.test/x" the redirect is
    // taken, fails the in-app check and leads to no navigation, even though "/product/bike" has
    // been stored.
    expect(goes).toEqual(expected ? [`go ${expected}`] : []);
    expect(localStorage.getItem('send_message')).toBeNull();
  });

  it('fail without a message when the user could not be read, after the sign-in step', async () => {
    const { steps, deps, signIn } = setup({ signsIn: false });
    await expect(passwordSignIn(signIn, null, deps)).rejects.toThrow('could not be read');
    // Being the last step, 'no user' shows that the favourites, location and chat chores did not
    // start.
    expect(steps.at(-1)).toBe('no user');
  });
});

describe('the pending chat start', () => {
  it.each([
    ['not JSON', '{participant'],
    ['not a record', '[2, 9]'],
    ['missing the advert', '{"participant_id":2}'],
    ['ids that are not numbers', '{"participant_id":"x","advertise_id":{}}'],
  ])('%s is dropped and opens nothing', async (_case, stored) => {
    expectConsole(/a stored chat start was not readable/);
    localStorage.setItem('send_message', stored);
    // Reading leaves the entry in place, so `openPendingChat` below meets the same text again and
    // is the one that removes it.
    expect(readChatStart()).toBeNull();
    const dispatch = vi.fn();
    // `hasAction` answers true here, so the unreadable entry alone keeps the chat from being
    // dispatched.
    expect(await openPendingChat({ dispatch, hasAction: () => true })).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(localStorage.getItem('send_message')).toBeNull();
  });

  it('counts as not opened when the chat store is not there', async () => {
    expectConsole(/no chat to open the pending conversation/);
    localStorage.setItem('send_message', '{"participant_id":2,"advertise_id":9}');
    const dispatch = vi.fn();
    // The request itself is readable this time; it is still removed, so it is not tried again at a
    // later sign-in.
    expect(await openPendingChat({ dispatch, hasAction: () => false })).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(localStorage.getItem('send_message')).toBeNull();
  });
});
