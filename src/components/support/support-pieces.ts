import { defineAsyncComponent, type App } from 'vue';

/** Support pieces that no screen places, reachable by name from any screen; each loads when first placed. */
export function registerSupportPieces(app: App): void {
  app.component(
    'ItemContact',
    defineAsyncComponent(() => import('./item-contact.vue')),
  );
}
