/*
 * Checks the parts of the category menu from the inside out: the columns of subcategories, the
 * shortened list under each, the icon's background and the whole menu with its active root. Small
 * trees are built by `node` and `children`, where the slug doubles as the name, so link texts and
 * addresses can be read from the same value. The menu reports the root under the pointer by an
 * event and draws what its `active` prop says.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import { iconBackground } from './item-category-icon.vue';
import PartModalCategories from './part-modal-categories.vue';
import PartModalSubCategory from './part-modal-sub-category.vue';
import PartModalSubCategoryList from './part-modal-sub-category-list.vue';

const node = (id: number, slug: string, allSubCategories: unknown[] = []) => ({
  id,
  slug,
  name: slug,
  allSubCategories,
});
/**
 * Ids start at 100 to stay apart from the parent's, while slugs count from 1: `children(2, 'c')`
 * gives c1 with id 100 and c2 with id 101.
 */
const children = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => node(100 + i, `${prefix}${i + 1}`));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PartModalSubCategory', () => {
  // Children are dealt in turn, not cut in half, so reading across the columns keeps their order.
  it('deals five children into two columns: 1, 3, 5 | 2, 4, linked under the root', async () => {
    const { wrapper } = await mountCatalog(PartModalSubCategory, {
      categories: children(5, 'c'),
      parentPath: 'vehicles',
    });
    const columns = wrapper
      .findAll('.part-modal-sub-category__column')
      .map((column) => column.findAll('.part-modal-sub-category__link').map((link) => link.text()));
    expect(columns).toEqual([
      ['c1', 'c3', 'c5'],
      ['c2', 'c4'],
    ]);
    expect(wrapper.get('.part-modal-sub-category__link').attributes('href')).toBe('/vehicles/c1');
  });
});

describe('PartModalSubCategoryList', () => {
  // Both sides of the limit: four fit without a button, while a fifth is held back until More is
  // pressed.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('with %i grandchildren shows %i, a More button: %s', async (count, shown, more) => {
    const category = node(1, 'cars', children(count, 'g'));
    const { wrapper } = await mountCatalog(PartModalSubCategoryList, { category, parentPath: 'vehicles' });
    expect(wrapper.findAll('.part-modal-sub-category-list__link')).toHaveLength(shown);
    expect(wrapper.find('.part-modal-sub-category-list__more').exists()).toBe(more);
    expect(wrapper.get('.part-modal-sub-category-list__link').attributes('href')).toBe('/vehicles/cars/g1');
    if (more) {
      await wrapper.get('.part-modal-sub-category-list__more').trigger('click');
      expect(wrapper.findAll('.part-modal-sub-category-list__link')).toHaveLength(count);
      expect(wrapper.find('.part-modal-sub-category-list__more').exists()).toBe(false);
    }
  });
});

describe('ItemCategoryIcon colours', () => {
  // The given colour is used only with an icon record and when it is not white; a plain address or
  // no icon falls back to the default. The no-background flag wins over both.
  it.each<[unknown, string, boolean, string]>([
    [{ id: 4 }, '#FFF1E0', false, '#FFF1E0'],
    [{ id: 4 }, '#ffffff', false, '#E8EFFF'],
    ['/icon.svg', '#FFF1E0', false, '#E8EFFF'],
    [null, '#FFF1E0', false, '#E8EFFF'],
    [{ id: 4 }, '#FFF1E0', true, 'transparent'],
  ])('%j in %s (no background: %s) gives %s', (icon, color, noBackground, expected) => {
    expect(iconBackground(icon, color, noBackground)).toBe(expected);
  });
});

describe('PartModalCategories', () => {
  const roots = [
    node(1, 'vehicles', [node(2, 'cars', [node(3, 'sedans')])]),
    node(4, 'phones', [node(5, 'cases')]),
  ];

  it('follows the pointer at once and lists every root with its children on the all-categories row', async () => {
    const { wrapper } = await mountCatalog(PartModalCategories, { categories: roots, active: 1 });
    const links = () =>
      wrapper.findAll('.part-modal-sub-category__link').map((link) => link.attributes('href'));
    expect(links()).toEqual(['/phones/cases']);
    // The second element of this class reports 0, so the number counts roots rather than rows.
    await wrapper.findAll('.part-modal-categories-item')[1].trigger('mouseenter');
    expect(wrapper.emitted('active')).toEqual([[0]]);

    await wrapper.get('.part-modal-categories__all').trigger('mouseenter');
    expect(wrapper.emitted('active')?.at(-1)).toEqual([null]);
    // The menu only emits, so the test plays the owner and hands the value back. With null the
    // upper links become the roots and their children move one level down, leaving sedans out.
    await wrapper.setProps({ active: null });
    await flushPromises();
    expect(wrapper.get('.part-modal-categories__all').classes()).toContain('active');
    expect(links()).toEqual(['/vehicles', '/phones']);
    expect(
      wrapper.findAll('.part-modal-sub-category-list__link').map((link) => link.attributes('href')),
    ).toEqual(['/vehicles/cars', '/phones/cases']);
  });

  it('shows nothing without categories', async () => {
    const { wrapper } = await mountCatalog(PartModalCategories, { categories: [] });
    expect(wrapper.find('[data-testid="categories-menu"]').exists()).toBe(false);
  });
});
