import type { App } from 'vue';
import { registerNamedPieces } from '@/core/app/named-pieces';

/**
 * Developer pieces that no screen places: registered by name so that any screen can put them in while
 * working on it. Each loads its code only when placed (their loaders: ./developer-piece-loaders.ts).
 */
export function registerDeveloperPieces(app: App): void {
  registerNamedPieces(app, ['ModulePageHelper', 'PartCorrectHead', 'SectionCorrectText'], () =>
    import('./developer-piece-loaders').then((module) => module.DEVELOPER_PIECES),
  );
}
