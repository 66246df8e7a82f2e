// Pieces that any screen may place by name, each loading its code when first placed. Their loaders name
// every file a piece needs beside it, which no first page needs: a group's table of loaders is a chunk of
// its own, asked for with the first of its pieces placed, so the first page carries only the names.
import { defineAsyncComponent, type App, type Component } from 'vue';
import { loadOnce } from '../utils/load-once';

export type PieceLoaders = Readonly<Record<string, () => Promise<{ default: Component }>>>;

/** Registers each name as a component whose code comes through the group's table of loaders. */
export function registerNamedPieces(
  app: App,
  names: readonly string[],
  loadTable: () => Promise<PieceLoaders>,
): void {
  // a dropped connection: the next piece placed asks again
  const loaders = loadOnce(loadTable);
  for (const name of names)
    app.component(
      name,
      defineAsyncComponent(async () => {
        const load = (await loaders())[name];
        if (!load) throw new Error(`No loader for the piece "${name}"`);
        return load();
      }),
    );
}
