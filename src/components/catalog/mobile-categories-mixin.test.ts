/*
 * Walks a small category tree through the mixin's methods, down to a leaf and back past the root,
 * and checks the route, the level shown and the dialog.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import { MOBILE_CATEGORIES_MODAL, mobileCategoriesMixin } from './mobile-categories-mixin';
import { categoryNames } from '@/store/names';

const Host = defineComponent({ mixins: [mobileCategoriesMixin], template: '<div />' });

const TREE = [
  {
    id: 1,
    slug: 'vehicles',
    name: 'Vehicles',
    allSubCategories: [{ id: 2, slug: 'cars', name: 'Cars', allSubCategories: [] }],
  },
];

describe('mobileCategoriesMixin', () => {
  it('drills into a leaf: opens its path and stays on the parent level; back at the root closes', async () => {
    const { wrapper, store, router, modal } = await mountCatalog(Host, { active: 0 });
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, TREE);
    const vm = wrapper.vm as unknown as InstanceType<typeof Host>;
    // Active is 0, so the walk starts inside Vehicles and not at the root list.
    vm.openModal();
    expect(vm.slugRoute).toBe('/vehicles');
    // Index 0 now means Cars within Vehicles. It has no children, so its page opens and the walk
    // steps back to Vehicles.
    vm.changeActiveCategory(0);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/vehicles/cars');
    expect(vm.activeCategory?.slug).toBe('vehicles');
    expect(vm.categories.map((category) => category.slug)).toEqual(['cars']);
    vm.backActive();
    expect(vm.activeCategory).toBeNull();
    // The trail is empty by now, so the next step back has to close the dialog.
    modal.show(MOBILE_CATEGORIES_MODAL);
    vm.backActive();
    expect(modal.isOpen(MOBILE_CATEGORIES_MODAL)).toBe(false);
  });
});
