// The one owner of the sign-in session. Every entry lives at once in the `auth` store module, a cookie and
// local storage under "auth." + its name; the HTTP client's default Authorization follows the current token
// from here and nowhere else. Stored data of earlier versions relies on these names and formats.
import type { CookieService } from '../platform/cookies/cookies';
import { logger } from '../log/logger';
import { readText, removeEntry, writeText } from '../platform/local-storage';
import type { AppStore } from '@/store';
import type { AuthState } from '@/store/auth';
import type { User } from '@/store/user';
import { bearer } from '../http/client';
import { isUsableToken, tokenExpiry, type StoredToken } from './types';
import { authNames, userNames } from '@/store/names';

export const AUTH_PREFIX = 'auth.';
export const DEFAULT_STRATEGY = 'laravelSanctum';
export const STRATEGY_NAMES = [DEFAULT_STRATEGY, 'apple', 'google', 'facebook'] as const;
export const XSRF_COOKIE = 'XSRF-TOKEN';

/** The API's own sign-in keeps its token bare; the social strategies keep theirs with its "Bearer " prefix. */
const BARE_TOKEN_STRATEGIES: ReadonlySet<string> = new Set([DEFAULT_STRATEGY]);

export const isStrategyName = (value: unknown): value is string =>
  typeof value === 'string' && (STRATEGY_NAMES as readonly string[]).includes(value);

/** Only a record with an id is a user: a proxy's HTML page, a text, `[]` or `{}` is not. */
export function toUser(answer: unknown): User | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const id = (answer as { id?: unknown }).id;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usable ? (answer as User) : null;
}

export interface SessionHttp {
  /** Puts "Bearer " and the token on every later request, or removes it (false). */
  setToken(token: string | false): void;
}

