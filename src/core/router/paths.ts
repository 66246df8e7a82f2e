/**
 * Whether a navigation target is a path inside the app: it begins with a single "/" (not "//", which is
 * another host) or with "./" or "../". Browsers drop tabs and line breaks inside an address ("/\t/host"
 * is "//host"), so a target with any control character is refused.
 */
export function isInAppPath(target: unknown): target is string {
  return (
    typeof target === 'string' &&
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
    !/[\u0000-\u001f\u007f]/.test(target) &&
    /^(\/(?![/\\])|\.{1,2}\/)/.test(target)
  );
}

/**
 * A target taken from outside the app's own code (the address, storage, an API answer) is only used as
 * a path inside the app; anything else becomes the fallback.
 */
export function inAppPathOr(target: unknown, fallback = '/'): string {
  return isInAppPath(target) ? target : fallback;
}

/**
 * A path made of server slugs: "/" and the slugs joined by "/". A slug that itself begins with "/" (or
 * "\") would make the path start with "//", another host, so leading slashes collapse into one.
 */
export function slugPath(...slugs: string[]): string {
  return `/${slugs.join('/')}`.replace(/^[/\\]+/, '/');
}
