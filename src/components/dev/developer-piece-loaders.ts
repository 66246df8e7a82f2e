// The loaders of the developer pieces, a chunk of their own (see ./developer-pieces.ts).
import type { PieceLoaders } from '@/core/app/named-pieces';

export const DEVELOPER_PIECES: PieceLoaders = {
  ModulePageHelper: () => import('./module-page-helper.vue'),
  PartCorrectHead: () => import('./part-correct-head.vue'),
  SectionCorrectText: () => import('./section-correct-text.vue'),
};
