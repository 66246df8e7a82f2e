/*
 * Mounts the category and search pieces one at a time and checks them by what they draw, emit or
 * do to the route, the store and the modal state. The category tree arrives by three ways: a store
 * commit for the mobile dialog, a prop for the desktop one, and the answer to `/categories` for
 * the search section. Dialogs are looked up in the whole document, the other pieces in their
 * wrapper. Presses and route changes are followed by `flushPromises`, since the redraw comes after
 * the event.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import SectionSearch from '../home/section-search.vue';
import MobileCategoriesModal from './mobile-categories-modal.vue';
import ModalCategories, { CATEGORIES_DIALOG } from './modal-categories.vue';
import PartSearchMobile from './part-search-mobile.vue';
import { categoryNames, modalNames } from '@/store/names';

/**
 * One branch goes three levels down and the other root is a leaf, so a press can either descend
 * (Vehicles, Cars) or open a page (Sedans). Ids differ from positions on purpose of the checks
 * below: Phones has id 3 but stands at index 1.
 */
const TREE = [
  {
    id: 1,
    slug: 'vehicles',
    name: 'Vehicles',
    allSubCategories: [
      {
        id: 2,
        slug: 'cars',
        name: 'Cars',
        allSubCategories: [{ id: 4, slug: 'sedans', name: 'Sedans', allSubCategories: [] }],
      },
    ],
  },
  { id: 3, slug: 'phones', name: 'Phones', allSubCategories: [] },
];

const dialog = (id: string) => document.body.querySelector(`[data-modal-id="${id}"]`) as HTMLElement | null;
/**
 * A dialog that is not there gives an empty list, so the comparison fails with a readable
 * difference instead of a TypeError.
 */
const rowNames = (root: HTMLElement | null) =>
  [...(root?.querySelectorAll('.mobile-categories-modal__name') ?? [])].map((row) => row.textContent?.trim());
/**
 * The whole trimmed text has to match, so "Vehicles" does not hit the "All about Vehicles" row. A
 * missing button throws with its name rather than letting the test go on without a press.
 */
const press = (root: HTMLElement | null, text: string) => {
  const button = [...(root?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
};

// `dialog` takes the first match in the document, so a dialog left by an earlier test would be
// found in place of the new one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('MobileCategoriesModal', () => {
  it('walks down a level at a time, opens a leaf and stays on its parent, and steps back up to closing', async () => {
    const { store, router, modal } = await mountCatalog(MobileCategoriesModal, {}, { width: 375 });
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, TREE);
    modal.show('mobile-categories-modal');
    await flushPromises();
    const root = dialog('mobile-categories-modal');
    expect(root?.querySelector('h2')?.textContent).toBe('All categories');
    expect(rowNames(root)).toEqual(['All categories', 'Vehicles', 'Phones']);

    press(root, 'Vehicles');
    await flushPromises();
    expect(root?.querySelector('h2')?.textContent).toBe('Vehicles');
    expect(rowNames(root)).toEqual(['All about Vehicles', 'Cars']);
    press(root, 'Cars');
    await flushPromises();
    expect(rowNames(root)).toEqual(['All about Cars', 'Sedans']);

    // a leaf opens its page; the route change closes the dialog, which starts again at the top
    press(root, 'Sedans');
    await flushPromises();
    // The path joins the slugs of every level walked: vehicles, then cars, then sedans.
    expect(router.currentRoute.value.path).toBe('/vehicles/cars/sedans');
    expect(modal.isOpen('mobile-categories-modal')).toBe(false);

    modal.show('mobile-categories-modal');
    await flushPromises();
    // Looked up afresh, because the element held from before the closing may no longer be the one
    // on the page.
    const again = dialog('mobile-categories-modal');
    expect(rowNames(again)).toEqual(['All categories', 'Vehicles', 'Phones']);
    press(again, 'Vehicles');
    await flushPromises();
    press(again, 'Back');
    await flushPromises();
    expect(rowNames(again)).toEqual(['All categories', 'Vehicles', 'Phones']);
    // The list is at its top level again, so this second Back has no parent to return to and
    // closes the dialog.
    press(again, 'Back');
    await flushPromises();
    expect(modal.isOpen('mobile-categories-modal')).toBe(false);
  });

  it('opens at the root category it is given and its "All about" row leads to that category', async () => {
    // `active` is a position among the roots, not an id: 0 picks Vehicles, whose id is 1.
    const { store, router, modal } = await mountCatalog(MobileCategoriesModal, { active: 0 }, { width: 375 });
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, TREE);
    modal.show('mobile-categories-modal');
    await flushPromises();
    const root = dialog('mobile-categories-modal');
    expect(rowNames(root)).toEqual(['All about Vehicles', 'Cars']);
    press(root, 'All about Vehicles');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/vehicles');
  });
});

