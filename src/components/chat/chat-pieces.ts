import { defineAsyncComponent, type App } from 'vue';

/**
 * Chat pieces that no screen places but any screen may put in by name. Each loads its code only when
 * first placed.
 */
export function registerChatPieces(app: App): void {
  app.component(
    'PartCloseTicket',
    defineAsyncComponent(() => import('./part-close-ticket.vue')),
  );
}
