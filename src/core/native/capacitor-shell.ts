/*
 * Adapts the Capacitor plugins to the NativeShell interface, so callers see plain values and
 * remover functions instead of plugin results and handles. Calls go straight to a plugin, with the
 * answer unwrapped or checked on the way back. Events go through listener, which turns the
 * plugin's promised handle into a synchronous remover. Sign-in and the in-app browser use bridges
 * registered by name, whose shapes are declared here by hand, so those declarations must stay in
 * step with the native side.
 */
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { Badge } from '@capawesome/capacitor-badge';

// The shell app carries the share plugin; its bridge is reached by name, so the client needs no package of it.
const Share = registerPlugin<{ share(content: ShareContent): Promise<unknown> }>('Share');
import type { AppleSignInResult, NativeShell, Remove, ShareContent, ShellPlatform } from './shell';

/**
 * The phone app's own sign-in plugin, one bridge for the three providers. The app registers it under this
 * name; each method answers what the provider's native sign-in gave.
 */
interface SocialSignInPlugin {
  initialize(options: { provider: 'google' }): Promise<void>;
  /**
   * Token fields are optional because the native answer is not checked by the compiler; required
   * turns a missing one into an error before it reaches a caller.
   */
  signIn(options: { provider: 'google' }): Promise<{ idToken?: string }>;
  signIn(options: { provider: 'apple'; scopes: string[] }): Promise<Partial<AppleSignInResult>>;
  signIn(options: { provider: 'facebook'; permissions: string[] }): Promise<{ accessToken?: string }>;
}

/**
 * The string is the lookup key on the native side: renaming it here alone breaks the calls, though
 * the code still compiles.
 */
const SocialSignIn = registerPlugin<SocialSignInPlugin>('SocialSignIn');

/** The app's in-app browser plugin, registered by the shell under this name. */
interface InAppBrowserPlugin {
  open(options: { url: string; title: string; toolbarColor: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'urlChange', callback: (event: { url?: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'closed', callback: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

const InAppBrowserBridge = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

/**
 * An empty string counts as missing too. The thrown error rejects the sign-in promise, so a caller
 * never gets a blank token.
 */
function required(value: string | undefined, what: string): string {
  if (!value) throw new Error(`The sign-in gave no ${what}`);
  return value;
}

/** Shell listeners are added asynchronously; the remover works whenever it is called. */
function listener(adding: Promise<PluginListenerHandle>): Remove {
  return () => {
    // Waits for the handle, so a remover called before registration has finished still takes
    // effect once it has; until then the callback may still fire.
    void adding.then((handle) => handle.remove());
  };
}

/**
 * Keeps the order and drops entries whose webPath is missing or empty, so the result can be
 * shorter than the input or empty.
 */
const paths = (results: { webPath?: string }[]) =>
  results.map((r) => r.webPath).filter((p): p is string => !!p);

export function createCapacitorShell(): NativeShell {
  const platform = Capacitor.getPlatform() as ShellPlatform;
  return {
    native: true,
    platform,
    push: {
      requestPermission: async () => (await PushNotifications.requestPermissions()).receive,
      register: () => PushNotifications.register(),
      onRegistration: (callback) =>
        listener(PushNotifications.addListener('registration', (token) => callback(token.value))),
      onReceived: (callback) =>
        listener(PushNotifications.addListener('pushNotificationReceived', (n) => callback(n))),
      // Hands on only the notification inside the action, so tap and receive callbacks get the
      // same kind of object.
      onTapped: (callback) =>
        listener(
          PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
            callback(action.notification),
          ),
        ),
    },
    app: {
      onBackButton: (callback) => listener(App.addListener('backButton', (event) => callback(event))),
      onResume: (callback) => listener(App.addListener('resume', () => callback())),
      exit: () => App.exitApp(),
    },
    splash: { hide: () => SplashScreen.hide() },
    keyboard: {
      // The cast only satisfies the plugin's overloads, which want a literal event name; the real
      // event is what gets registered. Hide events carry no info, and the empty object lets a
      // callback destructure keyboardHeight with its default.
      on: (event, callback) =>
        listener(Keyboard.addListener(event as 'keyboardWillShow', (info) => callback(info ?? {}))),
      hide: () => Keyboard.hide(),
    },
    badge: {
      isSupported: async () => (await Badge.isSupported()).isSupported,
      set: (count) => Badge.set({ count }),
      clear: () => Badge.clear(),
    },
    share: {
      // Awaits the share but drops the plugin's answer, so a failure still rejects while success
      // yields nothing.
      share: async (content) => {
        await Share.share(content);
      },
    },
    haptics: {
      // Any style other than Light becomes Medium.
      impact: (style) =>
        Haptics.impact({ style: style === 'Light' ? ImpactStyle.Light : ImpactStyle.Medium }),
    },
    camera: {
      takePhoto: async () => {
        // The single photo is wrapped in a list to reuse the path filter; no usable path leaves
        // path undefined and ends in the error below. pickPhotos differs here: it answers an empty
        // list instead of throwing.
        const [path] = paths([await Camera.takePhoto({ quality: 100, editable: 'no' })]);
        if (!path) throw new Error('The camera returned no photo');
        return path;
      },
      pickPhotos: async () =>
        paths((await Camera.chooseFromGallery({ quality: 100, allowMultipleSelection: true })).results),
    },
    network: {
      onChange: (callback) =>
        listener(Network.addListener('networkStatusChange', (status) => callback(status))),
    },
    browser: {
      open: ({ url, title, backgroundColor }) =>
        InAppBrowserBridge.open({ url, title, toolbarColor: backgroundColor }),
      // An event without an address reaches the callback as an empty string, so the callback can
      // rely on getting a string.
      onUrlChange: (callback) =>
        listener(InAppBrowserBridge.addListener('urlChange', (event) => callback(event.url ?? ''))),
      onClosed: (callback) => listener(InAppBrowserBridge.addListener('closed', () => callback())),
      close: () => InAppBrowserBridge.close(),
      // Clears every listener on this bridge, including those added through onUrlChange and
      // onClosed, whichever caller added them.
      removeAllListeners: () => InAppBrowserBridge.removeAllListeners(),
    },
    social: {
      initGoogle: () => SocialSignIn.initialize({ provider: 'google' }),
      google: async () => ({
        idToken: required((await SocialSignIn.signIn({ provider: 'google' })).idToken, 'ID token'),
      }),
      apple: async ({ scopes }) => {
        const answer = await SocialSignIn.signIn({ provider: 'apple', scopes });
        // The spread passes on the other fields Apple gave, and the checked token must come after
        // it to replace the optional one.
        return { ...answer, identityToken: required(answer.identityToken, 'identity token') };
      },
      facebook: async ({ permissions }) => ({
        accessToken: required(
          (await SocialSignIn.signIn({ provider: 'facebook', permissions })).accessToken,
          'access token',
        ),
      }),
    },
  };
}
