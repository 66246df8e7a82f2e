import { logger } from '@/core/log/logger';
import { readJson, readText, removeEntry } from '@/core/platform/local-storage';
import { isInAppPath } from '@/core/router/paths';
import { isRecord } from '@/core/utils/records';
import { GUEST_FAVOURITES_KEY } from '@/store/favourites';
import { favouritesOfAnswer } from '@/store/favourites-requests';
import { CHAT_START_KEY, openPendingChat, type ChoreStore } from './sign-in-chores';
import { RETURN_LOCALE_KEY } from './social-auth-mixin';
import { favouritesNames, locationNames, userNames } from '@/store/names';

export interface SocialReturnDeps {
  store: ChoreStore;
  getters: () => Record<string, unknown>;
  auth: {
    getUniversal(key: string): unknown;
    removeUniversal(key: string): void;
    setStrategy(name: string): Promise<void>;
    logout(): Promise<void>;
  };
  getFavourites(): Promise<unknown>;
  currentLocale(): string | undefined;
  setLocale(code: string): void;
  /** After the next render; nobody waits for it. */
  go(path: string): void;
  localePath(path: string, locale: string): string;
}

/** Strategies the API's social callbacks send back here. */
export const SOCIAL_STRATEGIES = ['google', 'facebook', 'apple'];

/**
 * Completes a web social sign-in from the return address's query. The query is only believed when this
 * browser started that strategy's sign-in (its state entry, used once); anything else signs out and goes
 * home. The stored return path and the pending chat start are used up either way.
 */
export async function completeSocialSignIn(
  query: { token?: unknown; strategy?: unknown; state?: unknown },
  deps: SocialReturnDeps,
): Promise<void> {
  const { auth, store } = deps;
  const locale = readText(RETURN_LOCALE_KEY) || deps.currentLocale() || 'en';
  const stored = auth.getUniversal('redirect');
  auth.removeUniversal('redirect');
  // Opening the page without any answer is a visit, not a failed sign-in: it takes the same way home.
  const plainVisit = query.token === undefined && query.strategy === undefined;
  try {
    const { strategy, token } = query;
    if (typeof strategy !== 'string' || strategy === '') throw new Error('No auth strategy');
    if (typeof token !== 'string' || token === '') throw new Error('No token');
    if (!SOCIAL_STRATEGIES.includes(strategy)) throw new Error(`Strategy ${strategy} is not a social one`);
    const started = auth.getUniversal(`${strategy}.state`);
    auth.removeUniversal(`${strategy}.state`);
    if (started === undefined || started === null || started === '') {
      throw new Error(`This browser did not start a ${strategy} sign-in`);
    }
    // An answer that carries the provider's state must carry the one this browser sent.
    if (query.state !== undefined && query.state !== started) {
      throw new Error(`The ${strategy} answer is not for the sign-in this browser started`);
    }
    await auth.setStrategy(strategy);
    await store.dispatch(userNames.actions.SET_USER_LOCAL, token);
    const user = deps.getters()['user/USER'];
    if (!isRecord(user)) throw new Error('The signed-in user could not be read');
    if (user.city) {
      await store.dispatch(locationNames.actions.SET_USER_LOCATION, user);
    } else {
      const guestCity = readJson<unknown>('city', null);
      await store.dispatch(locationNames.actions.SET_LOCATION, { city: guestCity });
    }
    await store.dispatch(locationNames.actions.SET_LOCATION_STATE, deps.getters()['location/LOCATION']);
    const favourites = favouritesOfAnswer(await deps.getFavourites());
    // The account's list belongs to the store; the guest key holds only a guest's list.
    await store.dispatch(favouritesNames.actions.SET_USER_FAV, favourites);
    removeEntry(GUEST_FAVOURITES_KEY);
    deps.setLocale(locale);
    const chatOpened = await openPendingChat(store);
    if (!chatOpened) deps.go(isInAppPath(stored) ? stored : deps.localePath('/announcements', locale));
  } catch (error) {
    if (plainVisit) logger.info('[sign-in] the return page was opened with no sign-in to complete');
    else logger.error('[sign-in] the social sign-in did not complete', error);
    await auth.logout().catch((failure: unknown) => logger.error('[sign-in] sign-out failed', failure));
    deps.setLocale(locale);
    deps.go(deps.localePath('/', locale));
  } finally {
    removeEntry(CHAT_START_KEY);
  }
}
