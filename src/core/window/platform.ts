import Bowser from 'bowser';

export interface PlatformInstance {
  os: { name?: string };
  browser: { name?: string };
}

export interface Platform {
  /** The user agent as parsed at start-up. */
  instance: PlatformInstance;
}

export const UNKNOWN = 'unknown';

export function parsePlatform(userAgent: string): PlatformInstance {
  // The parser refuses an empty user agent, which some embedded views send.
  if (!userAgent) return { os: {}, browser: {} };
  const parsed = Bowser.parse(userAgent);
  return { ...parsed, os: { ...parsed.os }, browser: { ...parsed.browser } };
}

/** Marks the root element with the system and browser names, which a few style rules depend on. */
export function markPlatform(instance: PlatformInstance, root: HTMLElement = document.documentElement): void {
  root.setAttribute('data-os', instance.os.name || UNKNOWN);
  root.setAttribute('data-browser', instance.browser.name || UNKNOWN);
}
