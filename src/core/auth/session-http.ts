import type { AppStore } from '@/store';
import type { AuthHttp } from './types';

/** What the session store needs of the HTTP client. */
export interface SessionHttp {
  get<T = unknown>(url: string, config?: { headers?: Record<string, string> }): Promise<{ data: T }>;
  setToken(token: string | false): void;
}

declare module '../plugins/services' {
  interface Services {
    sessionHttp: SessionHttp & AuthHttp;
  }
}

/** The session store's view of the HTTP client, published at start-up. */
export function sessionHttp(store: AppStore): SessionHttp {
  const http = store.$sessionHttp;
  if (!http) throw new Error('[user] the HTTP client is not set up');
  return http;
}
