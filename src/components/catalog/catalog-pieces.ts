import type { App } from 'vue';
import { registerNamedPieces } from '@/core/app/named-pieces';

/**
 * Category and search pieces that no screen places but any screen may put in by name. Each loads its
 * code only when first placed (their loaders: ./catalog-piece-loaders.ts).
 */
export function registerCatalogPieces(app: App): void {
  registerNamedPieces(
    app,
    ['MobileCategoriesModal', 'ModalCategories', 'SectionSearch', 'PartSearchMobile'],
    () => import('./catalog-piece-loaders').then((module) => module.CATALOG_PIECES),
  );
}
