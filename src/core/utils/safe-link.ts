// Which link targets a kit link may carry. Screens pass contact links (telephone, e-mail, messenger
// addresses) that can come from users; anything whose scheme could run code or leave the web stays a button.
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * A link as a browser reads its scheme: control characters and blanks dropped, since browsers ignore them
 * inside a scheme ("java\tscript:" runs as "javascript:").
 */
export function compactLink(target: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped here
  return target.replace(/[\u0000-\u0020\u007f]/g, '');
}

/** "//host" and "\\host" take the page's scheme and lead to another host. */
export const isSchemeRelative = (compact: string): boolean => /^[/\\]{2}/.test(compact);

export function isSafeLinkTarget(target: string): boolean {
  const compact = compactLink(target);
  if (compact === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  if (scheme) return SAFE_SCHEMES.has(scheme[1].toLowerCase());
  // No scheme: an in-app path, unless it leaves the app for another host.
  return !isSchemeRelative(compact);
}

/** Whether a link is an http or https address, the only ones a button may open in a new window. */
export function isSafeWebLink(target: unknown): boolean {
  if (typeof target !== 'string' || target.trim() === '') return false;
  try {
    const url = new URL(target.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
