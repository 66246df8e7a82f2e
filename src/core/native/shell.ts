/** The phone shell's services, as the bridge uses them. Outside the phone app a stand-in answers. */

/** What the stand-in throws for a service the browser does not have. */
export class NativeUnsupportedError extends Error {
  constructor(service: string) {
    super(`${service} is not available outside the phone app`);
    this.name = 'NativeUnsupportedError';
  }
}

export type Remove = () => void;
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'unsupported';
export type ShellPlatform = 'android' | 'ios' | 'web';
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
export type ImpactStyle = 'Light' | 'Medium';

/** A push notification as the shell delivers a tapped one: `data` is the push payload. */
export interface PushNotification {
  data?: unknown;
}

export interface ShareContent {
  title?: string;
  dialogTitle?: string;
  url: string;
}

/** What the shell's Sign in with Apple answers; the names are given only on the first authorisation. */
export interface AppleSignInResult {
  identityToken: string;
  givenName?: string | null;
  familyName?: string | null;
}

/** The phone shell's own sign-in services; each rejects when the user cancels or the service fails. */
export interface NativeSocialSignIn {
  /** Prepares the Google service; harmless to call more than once. */
  initGoogle(): Promise<void>;
  /** The ID token of the Google account the user picked. */
  google(): Promise<{ idToken: string }>;
  apple(options: { scopes: string[] }): Promise<AppleSignInResult>;
  /** The access token of the Facebook login. */
  facebook(options: { permissions: string[] }): Promise<{ accessToken: string }>;
}

/** The phone app's own browser, for pages of outside services that must not run inside the app. */
export interface InAppBrowser {
  /** Opens the page; rejects when it cannot be opened. */
  open(options: { url: string; title: string; backgroundColor: string }): Promise<void>;
  /** Every address the open page goes to. */
  onUrlChange(callback: (url: string) => void): Remove;
  onClosed(callback: () => void): Remove;
  close(): Promise<void>;
  removeAllListeners(): Promise<void>;
}

export interface NativeShell {
  /** True inside the phone app; the stand-in says false. */
  readonly native: boolean;
  readonly platform: ShellPlatform;
  push: {
    requestPermission(): Promise<PushPermission>;
    register(): Promise<void>;
    onRegistration(callback: (token: string) => void): Remove;
    onReceived(callback: (notification: PushNotification) => void): Remove;
    onTapped(callback: (notification: PushNotification) => void): Remove;
  };
  app: {
    onBackButton(callback: (event: { canGoBack: boolean }) => void): Remove;
    onResume(callback: () => void): Remove;
    exit(): Promise<void>;
  };
  splash: { hide(): Promise<void> };
  keyboard: {
    on(event: KeyboardEventName, callback: (info: { keyboardHeight?: number }) => void): Remove;
    hide(): Promise<void>;
  };
  badge: {
    isSupported(): Promise<boolean>;
    set(count: number): Promise<void>;
    clear(): Promise<void>;
  };
  haptics: { impact(style: ImpactStyle): Promise<void> };
  /** The system share sheet; rejects when it cannot be opened. */
  share: { share(content: ShareContent): Promise<void> };
  camera: {
    /** One photo from the camera; its web path. */
    takePhoto(): Promise<string>;
    /** Photos picked from the library, in the order returned; their web paths. */
    pickPhotos(): Promise<string[]>;
  };
  network: { onChange(callback: (status: { connected: boolean }) => void): Remove };
  social: NativeSocialSignIn;
  browser: InAppBrowser;
}

/** The shell injects its bridge before the page loads; a browser has none. */
export function insidePhoneShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}

let current: NativeShell | undefined;
let loading: Promise<NativeShell> | undefined;

/** The shell's services: the plugins inside the phone app (loaded on first use), else the stand-in. */
export function nativeShell(): Promise<NativeShell> {
  if (current) return Promise.resolve(current);
  loading ??= (
    insidePhoneShell()
      ? import('./capacitor-shell').then((m) => m.createCapacitorShell())
      : import('./web-shell').then((m) => m.createWebShell())
  ).then((shell) => (current = shell));
  return loading;
}

/** For tests: put a shell in place of the real one, or forget it (undefined). */
export function setNativeShell(shell: NativeShell | undefined): void {
  current = shell;
  loading = undefined;
}
