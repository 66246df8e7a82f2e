// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

/**
 * Exercises the advert editing endpoints over real HTTP. Tests send multipart forms and mostly
 * read the result back with further requests, so they check what the server kept as well as what
 * it answered. The forms come from one builder and go out through one sender, which uses the token
 * that the hook stores in `headers` before each test. Fixture ids such as adverts 501 and 503, and
 * exact ids for new records such as draft 701, are written into the expectations, so each test
 * needs the same starting data whatever ran before it.
 */
const { signIn, url } = useMockServer();
let headers: Record<string, string> = {};

beforeEach(async () => {
  headers = { Authorization: `Bearer ${await signIn()}` };
});

/**
 * The given fields are spread last, so they replace defaults of the same name and add the rest: `{
 * name: '' }` gives an empty name beside the four other defaults. File parts are appended by the
 * tests afterwards.
 */
function advertForm(fields: Record<string, string | Blob> = {}) {
  const form = new FormData();
  const all = {
    name: 'Carbon road bike',
    description: 'Light carbon bike',
    price: '900',
    price_policy: '1',
    category_id: '6',
    ...fields,
  };
  for (const [key, value] of Object.entries(all)) form.append(key, value);
  return form;
}

/**
 * Only the token goes into the headers, because fetch writes the multipart Content-Type itself
 * with the boundary it chose. A hand-written type without that boundary would make `readBody`
 * return no fields. The method is always POST, so an update has to carry `_method` in its form.
 */
const save = (path: string, form: FormData) =>
  fetch(url(`/api${path}`), { method: 'POST', headers, body: form });

