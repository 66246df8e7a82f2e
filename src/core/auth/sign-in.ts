// Signing in with a token the API gave: the user record read with it, then the session holding both. The
// password sign-in of the sign-in client ends here, and so do the social and code sign-ins of the store.
import type { User } from '@/store/user';
import { failedToReach } from '../app/errors';
import { bearer } from '../http/client';
import { authApi } from '../http/endpoints';
import { logger } from '../log/logger';
import { toUser, type Session } from './session';
import { isUsableToken, type AuthHttp } from './types';

/** A sign-in that ended without a user: nothing came back to show. */
export class SignInIncompleteError extends Error {
  constructor() {
    super('The signed-in user could not be read');
    this.name = 'SignInIncompleteError';
  }
}

/** The token to use: the one given, else the current strategy's stored one; the CSRF marker is none. */
export function usableToken(session: Session | undefined, given: unknown): string | null {
  const token = given ?? session?.token();
  return isUsableToken(token) && token !== true ? token : null;
}

/** The header that sends a token along with one request. */
export const authorization = (token: string) => ({ Authorization: bearer(token) });

/** GET "/user" with the token; only a record with an id is a user. */
export async function fetchUser(http: AuthHttp, token: string): Promise<User | null> {
  const { data } = await http.request({ method: 'get', url: authApi.user, headers: authorization(token) });
  const user = toUser(data);
  if (!user) logger.warn('[user] the "/user" answer is not a user record');
  return user;
}

export interface TokenSignInParts {
  session: Session;
  http: AuthHttp;
  /** The sign-in client once it has started: told of an unreachable API, and signed out on a refusal. */
  auth?: { unconfirmed: boolean; logout(): Promise<void> };
  /** Where the app is now: the return path when none is stored yet. */
  currentPath(): string;
}

/**
 * Signs in with a token: the return path kept (or the current one stored), the token stored, the user read
 * with it, then the session signed in. Resolves with the user, or null when there is none; a failure is
 * logged, leaves every trace of the sign-in removed, and is not passed on.
 */
export async function signInWithToken(parts: TokenSignInParts, given?: unknown): Promise<User | null> {
  const { session, auth } = parts;
  try {
    const token = usableToken(session, given);
    if (!token) throw new Error('No token to sign in with');
    if (!session.read('redirect')) session.write('redirect', parts.currentPath());
    session.setToken(token);
    const user = await fetchUser(parts.http, token);
    if (!user) throw new Error('No user record for the token');
    session.signIn(token, user);
    return user;
  } catch (error) {
    logger.error('[user] sign-in failed', error);
    if (failedToReach(error)) {
      // The API neither took nor refused the token: the stored sign-in stays for the next start, or an
      // outage would sign the user out for good.
      if (auth) auth.unconfirmed = true;
      return null;
    }
    await auth?.logout().catch(() => {});
    session.clear();
    return null;
  }
}
