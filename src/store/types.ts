import type { Store } from 'vuex';
import type { StateOf } from './module';
import type { STORE_MODULES, ScreenStoreModules } from './registry';

type Registry = typeof STORE_MODULES;
// a screen's module is there once its screen's code has registered it
type RegistryState = { [Namespace in keyof Registry]: StateOf<Registry[Namespace]> } & {
  [Namespace in keyof ScreenStoreModules]?: StateOf<ScreenStoreModules[Namespace]>;
};

/**
 * The whole state, one entry per namespace of the registry. An interface, so that the modules, whose
 * getters and actions see the root state, can be part of the registry it is derived from.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an alias would be circular
export interface RootState extends RegistryState {}

export type AppStore = Store<RootState>;
