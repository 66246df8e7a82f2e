// The loaders of the chat pieces, a chunk of their own (see ./chat-pieces.ts).
import type { PieceLoaders } from '@/core/app/named-pieces';

export const CHAT_PIECES: PieceLoaders = {
  PartCloseTicket: () => import('./part-close-ticket.vue'),
};
