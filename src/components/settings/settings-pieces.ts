import { defineAsyncComponent, type App, type Component } from 'vue';

/**
 * The edit pages of the settings frame, by the tags the frame opens them under. Each loads its code the
 * first time it is shown.
 */
export const EDIT_PAGES: Readonly<Record<string, () => Promise<{ default: Component }>>> = {
  'settings-name': () => import('./settings-name.vue'),
  'settings-login': () => import('./settings-login.vue'),
  'settings-confirm-login': () => import('./settings-confirm-login.vue'),
  'settings-password': () => import('./settings-password.vue'),
  'settings-phone': () => import('./settings-phone.vue'),
};

/** Settings pieces reachable by name from any screen, each in its own chunk. */
export function registerSettingsPieces(app: App): void {
  for (const [tag, load] of Object.entries(EDIT_PAGES)) app.component(tag, defineAsyncComponent(load));
  app.component(
    'RecommendedPassword',
    defineAsyncComponent(() => import('./recommended-password.vue')),
  );
  app.component(
    'PartEditSelect',
    defineAsyncComponent(() => import('./part-edit-select.vue')),
  );
}
