// The answer and value widgets of the filter list are registered for the whole app by the filter form that
// first needs them, so that they load with the form rather than with the catalogue's first page.
import type { App } from 'vue';
import ModelFilterSelectableDropdownValue from './model-filter-selectable-dropdown-value.vue';
import ModelFilterSelectableEnterValue from './model-filter-selectable-enter-value.vue';
import ModelFilterSelectableItem from './model-filter-selectable-item.vue';

const PICKERS = {
  ModelFilterSelectableItem,
  ModelFilterSelectableEnterValue,
  ModelFilterSelectableDropdownValue,
};

export function registerFilterPickers(app: App): void {
  for (const [name, component] of Object.entries(PICKERS)) {
    if (!app.component(name)) app.component(name, component);
  }
}
