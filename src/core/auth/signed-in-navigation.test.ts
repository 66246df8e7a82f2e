/*
 * Checks where the app goes when the signed-in flag changes, using a test client and router. The
 * watch begins after the client's start-up has settled, so the order of `init` and the flag change
 * decides whether anything moves.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestSession } from '@/test/session';
import { followSignedInFlag } from './signed-in-navigation';

async function session(startPath = '/product/bike') {
  // Answers the user request that start-up may send.
  const test = createTestSession({ 'GET /user': { id: 1 } });
  await test.router.push(startPath);
  followSignedInFlag(test.auth, test.router);
  await test.auth.init();
  // Lets the callback on `auth.ready` run, which is what sets the watch.
  await flushPromises();
  return test;
}

const setFlag = async (auth: Awaited<ReturnType<typeof session>>['auth'], value: boolean) => {
  // The store copy is enough, as the watch looks at nothing else.
  auth.session.setState('loggedIn', value);
  await flushPromises();
};

describe('the sign-in client follows the signed-in flag', () => {
  it.each([
    ['the stored path', '/create-ad', '/create-ad'],
    ['home when none is stored', undefined, '/'],
    ['home for a path outside the app', '//evil.test/phish', '/'],
    ['home for an address of another site', 'https://evil.test/', '/'],
  ])('turning signed in opens %s and clears it', async (_case, stored, expected) => {
    const { auth, router } = await session();
    // Without a stored path the fallback "/" is taken.
    if (stored) auth.setUniversal('redirect', stored);
    await setFlag(auth, true);
    expect(router.currentRoute.value.fullPath).toBe(expected);
    expect(auth.getUniversal('redirect')).toBeUndefined();
  });

  it('stays put when the stored path is where the app is, also on sign-out', async () => {
    const { auth, router } = await session('/product/bike?photo=2');
    // Equals the current path without its query, so no push happens and "?photo=2" survives.
    auth.setUniversal('redirect', '/product/bike');
    await setFlag(auth, true);
    expect(router.currentRoute.value.fullPath).toBe('/product/bike?photo=2');
    await setFlag(auth, false);
    expect(router.currentRoute.value.fullPath).toBe('/product/bike?photo=2');
  });

  it('does not move anybody while the stored sign-in is restored at start-up', async () => {
    const test = createTestSession({ 'GET /user': { id: 1 } });
    await test.router.push('/chat');
    test.auth.setUniversal('redirect', '/create-ad');
    followSignedInFlag(test.auth, test.router);
    // Set before the watch exists, so no change is seen and "/create-ad" is not opened.
    test.auth.session.setState('loggedIn', true);
    await test.auth.init();
    await flushPromises();
    expect(test.router.currentRoute.value.fullPath).toBe('/chat');
  });
});
