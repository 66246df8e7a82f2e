/** What the sign-in client needs of the HTTP client. */
export interface AuthRequest {
  method: 'get' | 'post';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** Send the site's cookies along (the CSRF cookie strategy needs them). */
  withCredentials?: boolean;
  maxRedirects?: number;
}

/** The session (./session.ts) alone sets the HTTP client's default token; everything else only sends. */
export interface AuthHttp {
  /** The answer's body is unknown until the caller narrows it. */
  request(config: AuthRequest): Promise<{ data: unknown }>;
}

/** A stored token: text, the marker `true` of a CSRF sign-in in progress, or false when cleared. */
export type StoredToken = string | boolean | undefined;

/** A token is usable when it is neither missing, false, nor the text "false". */
export function isUsableToken(token: unknown): token is string | true {
  if (token === true) return true;
  return typeof token === 'string' && token !== '' && token !== 'false';
}

/** The expiry of a JSON web token in milliseconds, or false when the token is none or has none. */
export function tokenExpiry(token: string): number | false {
  const parts = token.replace(/^Bearer /, '').split('.');
  if (parts.length !== 3) return false;
  try {
    const payload = JSON.parse(atob(parts[1].replace(/-/g, '+').replace(/_/g, '/'))) as { exp?: unknown };
    return typeof payload.exp === 'number' ? payload.exp * 1000 : false;
  } catch {
    return false;
  }
}
