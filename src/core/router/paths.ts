/**
 * Whether a navigation target is a path inside the app: it begins with a single "/" (not "//", which is
 * another host) or with "./" or "../".
 */
export function isInAppPath(target: unknown): target is string {
  return typeof target === 'string' && /^(\/(?![/\\])|\.{1,2}\/)/.test(target);
}

/**
 * A target taken from outside the app's own code (the address, storage, an API answer) is only used as
 * a path inside the app; anything else becomes the fallback.
 */
export function inAppPathOr(target: unknown, fallback = '/'): string {
  return isInAppPath(target) ? target : fallback;
}