export interface SessionParts {
  store: AppStore;
  cookies: CookieService;
  http: SessionHttp;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Local storage keeps text as it is and anything else as JSON; reading parses JSON where it can. */
function decode(raw: string | null): unknown {
  if (raw === null || raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** A stored token read back: numbers come back from JSON, "Bearer " alone is no token. */
function tokenText(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.trim() === '' || text.trim() === 'Bearer') return undefined;
  return text;
}

const tokenKey = (strategy: string) => `_token.${strategy}`;
const expirationKey = (strategy: string) => `_token_expiration.${strategy}`;

export class Session {
  private readonly store: AppStore;
  private readonly cookies: CookieService;
  private readonly http: SessionHttp;

  constructor({ store, cookies, http }: SessionParts) {
    this.store = store;
    this.cookies = cookies;
    this.http = http;
  }

  get state(): AuthState {
    return this.store.state.auth;
  }

  get strategy(): string | null {
    return this.state.strategy;
  }

  get user(): User | null {
    return this.state.user;
  }

  get loggedIn(): boolean {
    return this.state.loggedIn === true;
  }

  // --- entries -------------------------------------------------------------------------------------------

  /** The store copy only. */
  setState(key: string, value: unknown): void {
    this.store.commit(authNames.mutations.SET, { key, value });
  }

  /** An entry: the cookie first, then local storage, then the store copy. */
  read(key: string): unknown {
    const fromCookie = this.cookies.get(AUTH_PREFIX + key);
    if (!isEmpty(fromCookie)) return fromCookie;
    const fromStorage = decode(readText(AUTH_PREFIX + key));
    if (!isEmpty(fromStorage)) return fromStorage;
    return this.state[key];
  }

  /** Writes all three copies; nothing (undefined, null, "") removes the entry everywhere. */
  write(key: string, value: unknown): unknown {
    if (isEmpty(value)) {
      this.remove(key);
      return value;
    }
    this.setState(key, value);
    this.cookies.set(AUTH_PREFIX + key, value);
    writeText(AUTH_PREFIX + key, typeof value === 'string' ? value : JSON.stringify(value));
    return value;
  }

  remove(key: string): void {
    this.setState(key, undefined);
    this.cookies.remove(AUTH_PREFIX + key);
    removeEntry(AUTH_PREFIX + key);
  }

  /** Reads an entry back into the store copy. */
  sync(key: string): unknown {
    const value = this.read(key);
    if (!isEmpty(value)) this.setState(key, value);
    return value;
  }

  watch(key: string, callback: (value: unknown, old: unknown) => void): () => void {
    return this.store.watch(() => this.state[key], callback);
  }

  // --- token ---------------------------------------------------------------------------------------------

  /** The stored token of a strategy (the current one by default), read back into the store. */
  token(strategy: string | null = this.strategy): StoredToken {
    if (!strategy) return undefined;
    return this.sync(tokenKey(strategy)) as StoredToken;
  }

  /**
   * Stores a strategy's token in its stored form with its expiry; anything unusable stores false. The
   * HTTP client's header follows the current strategy's token.
   */
  setToken(token: StoredToken, strategy: string | null = this.strategy): StoredToken {
    if (!strategy) return undefined;
    let value: StoredToken = false;
    if (isUsableToken(token))
      value = typeof token === 'string' && !BARE_TOKEN_STRATEGIES.has(strategy) ? bearer(token) : token;
    this.write(tokenKey(strategy), value);
    this.write(expirationKey(strategy), typeof value === 'string' ? tokenExpiry(value) : false);
    if (strategy === this.strategy) this.followToken(value);
    return value;
  }

  expiry(strategy: string | null = this.strategy): unknown {
    return strategy ? this.read(expirationKey(strategy)) : undefined;
  }

  private followToken(token: StoredToken): void {
    this.http.setToken(typeof token === 'string' && isUsableToken(token) ? token : false);
  }

  /** Puts the current strategy's stored token on the HTTP client (a strategy that became current). */
  useStoredToken(): void {
    this.followToken(this.token());
  }

  setStrategy(name: string): void {
    this.write('strategy', name);
  }

  // --- user ----------------------------------------------------------------------------------------------

  /**
   * The user, in the session's store copy and the user module, then the signed-in flag (store only: it
   * follows the user and the strategy's check). Readers of the flag find the record already in place.
   */
  setUser(user: User | null, loggedIn: boolean): void {
    this.setState('user', user);
    this.store.commit(userNames.mutations.CHANGE_USER, user);
    this.setState('loggedIn', loggedIn && user !== null);
  }

  // --- the three steps of a session ----------------------------------------------------------------------

  /** A successful sign-in: the token of the current strategy, the user and the signed-in flag, everywhere. */
  signIn(token: string, user: User): void {
    if (!this.strategy) this.setStrategy(DEFAULT_STRATEGY);
    this.setToken(token);
    this.setUser(user, true);
    this.write('loggedIn', true);
  }

  /**
   * Whether a sign-in is stored: the cookie decides when it reads as a true value, else local storage
   * does; a false cookie does not decide.
   */
  storedSignedIn(): boolean {
    const fromCookie = this.cookies.get(AUTH_PREFIX + 'loggedIn');
    const flag = fromCookie ? fromCookie : decode(readText(AUTH_PREFIX + 'loggedIn'));
    return flag === true || flag === 'true';
  }

  /**
   * At start-up, before any request: the stored sign-in (cookie, then local storage) becomes the store's
   * strategy and token and the HTTP client's header. Anything missing or malformed restores nothing.
   * Returns the token restored.
   */
  restore(): string | undefined {
    try {
      if (!this.storedSignedIn()) return undefined;
      const strategy = this.read('strategy');
      if (!isStrategyName(strategy)) return undefined;
      const token = tokenText(this.read(tokenKey(strategy)));
      if (!token || token === 'false') return undefined;
      this.setState('strategy', strategy);
      this.setState(tokenKey(strategy), token);
      this.followToken(token);
      return token;
    } catch (error) {
      logger.warn('[auth] the stored sign-in could not be read', error);
      return undefined;
    }
  }

  /** Signs out everywhere: no user, every strategy's token false, the flag false, no CSRF cookie, no header. */
  clear(): void {
    this.setUser(null, false);
    for (const strategy of STRATEGY_NAMES) {
      this.write(tokenKey(strategy), false);
      this.write(expirationKey(strategy), false);
    }
    this.write('loggedIn', false);
    this.cookies.remove(XSRF_COOKIE);
    this.followToken(false);
  }
}

export function createSession(parts: SessionParts): Session {
  return new Session(parts);
}

declare module '../app/services' {
  interface Services {
    session: Session;
  }
}
