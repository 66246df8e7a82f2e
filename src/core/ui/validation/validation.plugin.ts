/*
 * Registers the form components as async ones drawn from one shared import of vee-validate,
 * started by whichever renders first.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { RULES } from './validation';
import { definePlugin } from '../../plugins/types';

type ValidationModule = typeof import('vee-validate');

/**
 * Holds the promise rather than the module, so that components rendering while the import is under
 * way join it.
 */
let loading: Promise<ValidationModule> | null = null;

/** The validation library comes with the first form that shows, and learns the shared rules once. */
function loadValidation(): Promise<ValidationModule> {
  loading ??= import('vee-validate').then((module) => {
    // Defined before the promise yields the module, so no form component renders without the rule
    // names it may use.
    for (const [name, rule] of Object.entries(RULES)) module.defineRule(name, rule);
    return module;
  });
  return loading;
}

const lazy = (pick: (module: ValidationModule) => Component) =>
  defineAsyncComponent(() => loadValidation().then(pick));

export default definePlugin({
  name: 'validation',
  when: 'at-load',
  install(app) {
    app.component(
      'VForm',
      lazy((module) => module.Form),
    );
    app.component(
      'VField',
      lazy((module) => module.Field),
    );
    app.component(
      'VErrorMessage',
      lazy((module) => module.ErrorMessage),
    );
  },
});
