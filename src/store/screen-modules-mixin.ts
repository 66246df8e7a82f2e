// A screen's component names the store modules it reads; they are registered before it is created, so their
// code travels with the screen rather than in the first page.
import { defineComponent } from 'vue';
import { registerStoreModules } from './index';
import type { ScreenStoreModules } from './registry';

export const storeModulesMixin = (modules: Partial<ScreenStoreModules>) =>
  defineComponent({
    beforeCreate() {
      registerStoreModules(this.$store, modules);
    },
  });
