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
  'settings-blacklist': () => import('./settings-blacklist.vue'),
};

/** Settings pieces reachable by name from any screen, each in its own chunk. */
export function registerSettingsPieces(app: App): void {
  // The public profile mock-up: no screen places it yet.
  app.component(
    'SectionUser',
    defineAsyncComponent(() => import('./section-user.vue')),
  );
  app.component(
    'PartUserBox',
    defineAsyncComponent(() => import('./part-user-box.vue')),
  );
  app.component(
    'ModalUser',
    defineAsyncComponent(() => import('./modal-user.vue')),
  );
  app.component(
    'PartEditField',
    defineAsyncComponent(() => import('./part-edit-field.vue')),
  );
  app.component(
    'PartEditFields',
    defineAsyncComponent(() => import('./part-edit-fields.vue')),
  );
  for (const [tag, load] of Object.entries(EDIT_PAGES)) app.component(tag, defineAsyncComponent(load));
  app.component(
    'RecommendedPassword',
    defineAsyncComponent(() => import('./recommended-password.vue')),
  );
  app.component(
    'PartEditSelect',
    defineAsyncComponent(() => import('./part-edit-select.vue')),
  );
  for (const [name, load] of Object.entries(OLDER_ACCOUNT_PIECES))
    app.component(name, defineAsyncComponent(load));
}

/** The older account section and its rows, placed by name. */
export const OLDER_ACCOUNT_PIECES: Readonly<Record<string, () => Promise<{ default: Component }>>> = {
  ModalEditField: () => import('./modal-edit-field.vue'),
  UserChangeEmail: () => import('./user-change-email.vue'),
  UserChangePhone: () => import('./user-change-phone.vue'),
  UserChangeSocial: () => import('./user-change-social.vue'),
};
