// The sign-in client stores its state under "auth." names, in a cookie and in local storage. At start-up the
// stored token becomes the client's default Authorization before any request goes out.

export const AUTH_PREFIX = 'auth.';

/** Reads one stored value: the cookie first, local storage when the cookie is missing or empty. */
export type StoredValueReader = (key: string) => unknown;

export interface StoredValueSources {
  cookie: (name: string) => unknown;
  storage: Pick<Storage, 'getItem'> | null;
}

export function storedValueReader({ cookie, storage }: StoredValueSources): StoredValueReader {
  return (key) => {
    const fromCookie = cookie(key);
    if (fromCookie !== undefined && fromCookie !== null && fromCookie !== '') return fromCookie;
    try {
      return storage?.getItem(key) ?? undefined;
    } catch {
      // Storage that the browser refuses (private modes, blocked cookies) holds nothing for us.
      return undefined;
    }
  };
}

const text = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/** The stored token of the signed-in user, or undefined when the stored state does not say one is signed in. */
export function storedToken(read: StoredValueReader): string | undefined {
  const loggedIn = read(`${AUTH_PREFIX}loggedIn`);
  if (loggedIn !== true && loggedIn !== 'true') return undefined;
  const strategy = read(`${AUTH_PREFIX}strategy`);
  if (typeof strategy !== 'string' || strategy === '') return undefined;
  const token = text(read(`${AUTH_PREFIX}_token.${strategy}`));
  // A prefix with nothing after it is no token.
  if (!token || token.trim() === 'Bearer') return undefined;
  return token;
}
