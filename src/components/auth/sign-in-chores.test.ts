import { describe, expect, it, vi } from 'vitest';
import { openPendingChat, passwordSignInChores, readChatStart, type ChoreDeps } from './sign-in-chores';
import { expectConsole } from '@/test/console';

const USER = { id: 1, favorites_ids: [4] };
const ANSWER = { data: { access_token: 'tok' } };

/**
 * Records every step as it starts and, for the two awaited actions, as it ends; the token step signs in
 * (or not), the chat step resolves or rejects as asked.
 */
function setup({
  path = '/product/bike',
  signsIn = true,
  chat = 'opens' as 'opens' | 'refuses' | 'missing',
} = {}) {
  const steps: string[] = [];
  const stored: Record<string, unknown> = {};
  let user: typeof USER | null = null;
  const deps: ChoreDeps = {
    store: {
      hasAction: (type) => type !== 'chat/OPEN_CHAT' || chat !== 'missing',
      async dispatch(type, payload) {
        steps.push(`${type}${payload === undefined ? '' : ` ${JSON.stringify(payload)}`}`);
        await Promise.resolve();
        if (type === 'user/SET_USER_LOCAL') {
          if (signsIn) user = USER;
          steps.push('token stored');
        }
        if (type === 'chat/OPEN_CHAT') {
          if (chat === 'refuses') throw new Error('You can not chat with yourself');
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
    currentPath: () => path,
    user: () => user,
    go: (target) => steps.push(`go ${target}`),
    localePath: (target) => target,
  };
  return { steps, stored, deps };
}

describe('the chores after a password sign-in', () => {
  it('run in order, waiting only for the token and the chat', async () => {
    localStorage.setItem('send_message', JSON.stringify({ participant_id: 2, advertise_id: 9 }));
    localStorage.setItem('review_any_user', '{}');
    const { steps, deps } = setup();
    await passwordSignInChores(ANSWER, '/create-ad', deps);
    expect(steps).toEqual([
      'store redirect /product/bike',
      'gtm/SET_EVENT "login"',
      'user/SET_USER_LOCAL "tok"',
      'token stored',
      'favourites/SET_LOGIN_FAV_PRODUCTS [4]',
      `location/SET_USER_LOCATION ${JSON.stringify(USER)}`,
      'chat/OPEN_CHAT {"participant_id":2,"advertise_id":9}',
      'chat opened',
    ]);
    expect(localStorage.getItem('send_message')).toBeNull();
    expect(localStorage.getItem('review_any_user')).toBeNull();
  });

  it('on an auth page store no path and go home, then to the dialog path', async () => {
    const { steps, deps } = setup({ path: '/auth/registration' });
    await passwordSignInChores(ANSWER, '/create-ad', deps);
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
    const { steps, deps } = setup({ chat: 'refuses' });
    await passwordSignInChores(ANSWER, redirect, deps);
    const goes = steps.filter((step) => step.startsWith('go'));
    expect(goes).toEqual(expected ? [`go ${expected}`] : []);
    expect(localStorage.getItem('send_message')).toBeNull();
  });

  it('fail without a message when the user could not be read, after the token step', async () => {
    const { steps, deps } = setup({ signsIn: false });
    await expect(passwordSignInChores(ANSWER, null, deps)).rejects.toThrow('could not be read');
    expect(steps.at(-1)).toBe('token stored');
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
    expect(readChatStart()).toBeNull();
    const dispatch = vi.fn();
    expect(await openPendingChat({ dispatch, hasAction: () => true })).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(localStorage.getItem('send_message')).toBeNull();
  });

  it('counts as not opened when the chat store is not there', async () => {
    expectConsole(/no chat to open the pending conversation/);
    localStorage.setItem('send_message', '{"participant_id":2,"advertise_id":9}');
    const dispatch = vi.fn();
    expect(await openPendingChat({ dispatch, hasAction: () => false })).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(localStorage.getItem('send_message')).toBeNull();
  });
});
