// The loaders of the support pieces, a chunk of their own (see ./support-pieces.ts).
import type { PieceLoaders } from '@/core/app/named-pieces';

export const SUPPORT_PIECES: PieceLoaders = {
  ItemContact: () => import('./item-contact.vue'),
};
