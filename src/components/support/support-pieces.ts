import type { App } from 'vue';
import { registerNamedPieces } from '@/core/app/named-pieces';

/**
 * Support pieces that no screen places, reachable by name from any screen; each loads when first placed
 * (their loaders: ./support-piece-loaders.ts).
 */
export function registerSupportPieces(app: App): void {
  registerNamedPieces(app, ['ItemContact'], () =>
    import('./support-piece-loaders').then((module) => module.SUPPORT_PIECES),
  );
}
