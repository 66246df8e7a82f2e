import type { Router } from 'vue-router';
import { logger } from '@/core/log/logger';
import { failedToReach } from '../app/errors';
import type { CookieService } from '../platform/cookies/cookies';
import type { User } from '@/store/user';
import { isRecord } from '../utils/records';
import { DEFAULT_STRATEGY, toUser, type Session } from './session';
import { SignInIncompleteError, signInWithToken } from './sign-in';
import { createStrategies, OAuthStrategy, type Strategy } from './strategies';
import { isUsableToken, type AuthHttp, type StoredToken } from './types';

export { DEFAULT_STRATEGY };

export interface AuthSettings {
  apiUrl: string;
  appleClientId: string;
  googleClientId: string;
  facebookAppId: string;
}

export interface AuthClientParts {
  session: Session;
  cookies: CookieService;
  http: AuthHttp;
  settings: AuthSettings;
  /** Where the app is at start-up: an OAuth answer may arrive on the callback path. */
  location?: () => { path: string; query: Record<string, unknown> };
  /** Takes these query keys out of the address and its history entry. */
  forgetQueryKeys?: (keys: string[]) => void;
  /** Where the app is now, without the query: the return path when none is stored at a sign-in. */
  currentPath?: () => string;
}

/** The password form's fields as the API's login takes them. */
export type Credentials = Record<string, unknown>;

export interface SignInSteps {
  /**
   * Runs once the API has taken the credentials and before the user is read: reading it turns the
   * signed-in flag, which navigates to the stored return path, so what must be stored first goes here.
   */
  accepted?: () => void;
}

/** The parts of an OAuth answer that must not stay in the address bar, the history or a shared link. */
export const OAUTH_ANSWER_KEYS = ['access_token', 'code', 'state'];

/** The address and its history entry without the given query keys, through the router once it has started. */
export function forgetQueryKeys(router: Router, keys: string[]): Promise<unknown> {
  return router.isReady().then(() => {
    const { path, query, hash } = router.currentRoute.value;
    if (!keys.some((key) => key in query)) return undefined;
    const rest = Object.fromEntries(Object.entries(query).filter(([key]) => !keys.includes(key)));
    return router.replace({ path, query: rest, hash });
  });
}

function forgetInAddressBar(keys: string[]): void {
  const url = new URL(window.location.href);
  for (const key of keys) url.searchParams.delete(key);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
}

/** The names of the strategies, known before their code has loaded. */
export const STRATEGY_NAMES: readonly string[] = [DEFAULT_STRATEGY, 'apple', 'google', 'facebook'];

/** The signed-in state: who is signed in, with which strategy and token. */
export class AuthClient {
  readonly session: Session;
  readonly $cookies: CookieService;
  /**
   * The strategies by name, made on first use (`loadStrategies`): with a stored token or a provider's
   * answer at start, else after the first screen or with the first sign-in. Their code comes with the
   * client: fetched on its own, it held a stored sign-in's restore back by a round trip, and a place the
   * page took from the guest's start in the meantime stayed.
   */
  strategies: Record<string, Strategy> = {};
  private readonly settings: AuthSettings;
  private readonly location: NonNullable<AuthClientParts['location']>;
  /** Settles when the start-up restore has finished, however it ended. */
  ready: Promise<void> = Promise.resolve();
  /**
   * The start-up restore could not reach the API (no answer, or a 5xx): a stored sign-in was neither
   * confirmed nor refused, so no user is no proof of a guest.
   */
  unconfirmed = false;
  /** Resets every strategy: the session clears every trace of the sign-in. */
  resetAll: () => void = () => this.session.clear();

  private readonly forgetQueryKeys: (keys: string[]) => void;
  private readonly http: AuthHttp;
  private readonly currentPath: () => string;

  constructor({
    session,
    cookies,
    http,
    settings,
    location,
    forgetQueryKeys = forgetInAddressBar,
    currentPath = () => window.location.pathname,
  }: AuthClientParts) {
    this.forgetQueryKeys = forgetQueryKeys;
    this.http = http;
    this.currentPath = currentPath;
    this.$cookies = cookies;
    this.session = session;
    this.location =
      location ??
      (() => ({
        path: window.location.pathname,
        query: Object.fromEntries(new URLSearchParams(window.location.search)),
      }));
    this.settings = settings;
  }

  /** The strategies, made once. */
  private strategiesNow(): Record<string, Strategy> {
    if (Object.keys(this.strategies).length === 0) {
      this.strategies = createStrategies(
        { auth: this, http: this.http, apiUrl: this.settings.apiUrl },
        this.settings,
      );
    }
    return this.strategies;
  }

