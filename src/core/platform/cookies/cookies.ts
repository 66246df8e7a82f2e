import Cookies from 'js-cookie';

export interface CookieOptions {
  /** Days until the cookie expires; without it the cookie ends with the browser session. */
  expires?: number | Date;
  path?: string;
  sameSite?: 'Lax' | 'Strict' | 'None';
  secure?: boolean;
}

export interface CookieService {
  /** A cookie's value; a value that is JSON comes back parsed. */
  get<T = unknown>(name: string): T | string | undefined;
  /** Every cookie, values parsed as in `get`. */
  getAll(): Record<string, unknown>;
  /** Writes a cookie; a value that is not text is stored as JSON. */
  set(name: string, value: unknown, options?: CookieOptions): void;
  remove(name: string, options?: Pick<CookieOptions, 'path'>): void;
}

export function parseCookieValue(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Our cookies are sent on top-level navigation only, and only over https when the page is. */
export function defaultCookieOptions(protocol: string = window.location.protocol): CookieOptions {
  return { path: '/', sameSite: 'Lax', secure: protocol === 'https:' };
}

export function createCookieService(): CookieService {
  return {
    get<T>(name: string) {
      const raw = Cookies.get(name);
      return raw === undefined ? undefined : (parseCookieValue(raw) as T | string);
    },
    getAll() {
      const all = Cookies.get();
      return Object.fromEntries(Object.entries(all).map(([name, raw]) => [name, parseCookieValue(raw)]));
    },
    set(name, value, options = {}) {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      Cookies.set(name, text, { ...defaultCookieOptions(), ...options });
    },
    remove(name, options = {}) {
      Cookies.remove(name, { path: '/', ...options });
    },
  };
}
