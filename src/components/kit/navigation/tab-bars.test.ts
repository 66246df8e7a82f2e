/*
 * Covers two tab bars: PartBackNav, whose tabs can be links marked by the current route or by a
 * key, and PartBackNavNotLink, whose buttons only report clicks and leave the marking to the
 * owner. Link tabs are mounted with a memory router already standing at the path under test. The
 * checks compare marked tabs, counters and classes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { appGlobals } from '@/test/app-globals';
import PartBackNav from './part-back-nav.vue';
import PartBackNavNotLink from './part-back-nav-not-link.vue';

/**
 * The active class gets a name of its own, so marking by route can be told from isActive, the
 * marking by key. The paths are flat siblings, not parent and child routes.
 */
async function routerAt(path: string) {
  const component = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    linkActiveClass: 'app-link-active',
    routes: ['/notifications', '/notifications/all', '/settings', '/safety'].map((p) => ({
      path: p,
      component,
    })),
  });
  await router.push(path);
  return router;
}

/**
 * The third tab has no target, so it is drawn as an item but not as a link: three items, two
 * anchors. The second has a zero counter, which must not show.
 */
const tabs = [
  { text: 'new', to: '/notifications', key: 'new', counter: 3 },
  { text: 'all', to: '/notifications/all', key: 'all', counter: 0 },
  { text: 'hidden', key: 'x' },
];

async function bar(path: string, props: Record<string, unknown>) {
  const router = await routerAt(path);
  const wrapper = mount(PartBackNav, {
    props: { nav: tabs, ...props },
    global: { plugins: [router], mocks: appGlobals() },
  });
  // A tab counts as marked with either class. Its text includes the counter, so the first one
  // reads "new3".
  const marked = wrapper
    .findAll('.back-nav__btn')
    .filter((b) => b.classes('isActive') || b.classes('app-link-active'));
  return { wrapper, marked: marked.map((b) => b.text()) };
}

describe('PartBackNav', () => {
  it('lets the router mark every tab at or above the path, and shows only non-zero counters', async () => {
    const { wrapper, marked } = await bar('/notifications/all', {});
    expect(marked).toEqual(['new3', 'all']);
    expect(wrapper.findAll('.back-nav__counter').map((c) => c.text())).toEqual(['3']);
    expect(wrapper.findAll('.back-nav__item')).toHaveLength(3);
    expect(wrapper.findAll('a')).toHaveLength(2);
  });

  it.each([
    ['all', ['all']],
    ['', []],
  ])('with route marking off marks only the key %j', async (keyActive, expected) => {
    // The path still fits both link tabs here, so an empty result for the empty key shows that the
    // route no longer has a say.
    const { marked } = await bar('/notifications/all', { activeRouterClass: '', keyActive });
    expect(marked).toEqual(expected);
  });
});

describe('PartBackNav route marking class', () => {
  // Without the prop the router's own active class applies, a given name replaces it, and an empty
  // string turns the marking off.
  it.each([
    [{}, ['app-link-active']],
    [{ activeRouterClass: 'tab-on' }, ['tab-on']],
    [{ activeRouterClass: '' }, []],
  ])('with %o marks the settings tab with %o', async (props, expected) => {
    const router = await routerAt('/safety');
    const nav = [
      { text: 'Profile', to: '/settings' },
      { text: 'Safety', to: '/safety' },
    ];
    const wrapper = mount(PartBackNav, {
      props: { nav, ...props },
      global: { plugins: [router], mocks: appGlobals() },
    });
    const [profile, safety] = wrapper.findAll('.back-nav__btn');
    expect(safety!.classes().filter((name) => name !== 'back-nav__btn')).toEqual(expected);
    expect(profile!.classes()).toEqual(['back-nav__btn']);
  });
});

describe('PartBackNavNotLink', () => {
  it('reports every click, marks only what the owner names, and hides zero counters', async () => {
    const nav = [
      { text: 'Active', counter: 4 },
      { text: 'Draft', counter: 0 },
    ];
    const wrapper = mount(PartBackNavNotLink, { props: { nav, active: 0 }, global: { mocks: appGlobals() } });
    const buttons = wrapper.findAll('.back-nav__btn');
    await buttons[0]!.trigger('click');
    await buttons[1]!.trigger('click');
    // Clicking the tab that is already active is reported too, and tabs are identified by their
    // index.
    expect(wrapper.emitted('change')).toEqual([[0], [1]]);
    // After a click on the second button the first is still marked, since the mark follows the
    // active prop and not the click.
    expect(buttons.map((b) => b.classes('isActive'))).toEqual([true, false]);
    // A zero counter stays in the DOM and is only hidden by style, whereas PartBackNav does not
    // render it.
    expect(wrapper.findAll('.back-nav__counter').map((c) => c.attributes('style') ?? '')).toEqual([
      '',
      'display: none;',
    ]);
    // An index beyond the two tabs marks none of them.
    await wrapper.setProps({ active: 5 });
    expect(wrapper.findAll('.isActive')).toHaveLength(0);
  });
});
