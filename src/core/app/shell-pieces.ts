// What the screen areas place at the app's root beside the layout, such as a dialog any screen may open:
// the shell renders them without knowing the areas, which provide them when the app is created.
import type { App, Component, InjectionKey } from 'vue';

export const SHELL_PIECES: InjectionKey<readonly Component[]> = Symbol('shell pieces');

/** Adds pieces to those the shell renders, in order after the layout. */
export function addShellPieces(app: App, pieces: readonly Component[]): void {
  const given = (app._context.provides as Record<symbol, readonly Component[] | undefined>)[
    SHELL_PIECES as symbol
  ];
  app.provide(SHELL_PIECES, [...(given ?? []), ...pieces]);
}
