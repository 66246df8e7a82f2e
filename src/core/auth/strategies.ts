import type { AuthClient, AuthSettings } from './client';
import { XSRF_COOKIE } from './session';
import { authorization } from './sign-in';
import { isUsableToken, type AuthHttp, type StoredToken } from './types';
import { isRecord } from '../utils/records';

export { XSRF_COOKIE };

export interface Strategy {
  readonly name: string;
  /** Whether a user may be fetched, and whether setting one counts as signed in. */
  check(): boolean;
  /** Runs when the strategy becomes current, and at start-up. */
  mounted(): Promise<void>;
  login(options?: Record<string, unknown>): Promise<unknown>;
  fetchUser(): Promise<void>;
  logout(): Promise<void>;
  reset(): void;
  getToken(): StoredToken;
  setToken(token: StoredToken): StoredToken;
}

interface StrategyDeps {
  auth: AuthClient;
  http: AuthHttp;
  apiUrl: string;
}

/** The sign-in requests themselves: only a sign-in runs them, so their code comes with the first one. */
const signInSteps = () => import('./sign-in-steps');

/** What every strategy shares: its token entry in the session and how a user record is fetched. */
abstract class TokenStrategy implements Strategy {
  protected abstract readonly userEndpoint: string;

  constructor(
    readonly name: string,
    protected readonly deps: StrategyDeps,
  ) {}

  protected get session() {
    return this.deps.auth.session;
  }

  getToken(): StoredToken {
    return this.session.token(this.name);
  }

  setToken(token: StoredToken): StoredToken {
    return this.session.setToken(token, this.name);
  }

  check(): boolean {
    return isUsableToken(this.getToken());
  }

  async mounted(): Promise<void> {
    this.getToken();
    if (!this.deps.auth.user) await this.fetchUser();
  }

  protected userRequestHeaders(): Record<string, string> {
    const token = this.getToken();
    return typeof token === 'string' && isUsableToken(token) ? authorization(token) : {};
  }

  async fetchUser(): Promise<void> {
    if (!this.check()) return;
    const { data } = await this.deps.http.request({
      method: 'get',
      url: this.deps.apiUrl + this.userEndpoint,
      headers: this.userRequestHeaders(),
      withCredentials: true,
    });
    this.deps.auth.setUser(data);
  }

  async logout(): Promise<void> {
    // No strategy has a sign-out endpoint: the API sign-out is the session store's request.
    this.reset();
  }

  reset(): void {
    this.deps.auth.setUser(false);
    this.setToken(false);
  }

  abstract login(options?: Record<string, unknown>): Promise<unknown>;
}

/** The API's own sign-in: a CSRF cookie, then the form, then the user record. */
export class SanctumStrategy extends TokenStrategy {
  protected readonly userEndpoint = '/user';

  private readonly headers = {
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };

  override check(): boolean {
    return super.check() && this.deps.auth.$cookies.get(XSRF_COOKIE) !== undefined;
  }

  async login(options: Record<string, unknown> = {}): Promise<unknown> {
    const { sanctumLogin } = await signInSteps();
    return sanctumLogin({ ...this.deps, headers: this.headers, marker: () => this.setToken(true) }, options);
  }

  override reset(): void {
    super.reset();
    this.deps.auth.$cookies.remove(XSRF_COOKIE);
  }
}

/** Token strategies put their stored token on every request of the HTTP client as they become current. */
abstract class BearerStrategy extends TokenStrategy {
  protected readonly userEndpoint = '/user';

  override async mounted(): Promise<void> {
    this.getToken();
    this.session.useStoredToken();
    await super.mounted();
  }
}

export interface OAuthSettings {
  authorizationEndpoint: string;
  clientId: string;
  scope: readonly string[];
  /** Path below the API base where the API completes the exchange. */
  callbackPath: string;
}

/**
 * A one-time OAuth `state`: random, kept by this browser until the answer comes back, and never anything
 * that grants access (a token in it would travel in the provider's address, its logs and its history).
 */
export const randomState = (length = 32) => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (byte) => letters[byte % letters.length]).join('');
};

/** OAuth 2.0 authorisation code: the browser goes to the provider and comes back through the API. */
export class OAuthStrategy extends BearerStrategy {
  constructor(
    name: string,
    deps: StrategyDeps,
    private readonly settings: OAuthSettings,
    private readonly navigate: (url: string) => void = (url) => window.location.replace(url),
  ) {
    super(name, deps);
  }

