import type { App } from 'vue';
import { registerNamedPieces } from '@/core/app/named-pieces';

/** The settings pieces reachable by name from any screen (their loaders: ./settings-piece-loaders.ts). */
export const SETTINGS_PIECE_NAMES = [
  'SectionUser',
  'PartUserBox',
  'ModalUser',
  'PartEditField',
  'PartEditFields',
  'settings-name',
  'settings-login',
  'settings-confirm-login',
  'settings-password',
  'settings-phone',
  'settings-blacklist',
  'RecommendedPassword',
  'PartEditSelect',
  'ModalEditField',
  'UserChangeEmail',
  'UserChangePhone',
  'UserChangeSocial',
] as const;

/** Settings pieces reachable by name from any screen, each in its own chunk. */
export function registerSettingsPieces(app: App): void {
  registerNamedPieces(app, SETTINGS_PIECE_NAMES, () =>
    import('./settings-piece-loaders').then((module) => module.SETTINGS_PIECES),
  );
}
