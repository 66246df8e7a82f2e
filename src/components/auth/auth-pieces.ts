import type { App } from 'vue';
import { addShellPieces } from '@/core/app/shell-pieces';
import LoginDialogHost from './login-dialog-host.vue';

/** The sign-in dialog, which any screen may open, at the app's root. */
export function registerAuthPieces(app: App): void {
  addShellPieces(app, [LoginDialogHost]);
}
