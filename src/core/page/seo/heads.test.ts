/*
 * Checks the heads built for catalogue, advert, contacts and support pages, and the main headings
 * of the home and catalogue pages. Most cases pass a small hand-written context to a builder, then
 * read back its title, meta entries or JSON-LD script. The JSON-LD is parsed from the script text,
 * so escaping and structure are tested together. The builders get their values as arguments, so no
 * store or component is mounted and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { catalogHead, catalogHeading, contactsHead, homeHeading, productHead } from './heads';
import { supportHead } from './support-head';
import { jsonLdText, siteOrigin, supportRobots } from './structured-data';

const ORIGIN = 'https://quorvel.example';
/**
 * Ordered from the root down: each category's address is made from its own slug and all slugs
 * before it, so swapping the two would change both addresses.
 */
const CHAIN = [
  { name: 'Transport', slug: 'transport' },
  { name: 'Bikes', slug: 'bikes' },
];
/**
 * Parses the text as a consumer would, which turns escaped characters back. A head without a
 * script at that index throws here and fails the test.
 */
const ldOf = (head: { script?: { textContent: string }[] }, index = 0) =>
  JSON.parse(head.script![index].textContent);

describe('breadcrumb structured data', () => {
  // Home and Catalog take positions 1 and 2, so the first category starts at 3. Bikes gets
  // /transport/bikes because its path joins the slugs of the chain up to itself.
  it('a catalogue page two categories deep holds four entries, an advert in it a fifth', () => {
    const catalog = catalogHead({ seo: {}, searchText: '', city: 'USA', categories: CHAIN, origin: ORIGIN });
    expect(ldOf(catalog)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'BreadcrumbList',
      itemListElement: [
        { '@type': 'ListItem', position: 1, name: 'Home', item: ORIGIN },
        { '@type': 'ListItem', position: 2, name: 'Catalog', item: `${ORIGIN}/catalog` },
        { '@type': 'ListItem', position: 3, name: 'Transport', item: `${ORIGIN}/transport` },
        { '@type': 'ListItem', position: 4, name: 'Bikes', item: `${ORIGIN}/transport/bikes` },
      ],
    });
    // The advert's crumb is appended after the same four entries, hence index 4 and position 5.
    // Its address is built from its own slug alone, without the category path.
    const advert = productHead({
      seo: {},
      advert: { name: 'Red bike', slug: 'red-bike' },
      categories: CHAIN,
      origin: ORIGIN,
    });
    expect(ldOf(advert).itemListElement[4]).toEqual({
      '@type': 'ListItem',
      position: 5,
      name: 'Red bike',
      item: `${ORIGIN}/product/red-bike`,
    });
  });

  // The origin and the path are joined as plain strings, so extra leading slashes in a slug must
  // be gone before that. Both slugs have to give the same address; index 2 is the category, after
  // Home and Catalog.
  it.each(['/evil.example', '//evil.example'])('a category slug %j stays below the site origin', (slug) => {
    const head = catalogHead({
      seo: {},
      searchText: '',
      city: 'USA',
      categories: [{ name: 'X', slug }],
      origin: ORIGIN,
    });
    expect(ldOf(head).itemListElement[2].item).toBe(`${ORIGIN}/evil.example`);
  });

  // Numbering happens before nameless entries are filtered out. Home is 1, Catalog 2, the nameless
  // category uses up 3 and Bikes keeps 4, so the gap is expected.
  it('drops entries without a name and keeps the others numbered as they were', () => {
    const head = catalogHead({
      seo: {},
      searchText: '',
      city: 'USA',
      categories: [{ slug: 'x' }, CHAIN[1]],
      origin: ORIGIN,
    });
    expect(ldOf(head).itemListElement.map((entry: { position: number }) => entry.position)).toEqual([
      1, 2, 4,
    ]);
  });

  // Every "<" is written as a JSON unicode escape, so the text holds no closing tag, yet parsing
  // it gives the original name back.
  it('no server name can close the script element', () => {
    const text = jsonLdText({ name: '</script><script>alert(1)</script>' });
    expect(text).not.toContain('<');
    expect(JSON.parse(text).name).toBe('</script><script>alert(1)</script>');
  });

  // One record title feeds both the head title and the last crumb. Without a title that crumb
  // would have an empty name and be filtered out, leaving Home alone.
  it('the contacts page lists Home and itself under its head title', () => {
    const head = contactsHead({ title: 'Contact Quorvel', description: 'Reach us' }, ORIGIN);
    expect(head.title).toBe('Contact Quorvel');
    expect(ldOf(head).itemListElement[1]).toMatchObject({
      position: 2,
      name: 'Contact Quorvel',
      item: `${ORIGIN}/contacts`,
    });
  });

  // The script order matters to this test: questions at index 0, breadcrumbs at index 1. The crumb
  // points to /support even though the open path is a page below it, and that deeper path is what
  // turns the robots entry to noindex.
  it('the support page carries sixteen questions before its breadcrumbs', () => {
    const head = supportHead({ title: 'Help centre' }, ORIGIN, '/support/how-to-post');
    expect(ldOf(head, 0)['@type']).toBe('FAQPage');
    expect(ldOf(head, 0).mainEntity).toHaveLength(16);
    expect(ldOf(head, 1).itemListElement[1]).toMatchObject({
      name: 'Help centre',
      item: `${ORIGIN}/support`,
    });
    expect(head.meta[1]).toEqual({ key: 'robots', name: 'robots', content: 'noindex, nofollow' });
  });

  it('the site origin has no trailing slash', () => {
    expect(siteOrigin('https://quorvel.example/')).toBe(ORIGIN);
  });
});

