// The loaders of the settings pieces, a chunk of their own (see ./settings-pieces.ts).
import type { PieceLoaders } from '@/core/app/named-pieces';

export const SETTINGS_PIECES: PieceLoaders = {
  // The public profile mock-up: no screen places it yet.
  SectionUser: () => import('./section-user.vue'),
  PartUserBox: () => import('./part-user-box.vue'),
  ModalUser: () => import('./modal-user.vue'),
  PartEditField: () => import('./part-edit-field.vue'),
  PartEditFields: () => import('./part-edit-fields.vue'),
  // the edit pages of the settings frame, by the tags the frame opens them under
  'settings-name': () => import('./settings-name.vue'),
  'settings-login': () => import('./settings-login.vue'),
  'settings-confirm-login': () => import('./settings-confirm-login.vue'),
  'settings-password': () => import('./settings-password.vue'),
  'settings-phone': () => import('./settings-phone.vue'),
  'settings-blacklist': () => import('./settings-blacklist.vue'),
  RecommendedPassword: () => import('./recommended-password.vue'),
  PartEditSelect: () => import('./part-edit-select.vue'),
  // the older account section and its rows
  ModalEditField: () => import('./modal-edit-field.vue'),
  UserChangeEmail: () => import('./user-change-email.vue'),
  UserChangePhone: () => import('./user-change-phone.vue'),
  UserChangeSocial: () => import('./user-change-social.vue'),
};
