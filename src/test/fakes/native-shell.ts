/*
 * Builds a shell that reports itself as native Android by overriding parts of the web shell. Code
 * under test subscribes through the push callbacks, and the returned functions then fire them.
 */
import { vi } from 'vitest';
import type { NativeShell, PushNotification } from '../../core/native/shell';
import { createWebShell } from '../../core/native/web-shell';

/** A phone shell for tests: the stand-in, with push events a test can fire and calls it can check. */
export function fakeShell() {
  const listeners = {
    registration: [] as ((token: string) => void)[],
    tapped: [] as ((n: PushNotification) => void)[],
  };
  const base = createWebShell();
  const shell: NativeShell = {
    ...base,
    native: true,
    platform: 'android',
    push: {
      requestPermission: vi.fn(async () => 'granted' as const),
      register: vi.fn(async () => {}),
      // The returned unsubscribe does nothing, so a callback keeps receiving tokens for the life
      // of this fake.
      onRegistration: (cb) => (listeners.registration.push(cb), () => {}),
      onReceived: () => () => {},
      onTapped: (cb) => (listeners.tapped.push(cb), () => {}),
    },
    splash: { hide: vi.fn(async () => {}) },
    haptics: { impact: vi.fn(async () => {}) },
  };
  return {
    shell,
    register: (token: string) => listeners.registration.forEach((cb) => cb(token)),
    // Waits for the promises that async callbacks return, so a test can await the tap's whole
    // effect.
    tap: (n: PushNotification) => Promise.all(listeners.tapped.map((cb) => cb(n))),
  };
}
