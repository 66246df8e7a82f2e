import type { Router } from 'vue-router';
import { logger } from '../log/logger';
import { isInAppPath } from '../router/paths';
import type { AuthClient } from './client';

/**
 * The sign-in client's own navigation: turning signed in opens the return path stored under `redirect`
 * (else "/") and clears it, staying put when that is where the app already is. A stored path is followed
 * only when it is a path inside the app. Turning signed out is the sign-out reset's: it reloads the page
 * as a guest. Starts watching once the start-up restore has settled, so that restoring a stored sign-in
 * moves nobody.
 */
export function followSignedInFlag(auth: AuthClient, router: Router): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  const go = (target: string) => {
    if (router.currentRoute.value.fullPath === target || router.currentRoute.value.path === target) return;
    router.push(target).catch((error: unknown) => logger.error('[auth] navigation failed', error));
  };
  void auth.ready.then(() => {
    if (stopped) return;
    stop = auth.watchState('loggedIn', (now, before) => {
      if (!now || before) return;
      const stored = auth.getUniversal('redirect');
      auth.removeUniversal('redirect');
      go(isInAppPath(stored) ? stored : '/');
    });
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
