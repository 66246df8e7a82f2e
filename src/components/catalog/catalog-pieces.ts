import { defineAsyncComponent, type App } from 'vue';

/**
 * Category and search pieces that no screen places but any screen may put in by name. Each loads its
 * code only when first placed.
 */
export function registerCatalogPieces(app: App): void {
  app.component(
    'MobileCategoriesModal',
    defineAsyncComponent(() => import('./mobile-categories-modal.vue')),
  );
  app.component(
    'ModalCategories',
    defineAsyncComponent(() => import('./modal-categories.vue')),
  );
  app.component(
    'SectionSearch',
    defineAsyncComponent(() => import('../home/section-search.vue')),
  );
  app.component(
    'PartSearchMobile',
    defineAsyncComponent(() => import('./part-search-mobile.vue')),
  );
}