describe('ModalCategories', () => {
  it('marks the menu open while shown, makes the hovered root the active one, and a route change hides it', async () => {
    const { store, router, modal } = await mountCatalog(ModalCategories, { categories: TREE, active: 0 });
    modal.show(CATEGORIES_DIALOG);
    await flushPromises();
    expect(store.getters[modalNames.getters.CATEGORIES_MODAL_STATUS]).toBe(true);
    const root = dialog(CATEGORIES_DIALOG);
    expect(root?.querySelector('[data-testid="categories-menu"]')).not.toBeNull();
    const phones = [...(root?.querySelectorAll('a') ?? [])].find((a) => a.textContent?.includes('Phones'));
    // `mouseenter` does not bubble, so it is sent to the link itself. If the link were not found
    // nothing would be sent, and the active category checked next would not become 1.
    phones?.dispatchEvent(new MouseEvent('mouseenter'));
    await flushPromises();
    expect(store.getters[categoryNames.getters.CATEGORY_ACTIVE]).toBe(1);

    // Nothing asks the dialog to close here; the route change alone has to hide it and clear the
    // store's flag.
    await router.push('/catalog');
    await flushPromises();
    expect(modal.isOpen(CATEGORIES_DIALOG)).toBe(false);
    expect(store.getters[modalNames.getters.CATEGORIES_MODAL_STATUS]).toBe(false);
  });
});

describe('SectionSearch', () => {
  // the app loads the tooltip library on first use; here the strip's tooltip draws its trigger in place
  const components = { VTooltip: defineComponent({ template: '<div><slot /></div>' }) };
  // The text page carries its content as JSON text, here an empty object, so the heading can come
  // only from the `content` prop.
  const answers = { '/categories': { data: TREE }, '/text-pages': { data: { content: '{}' } } };

  it('shows its heading, the search block without the category and place controls, and the strip', async () => {
    const content = {
      search: { title: 'Find it', titleBlue: 'near you', placeholder: 'What are you after?' },
    };
    const { wrapper } = await mountCatalog(SectionSearch, { content }, { components, answers });
    await flushPromises();
    // The two title parts are joined by one space, and the span holds the second part alone.
    expect(wrapper.get('h2').text()).toBe('Find it near you');
    expect(wrapper.get('h2 span').text()).toBe('near you');
    expect(wrapper.find('[data-testid="search-categories-button"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="search-location-button"]').exists()).toBe(false);
    expect(wrapper.get('[data-testid="search-input"]').attributes('placeholder')).toBe('What are you after?');
    // This name occurs only in the answered tree, so finding it shows that the strip has drawn its
    // categories.
    expect(wrapper.text()).toContain('Phones');
  });

  it('draws no heading without a title', async () => {
    const { wrapper } = await mountCatalog(SectionSearch, {}, { components, answers });
    expect(wrapper.find('h2').exists()).toBe(false);
  });
});

describe('PartSearchMobile', () => {
  // The word "null" in the address counts as no text, just as an empty or an absent parameter
  // does.
  it.each([
    ['/catalog?search_text=bike', 'bike'],
    ['/catalog?search_text=null', ''],
    ['/catalog?search_text=', ''],
    ['/catalog', ''],
  ])('on %s starts with %j', async (path, text) => {
    const { wrapper } = await mountCatalog(PartSearchMobile, {}, { path });
    await flushPromises();
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(text);
  });

  it('reports every change of its text and opens the search dialog on a press', async () => {
    const { wrapper, modal } = await mountCatalog(PartSearchMobile, { placeholder: 'Search here' });
    const input = wrapper.get('input');
    expect(input.attributes()).toMatchObject({
      name: 'search',
      autocomplete: 'off',
      placeholder: 'Search here',
    });
    await input.setValue('lamp');
    await input.setValue('lamps');
    // Each entry is one event's argument list. Two changes in a row give two events, so neither is
    // delayed or merged with the other.
    expect(wrapper.emitted('search')).toEqual([['lamp'], ['lamps']]);
    await input.trigger('click');
    expect(modal.isOpen('modal-search')).toBe(true);
  });
});