  readonly loadStrategies = (): Promise<Record<string, Strategy>> => Promise.resolve(this.strategiesNow());

  get loggedIn(): boolean {
    return this.session.loggedIn;
  }

  get user(): unknown {
    return this.session.user;
  }

  get strategyName(): string | null {
    return this.session.strategy;
  }

  /** The current strategy; undefined while the stored name is not one of ours. */
  get strategy(): Strategy | undefined {
    const name = this.strategyName;
    return name ? this.strategies[name] : undefined;
  }

  /**
   * The signed-in flag becomes true only with a user record (one with an id) and a passing check of the
   * current strategy. Any other answer leaves no user.
   */
  setUser(answer: unknown): void {
    const user = toUser(answer);
    if (answer && !user) logger.warn('[auth] the user answer is not a user record; staying signed out');
    this.session.setUser(user, Boolean(this.strategy?.check()));
  }

  getToken(): StoredToken {
    return this.session.token();
  }

  setToken(token: StoredToken): StoredToken {
    return this.session.setToken(token);
  }

  async setStrategy(name: string): Promise<void> {
    const strategies = await this.loadStrategies();
    if (name === this.strategyName) return;
    const next = strategies[name];
    if (!next) throw new Error(`Strategy ${name} is not defined!`);
    this.reset();
    this.session.setStrategy(name);
    await next.mounted();
  }

  async loginWith(name: string, options?: Record<string, unknown>): Promise<unknown> {
    await this.setStrategy(name);
    return this.strategies[name].login(options);
  }

  /**
   * A password sign-in from start to end: the API's login (its CSRF cookie, then the form), then the user
   * read with the token it answered, then the session holding both. Resolves with the user; rejects with
   * the login's own failure, or with SignInIncompleteError when no user came of it (the session is then
   * cleared, or kept unconfirmed when the API could not be reached).
   */
  async signIn(credentials: Credentials, { accepted }: SignInSteps = {}): Promise<User> {
    const response = await this.loginWith(DEFAULT_STRATEGY, { data: credentials });
    accepted?.();
    const body = isRecord(response) ? response.data : undefined;
    const answer = isRecord(body) ? body.data : undefined;
    const user = await signInWithToken(
      { session: this.session, http: this.http, auth: this, currentPath: this.currentPath },
      isRecord(answer) ? answer.access_token : undefined,
    );
    if (!user) throw new SignInIncompleteError();
    return user;
  }

  async fetchUser(): Promise<void> {
    await this.loadStrategies();
    await this.strategy?.fetchUser();
  }

  async logout(): Promise<void> {
    await this.loadStrategies();
    await this.strategy?.logout();
  }

  reset(): void {
    this.strategy?.reset();
  }

  /** The session's stored entries by name without the prefix. */
  setUniversal(key: string, value: unknown) {
    return this.session.write(key, value);
  }

  getUniversal(key: string) {
    return this.session.read(key);
  }

  removeUniversal(key: string) {
    this.session.remove(key);
  }

  watchState(key: string, callback: (value: unknown, old: unknown) => void) {
    return this.session.watch(key, callback);
  }

  /**
   * Start-up, in the background: restore the stored strategy and its token, take an OAuth answer that
   * came back to the app, and fetch the user once. Failures leave the client signed out.
   */
  init(): Promise<void> {
    this.ready = this.restore();
    return this.ready;
  }

  private async restore(): Promise<void> {
    try {
      let name = this.session.read('strategy');
      if (name === undefined || name === null || name === '') {
        name = DEFAULT_STRATEGY;
        this.session.setStrategy(DEFAULT_STRATEGY);
      }
      if (typeof name !== 'string' || !STRATEGY_NAMES.includes(name)) return;
      this.session.setState('strategy', name);
      const { path, query } = this.location();
      const answer = OAUTH_ANSWER_KEYS.filter((key) => key in query);
      // Nothing to restore and no answer to take: a strategy would find no token and ask for nobody.
      if (!isUsableToken(this.session.token(name)) && answer.length === 0) return;
      // made at once: the user's restore must not wait a round trip behind a guest's first screen
      const strategy = this.strategiesNow()[name];
      if (strategy instanceof OAuthStrategy) {
        try {
          await strategy.handleCallback(path, query);
        } finally {
          // Taken or not, an answer's token and state are gone from the address once it has been read.
          if (answer.length > 0) this.forgetQueryKeys(answer);
        }
      }
      await strategy.mounted();
    } catch (error) {
      this.unconfirmed = failedToReach(error);
      logger.error('[ERROR] [AUTH]', error);
    }
  }
}

declare module '../app/services' {
  interface Services {
    auth: AuthClient;
  }
}