describe('catalogue head', () => {
  // The h1 is empty on purpose, so the heading falls through to the keywords, "ads", when neither
  // a link nor a text search applies.
  const base = {
    seo: { title: 'All adverts', description: 'Browse', h1: '', keywords: 'ads' },
    categories: [],
    origin: ORIGIN,
  };

  // The rows follow the order of precedence: a landing link wins even when a search text is set,
  // then a text search, then the stored record. The string "null" counts as no search text.
  it.each([
    [
      'a landing link',
      {
        link: { title: 'Cheap bikes', description: 'Bikes under $100', h1: 'Bikes' },
        searchText: 'x',
        city: 'USA',
      },
      'Cheap bikes',
      'Bikes under $100',
      'Bikes',
    ],
    [
      'a text search',
      { searchText: 'bike', city: 'Austin, TX' },
      'Free Advertising Web Site - bike in Austin, TX',
      'Buy, Sell, Search bike in Austin, TX.',
      'Quorvel in Austin, TX - Free Advertising Web Site - bike',
    ],
    ['a search text "null"', { searchText: 'null', city: 'USA' }, 'All adverts', 'Browse', 'ads'],
    ['no search', { searchText: '', city: 'USA' }, 'All adverts', 'Browse', 'ads'],
  ])('with %s', (_case, extra, title, description, heading) => {
    // The same context goes to the head and the heading. They choose their texts in separate
    // functions, so this catches one of them changing its precedence without the other.
    const context = { ...base, ...extra };
    const head = catalogHead(context);
    expect([head.title, head.meta[0].content, catalogHeading(context)]).toEqual([
      title,
      description,
      heading,
    ]);
  });
});

describe('home heading and support robots', () => {
  it('the home heading falls back to the built-in sentence', () => {
    expect(homeHeading({}, 'USA')).toBe('Quorvel in USA - Free Advertising Web Site');
    expect(homeHeading({ h1: 'Ads in Austin' }, 'Austin, TX')).toBe('Ads in Austin');
  });

  // A single segment is indexed. In /en/support the two-letter first segment is passed over and
  // "support" is tested, giving noindex. In the last row the percent sign is outside the permitted
  // characters, so the path stays indexed.
  it.each([
    ['/support', 'index, follow'],
    ['/support/how-to-post', 'noindex, nofollow'],
    ['/en/support', 'noindex, nofollow'],
    ['/support%20page/x', 'index, follow'],
  ])('%s is %s', (path, robots) => {
    expect(supportRobots(path)).toBe(robots);
  });
});
