import { defineStoreModule } from './module';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- this namespace keeps no state
export type FiltersState = {};

export default defineStoreModule<FiltersState>({
  actions: {},
});
