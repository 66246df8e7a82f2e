import type { App } from 'vue';
import { registerNamedPieces } from '@/core/app/named-pieces';

/**
 * Chat pieces that no screen places but any screen may put in by name. Each loads its code only when
 * first placed (their loaders: ./chat-piece-loaders.ts).
 */
export function registerChatPieces(app: App): void {
  registerNamedPieces(app, ['PartCloseTicket'], () =>
    import('./chat-piece-loaders').then((module) => module.CHAT_PIECES),
  );
}
