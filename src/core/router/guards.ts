import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { readJson, writeText } from '../platform/local-storage';
import type { AppContext } from '../app/context';

/** What a guard receives: the app context, the route being opened, and a redirect that ends the navigation. */
export interface GuardContext extends AppContext {
  to: RouteLocationNormalized;
}

export type Guard = (context: GuardContext) => void | Promise<void>;

interface GuardUser {
  permissions?: unknown;
  permissions_ids?: unknown;
}

/**
 * Who is signed in. The sign-in client restores a stored session in the background; a guard waits for
 * that to settle, so that a reload of a signed-in page is not taken for a guest's visit.
 */
async function currentUser(context: GuardContext): Promise<GuardUser | null> {
  const auth = context.$auth;
  if (!auth) return null;
  await auth.ready;
  const user = auth.user;
  return user && typeof user === 'object' ? user : null;
}

const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

export const GUARDS: Readonly<Record<string, Guard>> = {
  'auth-favorite': async (context) => {
    if (await currentUser(context)) context.redirect(302, '/favorites-ad');
  },
  'auth-user': async (context) => {
    if (await currentUser(context)) return;
    // Sent to the guests' home, a signed-in user would lose the address the outage kept them from.
    if (context.$auth?.unconfirmed) throw new SignInUnconfirmedError();
    context.redirect(302, '/');
  },
  ghost: async (context) => {
    if (await currentUser(context)) context.redirect(302, '/');
  },
  moderator: async (context) => {
    const user = await currentUser(context);
    if (!user || !nonEmptyList(user.permissions) || !nonEmptyList(user.permissions_ids))
      context.redirect(302, '/');
  },
  // Lets a stored user record through once; the user store writes the entry anew with every record.
  storedUserGuard: (context) => {
    if (!readJson<unknown>('user', null)) {
      context.redirect(302, '/settings');
      return;
    }
    writeText('user', '0');
  },
};

export class UnknownGuardError extends Error {
  readonly statusCode = 500;
}

/** A stored sign-in the API could not be asked about: the page may be had once it answers again. */
export class SignInUnconfirmedError extends Error {
  readonly statusCode = 503;
  constructor() {
    super('The sign-in could not be confirmed');
  }
}

export function guardNames(declared: unknown): string[] {
  if (typeof declared === 'string') return [declared];
  return Array.isArray(declared) ? declared.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * Runs the layout's guards, then the page's, in order. The first one that redirects ends the run; its
 * target is returned for the router to go to instead.
 */
export async function runGuards(
  names: readonly string[],
  context: AppContext,
  to: RouteLocationNormalized,
  registry: Readonly<Record<string, Guard>> = GUARDS,
): Promise<RouteLocationRaw | undefined> {
  for (const name of names) {
    const guard = registry[name];
    if (!guard) throw new UnknownGuardError(`Unknown middleware ${name}`);
    let target: RouteLocationRaw | undefined;
    const redirect: AppContext['redirect'] = (_status, path, query) => {
      target ??= typeof path === 'string' ? { path: context.$locationPath?.(path) ?? path, query } : path;
    };
    // The context's services are not enumerable, so the guard's context inherits them rather than copying.
    await guard(Object.assign(Object.create(context) as GuardContext, { redirect, to }));
    if (target !== undefined) return target;
  }
  return undefined;
}
