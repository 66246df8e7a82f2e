// Names the system and browser from the user agent. A full parser library would be the largest part of the
// first page's code; the screens only need these two names.

export interface PlatformInstance {
  os: { name?: string };
  browser: { name?: string };
}

export interface Platform {
  /** The user agent as parsed at start-up. */
  instance: PlatformInstance;
}

export const UNKNOWN = 'unknown';

type Rule = [name: string, pattern: RegExp];

// First match wins, so the more specific names stand first (every Android agent also says "Linux").
const SYSTEMS: Rule[] = [
  ['Windows Phone', /windows phone/i],
  ['iOS', /iphone|ipad|ipod/i],
  ['Android', /android/i],
  ['Chrome OS', /\bCrOS\b/],
  ['Windows', /windows/i],
  ['macOS', /macintosh|mac os x/i],
  ['Linux', /linux/i],
];

// Browsers built on Chrome or Safari name those too, so their own tokens are tested first.
const BROWSERS: Rule[] = [
  ['Microsoft Edge', /\bEdg(e|A|iOS)?\//],
  ['Opera', /\bOPR\/|\bOpera\b/],
  ['Samsung Internet for Android', /SamsungBrowser\//],
  ['Yandex Browser', /YaBrowser\//],
  ['Firefox', /\bFirefox\/|\bFxiOS\//],
  ['Chrome', /\bChrome\/|\bCriOS\//],
  ['Safari', /\bSafari\//],
];

const first = (rules: Rule[], text: string) => rules.find(([, pattern]) => pattern.test(text))?.[0];

export function parsePlatform(userAgent: string): PlatformInstance {
  const text = userAgent ?? '';
  return { os: { name: first(SYSTEMS, text) }, browser: { name: first(BROWSERS, text) } };
}

/** Marks the root element with the system and browser names, which a few style rules depend on. */
export function markPlatform(instance: PlatformInstance, root: HTMLElement = document.documentElement): void {
  root.setAttribute('data-os', instance.os.name || UNKNOWN);
  root.setAttribute('data-browser', instance.browser.name || UNKNOWN);
}
