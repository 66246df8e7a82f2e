/*
 * Checks the crumb trail as rendered links and dividers, as structured data in the page head, and
 * as the paths built from server slugs. The trail helper mounts the component with a memory router
 * whose one route matches every path, so crumbs resolve without real pages. It reduces the result
 * to pairs of text and href, where null stands for a crumb that is not a link.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createHead, renderDOMHead } from '@unhead/vue/client';
import { createMemoryHistory, createRouter } from 'vue-router';
import PartBreadcrumbs, { breadcrumbJsonLd, buildCrumbs } from './part-breadcrumbs.vue';

const chain = [
  { name: 'A', slug: 'a' },
  { name: 'B', slug: 'b' },
];

async function trail(props: Record<string, unknown>, categories = chain) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  // Finishes the first navigation before the mount; otherwise installing the router would start
  // one of its own while the trail is being read.
  await router.push('/');
  const wrapper = mount(PartBreadcrumbs, {
    props: { chain: categories, ...props },
    global: { plugins: [router, createHead()] },
  });
  // One selector covers links and plain texts, so the pairs come in document order, which is the
  // order of the trail.
  const crumbs = wrapper
    .findAll('.breadcrumbs__link, .breadcrumbs__text')
    .map((c) => [c.text(), c.attributes('href') ?? null]);
  return { wrapper, router, crumbs, dividers: wrapper.findAll('.breadcrumbs__divider').length };
}

describe('PartBreadcrumbs', () => {
  // The last crumb is never a link, and there is one divider fewer than crumbs. B is therefore
  // plain text on its own category page but links to /a/b, the joined slugs, when an advert
  // follows it.
  it.each([
    [
      'a page',
      { pageName: 'Support' },
      [
        ['Home', '/'],
        ['Support', null],
      ],
      1,
    ],
    ['a page without a name', {}, [['Home', null]], 0],
    [
      'a category',
      { type: 'category' },
      [
        ['Home', '/'],
        ['Catalog', '/catalog'],
        ['A', '/a'],
        ['B', null],
      ],
      3,
    ],
    [
      'an advert',
      { type: 'product', pageName: 'Bike' },
      [
        ['Home', '/'],
        ['Catalog', '/catalog'],
        ['A', '/a'],
        ['B', '/a/b'],
        ['Bike', null],
      ],
      4,
    ],
  ])('builds the trail of %s', async (_name, props, expected, dividers) => {
    const result = await trail(props);
    expect(result.crumbs).toEqual(expected);
    expect(result.dividers).toBe(dividers);
  });

  it('shows Catalog as the last crumb before the tree has loaded', async () => {
    // An empty chain leaves Catalog at the end, so it loses its link like any last crumb.
    expect((await trail({ type: 'category' }, [])).crumbs).toEqual([
      ['Home', '/'],
      ['Catalog', null],
    ]);
  });

  it('follows a crumb on the client router', async () => {
    const { wrapper, router } = await trail({ type: 'category' });
    // Index 2 is A, after Home and Catalog. The router link ignores clicks of other buttons than
    // the main one, hence button 0.
    await wrapper.findAll('.breadcrumbs__link')[2]!.trigger('click', { button: 0 });
    await router.isReady();
    // The router has been ready since its first navigation, so isReady does not wait for this one;
    // a turn of the event loop does.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.currentRoute.value.path).toBe('/a');
  });

  it('describes the trail as structured data that no name can break out of', () => {
    const data = breadcrumbJsonLd(
      [{ name: 'Home', path: '/' }, { name: '</script><b>' }],
      'https://site.test/',
    );
    // A closing script tag would end an inline script even inside a JSON string. Parsing gives the
    // name back whole, so it is escaped and not cut.
    expect(data).not.toContain('</script>');
    expect(JSON.parse(data)).toMatchObject({
      '@type': 'BreadcrumbList',
      itemListElement: [
        { position: 1, name: 'Home', item: 'https://site.test/' },
        { position: 2, name: '</script><b>' },
      ],
    });
  });

  it("keeps the page head's own breadcrumb data beside its trail", async () => {
    const head = createHead();
    const own = '{"@type":"BreadcrumbList","from":"page head"}';
    // The head keeps one tag per key, so the component's own script must not displace this one.
    head.push({ script: [{ key: 'breadcrumbs', type: 'application/ld+json', textContent: own }] });
    mount(PartBreadcrumbs, {
      props: { type: 'product', pageName: 'Bike', chain },
      global: { plugins: [head] },
    });
    await renderDOMHead(head, { document });
    const scripts = document.head.querySelectorAll('script[type="application/ld+json"]');
    const texts = [...scripts].map((script) => script.textContent ?? '');
    expect(texts).toContain(own);
    expect(texts.some((text) => text.includes('"name":"Bike"'))).toBe(true);
  });
});

describe('crumb paths from server slugs', () => {
  // Joined as they are, two leading slashes would make a browser read the slug as a host name, and
  // it treats a backslash like a slash. Leading ones are therefore reduced to a single slash.
  it.each([
    ['/evil.example', '/evil.example'],
    ['//evil.example', '/evil.example'],
    ['\\evil.example', '/evil.example'],
  ])('a first slug %j stays on the site as %s', (slug, path) => {
    const crumbs = buildCrumbs('category', '', [{ name: 'X', slug }], (p) => p);
    expect(crumbs[2]).toEqual({ name: 'X', path });
  });
});
