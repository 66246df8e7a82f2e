import { reactive } from 'vue';
import type { AuthClient } from '@/core/auth/client';
import { isInAppPath } from '@/core/router/paths';
import type { DialogService } from '@/core/ui/dialogs';

export const MODAL_LOGIN_ID = 'modal-login';

/** The return path an opener left for the sign-in dialog, taken when the dialog shows, gone when it hides. */
export const loginRedirect = reactive({ path: null as string | null });

/**
 * Watches the sign-in dialog: on showing it takes the stored return path (a path inside the app only) and
 * removes the key, on hiding it forgets it, so that one opener's path never serves a later opening. The
 * dialog's code loads on first opening, so the watch lives with the app shell.
 */
export function watchLoginRedirect(
  modal: DialogService,
  auth: () => AuthClient | undefined,
  startPath: string = window.location.pathname,
): () => void {
  // A path left by a page that is gone serves nobody; the social return page reads its own path itself.
  if (!/\/auth\/login\/?$/.test(startPath)) auth()?.removeUniversal('redirect');
  const stopShow = modal.on('show', ({ id }) => {
    if (id !== MODAL_LOGIN_ID) return;
    const client = auth();
    const stored = client?.getUniversal('redirect');
    client?.removeUniversal('redirect');
    loginRedirect.path = isInAppPath(stored) ? stored : null;
  });
  const stopHide = modal.on('hide', ({ id }) => {
    if (id !== MODAL_LOGIN_ID) return;
    loginRedirect.path = null;
    auth()?.removeUniversal('redirect');
  });
  return () => {
    stopShow();
    stopHide();
  };
}