  private get stateKey() {
    return `${this.name}.state`;
  }

  get redirectUri(): string {
    return this.deps.apiUrl + this.settings.callbackPath;
  }

  /** The provider's authorisation address for a sign-in with these options, under a fresh state. */
  authorizationUrl(options: { params?: Record<string, string> } = {}): string {
    const state = randomState();
    this.session.write(this.stateKey, state);
    const { access_type: accessType, ...params } = options.params ?? {};
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: this.settings.clientId,
      redirect_uri: this.redirectUri,
      scope: this.settings.scope.join(' '),
      state,
      protocol: 'oauth2',
    });
    // `access_type` goes out as a bare key, without "=", unless the caller gives it a value.
    const access =
      accessType === undefined ? 'access_type' : new URLSearchParams({ access_type: accessType }).toString();
    const rest = new URLSearchParams({ code_challenge_method: '', ...params });
    return `${this.settings.authorizationEndpoint}?${query}&${access}&${rest}`;
  }

  async login(options: { params?: Record<string, string> } = {}): Promise<unknown> {
    this.navigate(this.authorizationUrl(options));
    return undefined;
  }

  /**
   * An answer that reaches the app itself (on "/", carrying a token or a code and our state) is taken;
   * one whose state is not the one this browser sent is ignored.
   */
  async handleCallback(path: string, query: Record<string, unknown>): Promise<boolean> {
    if (path !== '/') return false;
    const token = query.access_token;
    const code = query.code;
    if (typeof token !== 'string' && typeof code !== 'string') return false;
    const expected = this.session.read(this.stateKey);
    this.session.remove(this.stateKey);
    if (typeof query.state !== 'string' || query.state !== expected) return false;
    if (typeof token === 'string') {
      this.setToken(token);
      return true;
    }
    const { data } = await this.deps.http.request({
      method: 'post',
      url: this.redirectUri,
      data: {
        code,
        client_id: this.settings.clientId,
        redirect_uri: this.redirectUri,
        grant_type: 'authorization_code',
      },
    });
    const accessToken = isRecord(data) ? data.access_token : undefined;
    if (typeof accessToken !== 'string') return false;
    this.setToken(accessToken);
    return true;
  }
}

interface AppleIdApi {
  auth: {
    init(options: Record<string, unknown>): void;
    signIn(options?: Record<string, unknown>): Promise<unknown>;
  };
}

declare global {
  interface Window {
    AppleID?: AppleIdApi;
  }
}

/** Sign in with Apple through its web script; the API turns Apple's answer into our token. */
export class AppleAuthScheme extends BearerStrategy {
  constructor(
    name: string,
    deps: StrategyDeps,
    private readonly clientId: string,
  ) {
    super(name, deps);
  }

  override async mounted(): Promise<void> {
    const expiry = this.session.expiry(this.name);
    if (typeof expiry === 'number' && expiry < Date.now()) this.setToken(false);
    await super.mounted();
  }

  async login(options: Record<string, unknown> = {}): Promise<unknown> {
    const { appleLogin } = await signInSteps();
    return appleLogin({ ...this.deps, clientId: this.clientId, name: this.name }, options);
  }
}

export type { StrategyDeps };

/** The client's strategies by name (the names of STRATEGY_NAMES in ./client.ts). */
export function createStrategies(deps: StrategyDeps, settings: AuthSettings): Record<string, Strategy> {
  return {
    laravelSanctum: new SanctumStrategy('laravelSanctum', deps),
    apple: new AppleAuthScheme('apple', deps, settings.appleClientId),
    google: new OAuthStrategy('google', deps, {
      authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
      clientId: settings.googleClientId,
      scope: ['openid', 'profile', 'email'],
      callbackPath: '/auth/social/google/callback',
    }),
    facebook: new OAuthStrategy('facebook', deps, {
      authorizationEndpoint: 'https://facebook.com/v2.12/dialog/oauth',
      clientId: settings.facebookAppId,
      scope: ['public_profile', 'email', 'public_profile', 'email'],
      callbackPath: '/auth/social/facebook/callback',
    }),
  };
}
