// A layout's dialog loads its code when first opened; the table of their loaders (./dialog-loaders.ts)
// follows the first screen, and a dialog opened before it waits for the table as well.
import type { Component } from 'vue';
import { afterFirstScreen } from '@/core/app/first-screen';

type Dialogs = typeof import('./dialog-loaders').LAYOUT_DIALOGS;

let loading: Promise<Dialogs> | undefined;

function dialogLoaders(): Promise<Dialogs> {
  loading ??= import('./dialog-loaders').then(
    (module) => module.LAYOUT_DIALOGS,
    (error: unknown) => {
      // a dropped connection: the next opening asks again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
