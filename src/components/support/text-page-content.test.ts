/*
 * Checks how the records of the support and contacts pages are loaded and shaped, using a fake
 * store and HTTP client that log their calls into one list. Since any field may be absent or of
 * the wrong type, many cases feed in broken shapes and expect null, an empty list or an empty text
 * instead of a throw. The last group turns to the page heads and what they hold while no SEO text
 * is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { contactsHead } from '@/core/page/seo/heads';
import { supportHead } from '@/core/page/seo/support-head';
import { getQuery } from '@/core/utils/query';
import {
  contactsDigest,
  getGroups,
  loadSupportPageContent,
  loadTextPageContent,
  mapPoint,
  messengerLinks,
  safeLink,
  type TextPageContext,
} from './text-page-content';

// Vitest lifts this above the imports, so the loader gets the mock and the failing cases write
// nothing to the real log.
vi.mock('@/core/log/logger', () => ({ logger: { error: vi.fn(), warn: vi.fn(), info: vi.fn() } }));

/**
 * `urls` holds the requests alone, while `calls` mixes requests and store actions so that their
 * order can be compared. An answer that is an Error makes the request fail; anything else is its
 * body.
 */
function context(answer: unknown, dispatch = vi.fn(() => Promise.resolve())) {
  const urls: string[] = [];
  const calls: string[] = [];
  const ctx: TextPageContext = {
    store: {
      dispatch: (type: string) => {
        calls.push(`dispatch ${type}`);
        return dispatch();
      },
    },
    http: {
      $get: (url: string) => {
        urls.push(url);
        calls.push(`get ${url}`);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    pagePath: '/text-pages',
    // The real query builder is used, so the expected URLs also pin its output.
    getQuery: (record) => getQuery(record),
  };
  return { ctx, urls, calls };
}

const OPTIONS = { page_key: 'support', type: 'front_design' };
const PICTURES = { background: { original_full_url: 'https://img/hero.jpg' } };

describe('loadTextPageContent', () => {
  // Pictures are read after the content is parsed. Text that is not JSON throws before that step,
  // so its pictures are lost too, while empty content skips parsing and keeps them. A JSON list
  // parses without error and is merely not taken as content.
  it.each([
    ['an empty content', { data: { content: '', background_images: PICTURES } }, null, PICTURES],
    ['content that is not JSON', { data: { content: '{oops', background_images: PICTURES } }, null, null],
    ['a JSON list instead of a record', { data: { content: '[1,2]', background_images: [] } }, null, []],
    ['a body without data', { message: 'nope' }, null, null],
    ['a failed request', new Error('500'), null, null],
    ['a record', { data: { content: '{"title":"FAQ"}', background_images: [] } }, { title: 'FAQ' }, []],
  ])('%s', async (_case, answer, content, backgroundImages) => {
    const { ctx, urls } = context(answer);
    await expect(loadTextPageContent(ctx, OPTIONS)).resolves.toEqual({ content, backgroundImages });
    expect(urls).toEqual(['/text-pages?page_key=support&type=front_design']);
  });

  it('asks for the content only after the page SEO texts, and even when they failed', async () => {
    // The SEO action rejects here; the loader swallows that and goes on, so the request still
    // follows as the second call.
    const { ctx, calls } = context(
      { data: { content: '{}' } },
      vi.fn(() => Promise.reject(new Error('seo'))),
    );
    await loadSupportPageContent(ctx, OPTIONS);
    expect(calls).toEqual([
      'dispatch seo/GET_SEO_SUPPORT',
      'get /text-pages?page_key=support&type=front_design',
    ]);
  });
});

describe('getGroups', () => {
  // Ids are compared strictly: the entry with "2" as text does not match the number 2, and label 3
  // has no group, so both are dropped. A group without entries stays, with an empty list.
  it('groups entries under the label whose id is exactly theirs, in the labels order', () => {
    const groups = getGroups({
      title: 'Offices',
      listLabels: [
        { id: 1, value: 'Head office' },
        { id: 2, value: 'Service' },
      ],
      list: [
        { label: 2, value: 'B street' },
        { label: '2', value: 'held as text' },
        { label: 3, value: 'no group' },
        { label: 2, value: 'C street' },
      ],
    });
    expect(groups).toEqual({
      title: 'Offices',
      row: [
        { label: 'Head office', list: [] },
        {
          label: 'Service',
          list: [
            { label: 2, value: 'B street' },
            { label: 2, value: 'C street' },
          ],
        },
      ],
    });
  });

  // Lists that are not arrays count as empty, and null or 5 inside a list is filtered out before
  // any field is read.
  it.each([
    ['no lists', {}],
    ['lists of another type', { listLabels: 'x', list: { a: 1 } }],
    ['entries that are not records', { listLabels: [null, 5], list: [null] }],
  ])('holds with %s', (_case, address) => {
    expect(getGroups(address as never)).toEqual({ title: '', row: [] });
  });
});

describe('contacts digest', () => {
  it('takes the e-mail values in order and leaves the address out when there is none', () => {
    expect(contactsDigest({ email: { list: [{ value: 'a@x.com' }, { value: 'b@x.com' }] } })).toEqual({
      emails: ['a@x.com', 'b@x.com'],
    });
    expect(contactsDigest({})).toEqual({ emails: [] });
    expect(contactsDigest(null)).toEqual({ emails: [] });
  });
});

describe('link filter', () => {
  // Two checks work together in safeLink. "tg:" and "//evil.example" would pass the second one,
  // which accepts any scheme or a leading slash, so isSafeLinkTarget has to refuse them; the
  // latter would lead to another host despite its slash. "evil.example/page" has neither scheme
  // nor slash. The tab inside "java\tscript:" matters because browsers drop it when reading a URL.
  it.each([
    ['https://t.me/quorvel', 'https://t.me/quorvel'],
    ['http://wa.me/1415', 'http://wa.me/1415'],
    ['mailto:support@quorvel.com', 'mailto:support@quorvel.com'],
    ['tel:+14155550123', 'tel:+14155550123'],
    ['/contacts', '/contacts'],
    ['javascript:alert(1)', ''],
    ['  JaVaScRiPt:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['tg://resolve?domain=x', ''],
    ['//evil.example', ''],
    ['evil.example/page', ''],
    ['', ''],
    [42, ''],
  ])('%s → %s', (link, usable) => {
    expect(safeLink(link)).toBe(usable);
  });

  it('keeps an empty messenger link as an inert button and drops one of another scheme', () => {
    // Both links end up empty, but for different reasons: Telegram had a text that was refused, so
    // its button goes, while WhatsApp never had one, so its button stays.
    expect(
      messengerLinks(
        {
          telegram: { link: 'javascript:alert(1)', title: 'Telegram' },
          whatsapp: { link: '', title: 'WhatsApp' },
        },
        ['telegram', 'whatsapp'],
      ),
    ).toEqual([{ key: 'whatsapp', icon: 'whatsapp2', title: 'WhatsApp', link: '' }]);
    // Missing socials give null and not an empty list, so a caller can tell them from a record
    // whose links were all dropped.
    expect(messengerLinks(undefined, ['telegram'])).toBeNull();
  });
});

describe('map point', () => {
  // Numeric texts are converted, but a blank one must be caught first, since Number('') is 0 and
  // would pass as a valid latitude. "north" becomes NaN, and 91 lies past the 90 degree bound.
  it.each([
    [
      { latitude: '37.7793', longitude: '-122.4193' },
      { lat: 37.7793, lng: -122.4193 },
    ],
    [
      { latitude: 40.7, longitude: -74 },
      { lat: 40.7, lng: -74 },
    ],
    [{ latitude: '', longitude: '10' }, null],
    [{ latitude: 'north', longitude: '10' }, null],
    [{ latitude: 91, longitude: 0 }, null],
    [{}, null],
    [undefined, null],
  ])('%j', (map, point) => {
    expect(mapPoint(map)).toEqual(point);
  });
});

describe('page heads before their SEO text', () => {
  const ORIGIN = 'https://quorvel.com';
  // `index` is the place of the breadcrumb script in the head: second (1) for support, first (0)
  // for contacts. Reordering those scripts breaks this helper.
  const crumbs = (head: { script?: { textContent: string }[] }, index: number) =>
    JSON.parse(head.script![index].textContent).itemListElement;

  it('list only Home and carry no title', () => {
    const support = supportHead({}, ORIGIN, '/support');
    const contacts = contactsHead({}, ORIGIN);
    expect(support.title).toBe('');
    expect(crumbs(support, 1)).toEqual([{ '@type': 'ListItem', position: 1, name: 'Home', item: ORIGIN }]);
    expect(crumbs(contacts, 0)).toEqual([{ '@type': 'ListItem', position: 1, name: 'Home', item: ORIGIN }]);
    // Missing SEO texts must not keep the support page out of search results.
    expect(support.meta).toContainEqual({ key: 'robots', name: 'robots', content: 'index, follow' });
  });
});
