/*
 * Builds a complete NativeShell for the browser, so callers need no separate code path there.
 * Subscriptions answer with a remover that does nothing, actions with a rejected promise, and only
 * the network part listens to real events.
 */
import { NativeUnsupportedError, type NativeShell, type Remove } from './shell';

const none: Remove = () => {};
/**
 * Returns a function, so that each call makes its own error. It rejects instead of throwing, which
 * lets a caller's catch handle it like any other failed action.
 */
const unsupported = (service: string) => () => Promise.reject(new NativeUnsupportedError(service));

/**
 * The shell's stand-in in a browser. It claims nothing it cannot do: push permission is "unsupported",
 * badges are unsupported, actions fail with NativeUnsupportedError and shell events never come. The network
 * status is real: the browser reports it.
 */
export function createWebShell(): NativeShell {
  return {
    native: false,
    platform: 'web',
    push: {
      // Code that registers only on "granted", as startPush does, does not get to the rejecting
      // register.
      requestPermission: async () => 'unsupported',
      register: unsupported('Push notifications'),
      onRegistration: () => none,
      onReceived: () => none,
      onTapped: () => none,
    },
    app: { onBackButton: () => none, onResume: () => none, exit: unsupported('Closing the app') },
    splash: { hide: unsupported('The splash screen') },
    keyboard: { on: () => none, hide: unsupported('The keyboard') },
    badge: {
      // followBadge still calls clear after this answer, and ignores the NativeUnsupportedError
      // that comes back.
      isSupported: async () => false,
      set: unsupported('The app badge'),
      clear: unsupported('The app badge'),
    },
    haptics: { impact: unsupported('Haptics') },
    share: { share: unsupported('The share sheet') },
    camera: { takePhoto: unsupported('The camera'), pickPhotos: unsupported('The photo library') },
    social: {
      initGoogle: unsupported('Google sign-in'),
      google: unsupported('Google sign-in'),
      apple: unsupported('Sign in with Apple'),
      facebook: unsupported('Facebook login'),
    },
    browser: {
      open: unsupported('The in-app browser'),
      onUrlChange: () => none,
      onClosed: () => none,
      close: unsupported('The in-app browser'),
      // Resolves, unlike open and close: no listener was ever added, so there is nothing that
      // could fail to be removed.
      removeAllListeners: async () => {},
    },
    network: {
      // Reports changes only; the callback is not called with the current status on subscribing.
      onChange(callback) {
        const online = () => callback({ connected: true });
        const offline = () => callback({ connected: false });
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        // Removal works only with the same function objects that were added, which is why online
        // and offline are kept as constants.
        return () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        };
      },
    },
  };
}
