// The loaders of the category and search pieces, a chunk of their own (see ./catalog-pieces.ts).
import type { PieceLoaders } from '@/core/app/named-pieces';

export const CATALOG_PIECES: PieceLoaders = {
  MobileCategoriesModal: () => import('./mobile-categories-modal.vue'),
  ModalCategories: () => import('./modal-categories.vue'),
  SectionSearch: () => import('../home/section-search.vue'),
  PartSearchMobile: () => import('./part-search-mobile.vue'),
};