describe('editor stand-in', () => {
  it('keeps an uploaded picture and serves it back at the gallery address', async () => {
    // 255, 216, 255 is the start by which `pictureType` knows a JPEG. These bytes are not valid
    // UTF-8, so decoding them as text on the way would change them and fail the comparison below.
    const bytes = new Uint8Array([255, 216, 255, 1, 2, 3]);
    // Form position and `order` disagree here: index 0 has order 1, index 1 has order 0. The new
    // file, stored as 9501, must therefore come before the kept picture 9001.
    const form = advertForm({ _method: 'put', 'pictures[0][media_id]': '9001', 'pictures[0][order]': '1' });
    form.append('pictures[1][file]', new File([bytes], 'new.jpg', { type: 'image/jpeg' }));
    form.append('pictures[1][order]', '0');
    const answer = await save('/products/road-bike-501', form);
    expect(answer.status).toBe(200);
    const gallery = (await answer.json()).data.gallery as { id: number; original_full_url: string }[];
    expect(gallery.map((p) => p.id)).toEqual([9501, 9001]);
    const picture = await fetch(url(gallery[0].original_full_url));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    // A separate read shows the gallery was stored. Two entries also mean that saved pictures the
    // form does not name are dropped.
    const reloaded = await (await fetch(url('/api/products/road-bike-501'))).json();
    expect(reloaded.data.gallery).toHaveLength(2);
  });

  it('refuses an upload that is no picture, whatever its name and type say', async () => {
    const form = advertForm();
    const page = '<html><script>alert(localStorage.token)</script></html>';
    // Both parts hold the same HTML and differ only in the type they claim. Errors for both show
    // that a claimed `image/jpeg` does not help.
    form.append('pictures[0][file]', new File([page], 'photo.jpg', { type: 'text/html' }));
    form.append('pictures[1][file]', new File([page], 'photo.jpg', { type: 'image/jpeg' }));
    const answer = await save('/products/draft', form);
    expect(answer.status).toBe(422);
    expect(Object.keys((await answer.json()).errors)).toEqual(['pictures.0.file', 'pictures.1.file']);
    // 701 is the id a first draft gets, so the 404 shows that the refused save left nothing
    // behind.
    expect((await fetch(url('/api/products/draft/701'), { headers })).status).toBe(404);
  });

  // Each start satisfies one check in `pictureType`. For WebP that is `RIFF` at bytes 0 to 3 and
  // `WEBP` at 8 to 11; the four size bytes between them are not looked at.
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['a GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['a WebP', [...Buffer.from('RIFF'), 8, 0, 0, 0, ...Buffer.from('WEBPVP8 ')], 'image/webp'],
  ])('keeps %s sent as "text/html" and serves it as the picture its bytes are', async (_case, head, type) => {
    const bytes = new Uint8Array([...head, 1, 2, 3]);
    const form = advertForm();
    form.append('pictures[0][file]', new File([bytes], 'photo.html', { type: 'text/html' }));
    const answer = await save('/products/draft', form);
    expect(answer.status).toBe(201);
    const picture = await fetch(url((await answer.json()).data.gallery[0].original_full_url));
    expect(picture.headers.get('content-type')).toBe(type);
    // `nosniff` keeps a browser from guessing another type, and the policy keeps content opened at
    // this address from loading or running anything.
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(picture.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  // These forms are built while the tests are being collected, before any sign-in. That works
  // because they hold no token: `save` adds the current one when it sends.
  it.each([
    ['an update without _method', '/products/road-bike-501', advertForm(), 405],
    ['another user’s advert', '/products/mirrorless-camera-503', advertForm({ _method: 'put' }), 403],
    ['a publish without a name', '/products', advertForm({ name: '' }), 422],
  ])('refuses %s', async (_case, path, form, status) => {
    const answer = await save(path, form);
    expect(answer.status).toBe(status);
    if (status === 422) expect((await answer.json()).errors).toHaveProperty('name');
  });

  it('creates a draft, shows it only to its owner, and removes it', async () => {
    // A draft may have the empty name that a publish is refused for with 422.
    const created = await (await save('/products/draft', advertForm({ name: '' }))).json();
    expect(created.data).toMatchObject({ id: 701, status: 5 });
    expect(created.data).not.toHaveProperty('slug');
    expect((await fetch(url('/api/products/draft/701'), { headers })).status).toBe(200);
    expect((await fetch(url('/api/products/draft/701'))).status).toBe(401);
    expect((await fetch(url('/api/products/draft/701'), { method: 'DELETE', headers })).status).toBe(200);
    expect((await fetch(url('/api/products/draft/701'), { headers })).status).toBe(404);
  });

  it('removes adverts by the action path and a saved picture at once', async () => {
    const picture = await fetch(url('/api/products/road-bike-501/9002'), { method: 'DELETE', headers });
    expect(picture.status).toBe(200);
    const { data } = await (await fetch(url('/api/products/road-bike-501'))).json();
    expect(data.gallery.map((p: { id: number }) => p.id)).toEqual([9001, 9003]);
    // Advert 503 belongs to another user. It is skipped without failing the call, so the count is
    // 1 for two ids.
    const removed = await fetch(url('/api/products/action/delete'), {
      method: 'PUT',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ advertises: [501, 503] }),
    });
    expect(await removed.json()).toEqual({ deleted: 1 });
    expect((await fetch(url('/api/products/road-bike-501'))).status).toBe(404);
  });

  it('answers the category path with the parents, and leaves other category queries to the catalogue', async () => {
    // `%3D` is an encoded "=", so the server reads the search field as `id:=`. Parents are nested
    // from the nearest outwards, 6 to 5 to 1, and an empty list marks the root.
    const path = await (await fetch(url('/api/categories?searchFields=id:%3D&search=6'))).json();
    expect(path.data[0]).toMatchObject({
      id: 6,
      parentCategories: [{ id: 5, parentCategories: [{ id: 1, parentCategories: [] }] }],
    });
    const list = await (await fetch(url('/api/categories'))).json();
    // the catalogue's answer: its root tree
    expect(list.data.length).toBeGreaterThan(1);
    expect(list.data[0]).toHaveProperty('allSubCategories');
  });

  it('keeps the answers a save sends with their filters, and the links with their buttons', async () => {
    // The first two answers name existing choices by id, and the server adds their filters. The
    // third has only a filter and a typed value, so it gets a new id, 9201, and its text "84000"
    // comes back as a number.
    const form = advertForm({
      category_id: '16',
      'answers[0][id]': '21',
      'answers[1][id]': '51',
      'answers[2][filter_id]': '10',
      'answers[2][number_value]': '84000',
      'links[0][button_id]': '1',
      'links[0][link]': 'https://facebook.com/emily',
    });
    const { data } = await (await save('/products', form)).json();
    expect(data.answers.map((a: { id: number; filter: { id: number } }) => [a.id, a.filter.id])).toEqual([
      [21, 2],
      [51, 13],
      [9201, 10],
    ]);
    expect(data.answers[2].number_value).toBe(84000);
    expect(data.links[0].button).toMatchObject({ id: 1, name: 'Facebook' });
  });

  it('suggests categories for a title, lists the link buttons and fetches a sub-filter level by id', async () => {
    // Without the encoding, the "&" in the title would start a new query parameter and cut the
    // name to "Old sedan ".
    const top = await (
      await fetch(url(`/api/categories/top-list?name=${encodeURIComponent('Old sedan & more')}`))
    ).json();
    expect(top.data[0]).toMatchObject({ id: 16, name: 'Sedans' });
    const buttons = await (await fetch(url('/api/link-button'))).json();
    expect(buttons.data.map((b: { name: string }) => b.name)).toContain('WhatsApp');
    const level = await (
      await fetch(url('/api/filters?category_id=15&with=answersWithSubFilters&filter_id=13'))
    ).json();
    // An empty object matches any answer, so this fixes the number of answers at four but only the
    // first one's name.
    expect(level.data).toMatchObject([{ id: 13, answer_id: 21, answers: [{ name: 'Camry' }, {}, {}, {}] }]);
    const main = await (await fetch(url('/api/filters?category_id=16&main'))).json();
    expect(main.data.map((f: { name: string }) => f.name)).toEqual(
      expect.arrayContaining(['Make', 'Mileage', 'Delivery']),
    );
    const page = await (
      await fetch(url('/api/categories?per_page=20&page=2&search=parent_category:0'))
    ).json();
    // A page past the end is an empty list, not the first page again.
    expect(page.data).toEqual([]);
  });
});
