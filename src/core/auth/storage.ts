import type { Module } from 'vuex';
import type { CookieService } from '../platform/cookies/cookies';
import { readText, removeEntry, writeText } from '../platform/local-storage';
import type { AppStore, RootState } from '@/store';

export const AUTH_PREFIX = 'auth.';
export const AUTH_MODULE = 'auth';

export type AuthState = Record<string, unknown> & {
  user: unknown;
  loggedIn: boolean;
  strategy: string | null;
};

const authModule: Module<AuthState, RootState> = {
  namespaced: true,
  state: () => ({ user: null, loggedIn: false, strategy: null }),
  mutations: {
    SET(state, { key, value }: { key: string; value: unknown }) {
      state[key] = value;
    },
  },
};

/** Values in local storage: text as it is, anything else as JSON. Reading parses JSON where it can. */
function decode(raw: string | null): unknown {
  if (raw === null || raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The sign-in client's stored entries. Each entry lives at once in the client's store module, a cookie and
 * local storage under "auth." + its name; reading takes the cookie, then local storage, then the store.
 */
export class AuthStorage {
  constructor(
    private readonly store: AppStore,
    private readonly cookies: CookieService,
  ) {
    if (!store.hasModule(AUTH_MODULE))
      store.registerModule(AUTH_MODULE, authModule as Module<unknown, RootState>);
  }

  get state(): AuthState {
    return (this.store.state as unknown as Record<string, AuthState>)[AUTH_MODULE];
  }

  setState(key: string, value: unknown): void {
    this.store.commit(`${AUTH_MODULE}/SET`, { key, value });
  }

  getState(key: string): unknown {
    return this.state[key];
  }

  watchState(key: string, callback: (value: unknown, old: unknown) => void): () => void {
    return this.store.watch(() => this.state[key], callback);
  }

  setUniversal(key: string, value: unknown): unknown {
    if (isEmpty(value)) {
      this.removeUniversal(key);
      return value;
    }
    this.setState(key, value);
    this.cookies.set(AUTH_PREFIX + key, value);
    writeText(AUTH_PREFIX + key, typeof value === 'string' ? value : JSON.stringify(value));
    return value;
  }

  getUniversal(key: string): unknown {
    const fromCookie = this.cookies.get(AUTH_PREFIX + key);
    if (!isEmpty(fromCookie)) return fromCookie;
    const fromStorage = decode(readText(AUTH_PREFIX + key));
    if (!isEmpty(fromStorage)) return fromStorage;
    return this.getState(key);
  }

  removeUniversal(key: string): void {
    this.setState(key, undefined);
    this.cookies.remove(AUTH_PREFIX + key);
    removeEntry(AUTH_PREFIX + key);
  }

  /** Reads an entry back into the store module (cookie, then local storage). */
  syncUniversal(key: string): unknown {
    const value = this.getUniversal(key);
    if (!isEmpty(value)) this.setState(key, value);
    return value;
  }
}
