// A layout's dialog loads its code when first opened; the table of their loaders (./dialog-loaders.ts)
// follows the first screen, and a dialog opened before it waits for the table as well.
import type { Component } from 'vue';
import { afterFirstScreen } from '@/core/app/first-screen';
import { loadOnce } from '@/core/utils/load-once';

type Dialogs = typeof import('./dialog-loaders').LAYOUT_DIALOGS;

// a dropped connection: the next opening asks again
const dialogLoaders = loadOnce(() => import('./dialog-loaders').then((module) => module.LAYOUT_DIALOGS));

/** The loader of one dialog's code, for `LazyDialog`'s `load`. */
export const layoutDialog = (name: keyof Dialogs) => (): Promise<{ default: Component }> =>
  dialogLoaders().then((dialogs) => {
    const load: () => Promise<{ default: Component }> = dialogs[name];
    return load();
  });

/** Asks for the loaders once the first screen is in. */
export function warmLayoutDialogs(): void {
  void afterFirstScreen()
    .then(dialogLoaders)
    .catch(() => undefined);
}
