// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

/**
 * Shared by the whole file: `signInAs` replaces this object, and `get` and `put` read it when they
 * are called, so a request goes out as whichever user signed in last.
 */
let headers: Record<string, string> = {};
const mock = useMockServer({});

/**
 * Signs in through the real login route and keeps the bearer token. It must be awaited before the
 * next request, which would otherwise still carry the previous user's token.
 */
async function signInAs(email: string) {
  const login = await fetch(`${mock.base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret123' }),
  });
  headers = { Authorization: `Bearer ${(await login.json()).data.access_token}` };
}

// Signing Emily in before each test also undoes a switch of user made inside one, as the
// notifications test does with Olivia.
beforeEach(async () => {
  await signInAs('emily@example.com');
});

/**
 * Gives only the parsed body; `put` below gives the raw response, because its callers check the
 * status.
 */
const get = async (path: string) => (await fetch(`${mock.base}/api${path}`, { headers })).json();
const put = (path: string, body: unknown) =>
  fetch(`${mock.base}/api${path}`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('own adverts', () => {
  it('lists a tab by status, the named groups first, with the end of each active period', async () => {
    const page = await get(
      '/users/products?searchJoin=and&per_page=20&page=1&main=1&searchFields=status:in&search=status:0,3,6,1&orderBy=id&sortedBy=desc&groupOrder=status:[0,3,6],[1]',
    );
    // The brackets in `groupOrder` name groups, not an order within them: statuses 0, 3 and 6 come
    // back as 6, 3, 0, and the four adverts of status 1 follow.
    expect(page.data.map((row: { status: number }) => row.status)).toEqual([6, 3, 0, 1, 1, 1, 1]);
    expect(page.data[0].inactively_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(page.meta).toMatchObject({ current_page: 1, last_page: 1 });
  });

  it('moves only the user’s own adverts and refuses duplication without the permission', async () => {
    // The answer is 200 although 503 is not moved, so the status alone proves nothing; the list of
    // drafts read next does.
    expect((await put('/products/action/draft', { advertises: [512, 503] })).status).toBe(200);
    const drafts = await get('/users/products?search=status:5');
    expect(drafts.data.map((row: { id: number }) => row.id).sort()).toEqual([510, 512]);
    // 512 was just moved as the user's own, so this 403 comes from the missing permission and not
    // from ownership.
    expect((await put('/products/action/duplication', { advertises: [512] })).status).toBe(403);
  });

  it('the checkout page returns only to the web addresses it was given', async () => {
    const form = new FormData();
    form.append('id', '3');
    form.append('success_url', 'javascript:alert(1)');
    form.append('cancel_url', 'http://127.0.0.1/announcements?status=error');
    form.append('advertise_id', '512');
    const refused = await fetch(`${mock.base}/api/payments/checkout`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(refused.status).toBe(422);
    // `set` replaces the refused address, where `append` would send both. Nothing else in the form
    // changes, so the 422 above was due to this field.
    form.set('success_url', 'http://127.0.0.1/announcements?status=success');
    const started = await (
      await fetch(`${mock.base}/api/payments/checkout`, { method: 'POST', headers, body: form })
    ).json();
    // Without `manual`, fetch would follow the 303 to the announcements address, and neither the
    // status nor the location could be checked.
    const pay = await fetch(`${started.data.checkout_url}/pay`, { method: 'POST', redirect: 'manual' });
    expect(pay.status).toBe(303);
    expect(pay.headers.get('location')).toBe('http://127.0.0.1/announcements?status=success');
    const advert = (await get('/users/products?search=status:1')).data.find(
      (row: { id: number }) => row.id === 512,
    );
    expect(advert.is_vip).toBe(true);
  });
});

describe('notifications', () => {
  it('reading and deleting unread entries lowers the user’s unread count', async () => {
    await signInAs('olivia@example.com');
    const fresh = await get(
      '/users/notifications?tab=new&orderBy=created_at&sortedBy=desc&per_page=20&page=1',
    );
    expect(fresh.data.map((entry: { id: string }) => entry.id)).toEqual(['n-401', 'n-402', 'n-403']);
    await put('/users/notifications', { ids: ['n-401'] });
    await fetch(`${mock.base}/api/users/notifications/n-402`, { method: 'DELETE', headers });
    // Three entries were unread; reading n-401 and deleting n-402 each take one off, which leaves
    // n-403.
    expect((await get('/user')).unread_notifications_count).toBe(1);
  });
});

describe('favourites of a signed-in user', () => {
  it('adds through "/products/favorite", not the editor’s save path beside it', async () => {
    const added = await fetch(`${mock.base}/api/products/favorite`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ advertises: [1050] }),
    });
    expect(added.status).toBe(200);
    // The new id is expected at the end, after the favourites already there.
    expect((await get('/users/products/favorites')).data.favorites).toEqual([1057, 1092, 1050]);
  });
});

describe('tariffs', () => {
  it.each([
    ['', ['UP', 'TOP', 'VIP']],
    ['512', ['UP', 'TOP', 'VIP', 'Spotlight']],
  ])('for the advert "%s" offer %j', async (advert, names) => {
    const answer = await get(`/commercial/users?searchJoin=and&advertise=${advert}`);
    expect(answer.data.map((tariff: { name: string }) => tariff.name)).toEqual(names);
    // `every` also holds for an empty list, but the names compared above already rule that out.
    expect(answer.data.every((tariff: object) => !('only_advertise' in tariff))).toBe(true);
  });
});
