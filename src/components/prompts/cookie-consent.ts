// The cookie bar's answers. "Allow" is kept in the `acceptedCookies` cookie; "Decline" only for the browser
// session, in session storage, so that no cookie is written against the visitor's answer and a new session
// asks again.
import { logger } from '@/core/log/logger';

const DECLINED_KEY = 'quorvel:cookies-declined';

export function declinedThisSession(): boolean {
  try {
    return window.sessionStorage.getItem(DECLINED_KEY) === '1';
  } catch {
    return false;
  }
}

export function rememberDecline(): void {
  try {
    window.sessionStorage.setItem(DECLINED_KEY, '1');
  } catch (error) {
    // a storage the browser refuses leaves the answer to this page only
    logger.warn('[cookies] the answer could not be kept for the session', error);
  }
}
