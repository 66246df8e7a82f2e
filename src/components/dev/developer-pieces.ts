import { defineAsyncComponent, type App } from 'vue';

/**
 * Developer pieces that no screen places: registered by name so that any screen can put them in while
 * working on it. Each loads its code only when placed.
 */
export function registerDeveloperPieces(app: App): void {
  app.component(
    'ModulePageHelper',
    defineAsyncComponent(() => import('./module-page-helper.vue')),
  );
  app.component(
    'PartCorrectHead',
    defineAsyncComponent(() => import('./part-correct-head.vue')),
  );
  app.component(
    'SectionCorrectText',
    defineAsyncComponent(() => import('./section-correct-text.vue')),
  );
}
