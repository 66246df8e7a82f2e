/*
 * Mounts small components that use seoMixin with a real app store and reads the filled texts from
 * their rendered output. Store commits supply the location, the advert and the head records; the
 * mixin's computed values combine them, and the templates show the result. This covers both the
 * substitution and its reactivity to later commits.
 */
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import seoMixin from './seo-mixin';
import { locationNames, productNames, seoNames } from '@/store/names';

const HomeLike = defineComponent({
  mixins: [seoMixin],
  template: '<p>{{ homePageSeo.title }}|{{ homePageSeo.description }}|{{ signUpPageSeo.title }}</p>',
});

/** The advert page's own values: the advert's city for {city}, its name for {h1}. */
const AdvertLike = defineComponent({
  mixins: [seoMixin],
  computed: {
    // A component's own computed value takes the place of the mixin's one of the same name, so
    // {city} here means the advert's city in every text the mixin fills.
    city(): string {
      return this.product_city;
    },
    seoExtraValues(): Record<string, string> {
      return { h1: 'Red bike' };
    },
  },
  template: '<p>{{ replaceVariables("{h1} in {city}") }}</p>',
});

/**
 * Each call creates a new store, so no location or record carries over between tests.
 */
function storeWith(location: unknown) {
  const store = createAppStore();
  store.commit(locationNames.mutations.CHANGE_LOCATION, location);
  return store;
}

describe('seoMixin', () => {
  // Without records the titles and descriptions render empty. Commits made after mounting reach
  // the DOM only on the next tick, hence the awaits. {site_name} comes from the filled home title,
  // and an unknown placeholder stays as written.
  it('fills the head texts from the chosen location and the home title', async () => {
    const store = storeWith({ id: 1, name: 'Austin', state_code: 'TX' });
    const wrapper = mount(HomeLike, { global: { plugins: [store] } });
    expect(wrapper.text()).toBe('||');

    store.commit(seoNames.mutations.SET_SEO_HOME, {
      title: 'Quorvel',
      description: 'Ads in {city}, {unknown}',
    });
    store.commit(seoNames.mutations.SET_SEO_SIGN_UP, { title: 'Join {site_name} in {city}' });
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('Quorvel|Ads in Austin, TX, {unknown}|Join Quorvel in Austin, TX');

    store.commit(locationNames.mutations.CHANGE_LOCATION, { id: 'c1', name: 'Nationwide' });
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain('Ads in USA');
  });

  // The site name is computed from the home record, so filling that record with it would make the
  // two depend on each other. The home record is therefore filled without it; a null location
  // gives "USA".
  it('a home title naming the site itself does not recurse', () => {
    const store = storeWith(null);
    store.commit(seoNames.mutations.SET_SEO_HOME, { title: '{site_name} in {city}' });
    const wrapper = mount(HomeLike, { global: { plugins: [store] } });
    expect(wrapper.text()).toBe('{site_name} in USA||');
  });

  // The store holds Austin as the chosen location and Reno as the advert's city; getting Reno
  // proves the override is used. {h1} exists only through seoExtraValues.
  it("lets a page replace a value and add its own: the advert's name and city", () => {
    const store = storeWith({ id: 1, name: 'Austin', state_code: 'TX' });
    store.commit(productNames.mutations.CHANGE_DETAIL, { id: 9, city: { name: 'Reno', state_code: 'NV' } });
    const wrapper = mount(AdvertLike, { global: { plugins: [store] } });
    expect(wrapper.text()).toBe('Red bike in Reno, NV');
  });
});
