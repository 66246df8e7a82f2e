/*
 * Exercises the request manager on a real client over a fake transport, whose requests stay open
 * until a test answers or fails them. A typical test issues requests, lets the queues move with
 * `idle`, reads what reached the transport from `sent` or `urls`, then answers one entry and looks
 * at what is sent next. Store dispatches and dialogs are spies, so the effects of a sign-out are
 * read from their calls.
 */
import { userNames } from '@/store/names';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_TIMEOUT,
  TIMEOUT_MESSAGE,
  createHttpClient,
  HttpError,
  type HttpClient,
  type SentConfig,
} from './client';
import type { TransportAnswer } from './transport';
import { GroupQueue, groupOf } from './groups';
import {
  EXPIRED_SESSION_ERROR,
  EXPIRED_SESSION_MESSAGE,
  OBJECT_IN_URL_MESSAGE,
  createRequestManager,
} from './request-manager';

/**
 * One request that reached the transport, with the handles that end it. A request still waiting in
 * its queue has no entry, so an index into `sent` follows the order of sending, not the order of
 * issue.
 */
interface Sent {
  config: SentConfig;
  answer(status?: number, data?: unknown): void;
  fail(): void;
}

/** The network as the client sees it: requests stay open until a test answers them. */
function setup() {
  const sent: Sent[] = [];
  const dispatch = vi.fn();
  const showDialog = vi.fn();
  const client: HttpClient = createHttpClient(
    'https://api.test/api',
    // Deaf to its signal on purpose: the client, not the wire, must end cancelled and timed-out requests.
    (config) =>
      new Promise<TransportAnswer>((resolve, reject) => {
        sent.push({
          config,
          // Resolves for any status, 401 and 500 included: the fake wire only reports an answer,
          // and turning a refused one into a failure is left to the code under test.
          answer: (status = 200, data = {}) => resolve({ data, status }),
          fail: () => reject(new HttpError('Network Error', 'ERR_NETWORK', config)),
        });
      }),
  );
  const manager = createRequestManager(client, {
    dispatch,
    signOutAction: userNames.actions.LOGOUT,
    showDialog,
    locale: () => 'en',
  });
  // Attaching here puts the manager's step in before any interceptor a test adds, an order the
  // expired sign-in test relies on.
  manager.attach();
  client.requestManager = manager;
  return {
    client,
    manager,
    sent,
    dispatch,
    showDialog,
    // Read afresh on each call, so an assertion sees the URLs sent up to that moment.
    urls: () => sent.map((request) => request.config.url),
  };
}

/** Lets the queue's next-turn checks and the client's promise steps run. */
const idle = async () => {
  // Pending microtasks run before each timer fires, so a chain such as answer, freed slot, next
  // request sent gets several turns to finish. With fake timers these timeouts would not fire by
  // themselves, which is why the time limit tests advance the clock instead of calling this.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A request's outcome, without an unhandled rejection while the test looks elsewhere. */
const outcome = (request: Promise<unknown>) =>
  request.then(
    (response) => ({ ok: true as const, response }),
    (error: unknown) => ({ ok: false as const, error: error as Error }),
  );

afterEach(() => {
  // Runs after a failed test too; fake timers left in place would make `idle` hang in the tests
  // that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('request groups', () => {
  // The match is a plain search for "/products" in the part before "?". "/search-products" has a
  // hyphen where the slash should be, and "/categories?next=/products" holds the text only in its
  // query, so both fall to the default group.
  it.each([
    ['/products?page=2', 'products'],
    ['/users/products/favorites', 'products'],
    ['/products/favorite', 'products'],
    ['https://api.test/api/products/12/images', 'products'],
    ['/search-products?search=car', 'other'],
    ['/categories?next=/products', 'other'],
    ['/categories', 'other'],
    [undefined, 'other'],
  ])('%s belongs to %s', (url, group) => {
    expect(groupOf(url).name).toBe(group);
  });

  it('refuses a queue that could run nothing', () => {
    // With a limit of 0 the check `running.length < limit` could never hold, and a pushed entry
    // would wait for ever.
    expect(() => new GroupQueue(0)).toThrow('Concurrency Manager Error: minimun concurrent is 1');
  });
});

describe('the request step', () => {
  it('sends exactly the fixed headers, keeping an Authorization the request carries', async () => {
    const { client, sent } = setup();
    client.setToken('default-token');
    void client.get('/categories', { headers: { 'X-Trace': '1', Authorization: 'Bearer own' } });
    void client.get('/filters', { headers: { 'X-Trace': '1' } });
    await idle();
    // Whole objects are compared, so a surviving `X-Trace` would fail the test. Of the caller's
    // own headers here only Authorization is kept, and it wins over the client's default token.
    expect(sent.map((request) => request.config.headers)).toEqual([
      {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'en',
        Authorization: 'Bearer own',
      },
      {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'en',
        Authorization: 'Bearer default-token',
      },
    ]);
  });

  it.each<[string, (string | false)[], string | undefined]>([
    ['a bare token with the prefix added', ['abc'], 'Bearer abc'],
    ['a token that carries the prefix as it is', ['Bearer abc'], 'Bearer abc'],
    ['no Authorization once the token is cleared', ['abc', false], undefined],
  ])('sends %s', async (_case, tokens, expected) => {
    const { client, sent } = setup();
    // The tokens are set in turn and the last one counts: `['abc', false]` sets a token and then
    // clears it.
    for (const token of tokens) client.setToken(token);
    void client.get('/categories');
    await idle();
    expect(sent[0].config.headers.Authorization).toBe(expected);
  });

  it('leaves a form body to the browser, which writes the multipart type and boundary', async () => {
    const { client, sent } = setup();
    const form = new FormData();
    form.append('name', 'Bike');
    // The JSON type is passed on purpose and has to be removed: a multipart body can only be read
    // with its boundary, which the browser picks when it writes the body.
    void client.post('/products', form, { headers: { 'Content-Type': 'application/json' } });
    await idle();
    expect(sent[0].config.headers['Content-Type']).toBeUndefined();
    expect(sent[0].config.data).toBeInstanceOf(FormData);
  });

  it('refuses a URL with an object pasted into it and sends nothing', async () => {
    const { client, sent, dispatch } = setup();
    // `String({ id: 1 })` gives "[object Object]", the text left in a URL when an object is used
    // where its id was meant.
    const result = await outcome(client.get(`/products/${String({ id: 1 })}`));
    await idle();
    expect(result).toMatchObject({ ok: false, error: { message: OBJECT_IN_URL_MESSAGE } });
    expect(sent).toEqual([]);
    // The refusal is a plain failure of this one request and must not be taken for a lost sign-in.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('queues', () => {
  it('sends "/products" requests one at a time, in the order issued', async () => {
    const { client, sent, urls } = setup();
    const requests = ['/products?page=1', '/products?page=2', '/users/products/favorites'].map((url) =>
      outcome(client.get(url)),
    );
    await idle();
    expect(urls()).toEqual(['/products?page=1']);
    sent[0].answer();
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products?page=2']);
    // A refused answer has to free the group's single slot as well, or the third request would
    // never leave.
    sent[1].answer(500);
    await idle();
    expect(urls()).toHaveLength(3);
    sent[2].fail();
    // The results follow the order of issue: answered with 200, refused with 500, failed on the
    // network.
    expect((await Promise.all(requests)).map((result) => result.ok)).toEqual([true, false, false]);
  });

  it('sends ten of fifteen "/categories" requests at once and the eleventh after the first answer', async () => {
    const { client, sent } = setup();
    for (let page = 1; page <= 15; page += 1) void outcome(client.get('/categories', { params: { page } }));
    await idle();
    expect(sent).toHaveLength(10);
    // Any running request may free the slot, not just the oldest. Answering the fourth leaves nine
    // running, so page 11 goes out and pages 12 to 15 keep waiting.
    sent[3].answer();
    await idle();
    expect(sent.map((request) => request.config.params?.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('keeps the groups apart: a waiting advert list holds back no other request', async () => {
    const { client, urls } = setup();
    void outcome(client.get('/products?page=1'));
    void outcome(client.get('/products?page=2'));
    void outcome(client.get('/categories'));
    await idle();
    // Page 2 waits because its group has a limit of 1, while "/categories" is counted in another
    // group and overtakes it.
    expect(urls()).toEqual(['/products?page=1', '/categories']);
  });
});

describe('time limits', () => {
  it('gives up a hung advert list at its limit, so the next one in the group is sent', async () => {
    // Switched on before any request is issued, so that the time limit is set on the fake clock.
    vi.useFakeTimers();
    const { client, urls } = setup();
    const hung = outcome(client.get('/products?page=1'));
    void outcome(client.get('/products?page=2'));
    // One millisecond short of the limit. The async form also runs promise steps, so the first
    // request is out by now and the second is still waiting.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 1);
    expect(urls()).toEqual(['/products?page=1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hung).toMatchObject({ ok: false, error: { message: TIMEOUT_MESSAGE, timeout: true } });
    expect(urls()).toEqual(['/products?page=1', '/products?page=2']);
  });

  it('counts the limit from the moment a request is sent, not while it waits its turn', async () => {
    vi.useFakeTimers();
    const { client, sent } = setup();
    void outcome(client.get('/products?page=1'));
    const second = outcome(client.get('/products?page=2'));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 10);
    sent[0].answer();
    // With a limit of T, the second request waits T - 10 and then runs for T - 10, so its answer
    // comes 2T - 20 after it was issued. For any T above 20 that is later than T, and it succeeds
    // only because its count began when it was sent.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT - 10);
    sent[1].answer(200, { page: 2 });
    expect(await second).toMatchObject({ ok: true, response: { data: { page: 2 } } });
  });
});

describe('cancellation', () => {
  it("cancels a group's tagged list: running and waiting fail with its name, the next starts at once", async () => {
    const { client, manager, sent, urls } = setup();
    const requests = [1, 2, 3].map((page) =>
      outcome(client.get(`/products?page=${page}`, { tag: 'home-lists' })),
    );
    await idle();
    // Page 1 is running and pages 2 and 3 are waiting, so the cancel has to reach both kinds. The
    // group's name serves as the reason, hence the three equal messages.
    manager.cancel('products', 'home-lists');
    const results = await Promise.all(requests);
    expect(
      results.map((result) => !result.ok && client.isCancel(result.error) && result.error.message),
    ).toEqual(['products', 'products', 'products']);
    void outcome(client.get('/products?page=1'));
    await idle();
    // The first entry is the cancelled page 1, the second the new request; pages 2 and 3 never
    // reached the transport. Page 1 was never answered, so it was the cancel that freed the slot.
    expect(urls()).toEqual(['/products?page=1', '/products?page=1']);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['waiting behind the list', ['/products?page=1', '/users/products/favorites'], ['/products?page=1']],
    [
      'running ahead of the list',
      ['/users/products/favorites', '/products?page=1'],
      ['/users/products/favorites'],
    ],
  ])(
    "leaves the group's other requests alone: favourites %s are sent and answered",
    async (_case, order, sentBeforeCancel) => {
      const { client, manager, sent, urls } = setup();
      // Favourites belong to the same group, since their path contains "/products", but they carry
      // no tag and so must survive the cancel.
      const requests = order.map((url) =>
        outcome(client.get(url, url.startsWith('/products') ? { tag: 'home-lists' } : {})),
      );
      const favourites = requests[order.indexOf('/users/products/favorites')];
      const list = requests[order.indexOf('/products?page=1')];
      await idle();
      expect(urls()).toEqual(sentBeforeCancel);
      manager.cancel('products', 'home-lists');
      expect(await list).toMatchObject({ ok: false, error: { message: 'products' } });
      await idle();
      // Found by URL because its place differs: index 1 when it waited behind the list, index 0
      // when it ran ahead of it.
      const favouritesSent = sent.find((request) => request.config.url === '/users/products/favorites');
      favouritesSent?.answer(200, { data: { favorites: [7] } });
      expect(await favourites).toMatchObject({ ok: true, response: { data: { data: { favorites: [7] } } } });
      // The list's slot went to the favourites, and the next list waits for their answer as usual.
      void outcome(client.get('/products?page=2', { tag: 'home-lists' }));
      await idle();
      expect(urls().at(-1)).toBe('/products?page=2');
    },
  );

  it('a freed slot goes to the next untagged request at once, in order, one at a time', async () => {
    const { client, manager, sent, urls } = setup();
    void outcome(client.get('/products?page=1', { tag: 'home-lists' }));
    void outcome(client.get('/products/12/statistics'));
    void outcome(client.get('/users/products/favorites'));
    await idle();
    manager.cancel('products', 'home-lists');
    // Nothing new reaches the transport within the same synchronous run as the cancel; the next
    // request shows up once the promise steps have run.
    expect(urls()).toEqual(['/products?page=1']);
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products/12/statistics']);
    sent[1].answer();
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products/12/statistics', '/users/products/favorites']);
  });

  it('cancels nothing for a tag no request carries, nor in a group without a queue', async () => {
    const { client, manager, sent } = setup();
    const request = outcome(client.get('/products?page=1', { tag: 'catalogue' }));
    await idle();
    manager.cancel('products', 'home-lists');
    // No request of this test went to "other", so there is nothing to look through, and the call
    // must pass without throwing.
    manager.cancel('other', 'home-lists');
    sent[0].answer();
    expect((await request).ok).toBe(true);
  });

  it('cancels every group at once', async () => {
    const { client, manager } = setup();
    // The two URLs fall into different groups, so one call has to empty both.
    const requests = [outcome(client.get('/products')), outcome(client.get('/categories'))];
    await idle();
    manager.cancelAll();
    expect((await Promise.all(requests)).every((result) => !result.ok && client.isCancel(result.error))).toBe(
      true,
    );
  });

  it("keeps the caller's own handle working: it ends a running request and frees its slot", async () => {
    const { client, urls } = setup();
    const source = client.cancelSource();
    const first = outcome(client.get('/products?page=1', { cancelToken: source.token }));
    void outcome(client.get('/products?page=2'));
    await idle();
    // The fake transport never answers page 1, so the failure comes from the handle alone, with
    // its reason as the message.
    source.cancel('left the page');
    expect(await first).toMatchObject({ ok: false, error: { message: 'left the page' } });
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products?page=2']);
  });

  it('drops a waiting request that its caller aborts, without sending it', async () => {
    const { client, sent, urls } = setup();
    const controller = new AbortController();
    void outcome(client.get('/products?page=1'));
    const second = outcome(client.get('/products?page=2', { signal: controller.signal }));
    void outcome(client.get('/products?page=3'));
    await idle();
    // Page 2 is still behind page 1 and leaves the queue here. When page 1 is answered, the slot
    // goes straight to page 3.
    controller.abort();
    expect((await second).ok).toBe(false);
    sent[0].answer();
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products?page=3']);
  });
});

describe('refused sign-in', () => {
  it.each([
    ['/users/settings', true],
    ['/chat/conversations', true],
    ['/auth/logout', false],
  ])('a 401 on %s signs out locally and opens the login dialog: %s', async (url, signsOut) => {
    const { client, sent, dispatch, showDialog } = setup();
    const request = outcome(client.get(url));
    await idle();
    sent[0].answer(401, { message: 'Unauthenticated.' });
    expect(await request).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    // The `false` payload tells this local sign-out from the full one of an expired sign-in, which
    // is dispatched without a payload. A 401 on the logout request itself triggers neither the
    // action nor the dialog.
    expect(dispatch.mock.calls).toEqual(signsOut ? [['user/LOGOUT', false]] : []);
    expect(showDialog.mock.calls).toEqual(signsOut ? [['modal-login']] : []);
  });

  it('a 401 frees the slot like any failure', async () => {
    const { client, sent, urls } = setup();
    void outcome(client.get('/products?page=1'));
    void outcome(client.get('/products?page=2'));
    await idle();
    sent[0].answer(401);
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products?page=2']);
  });

  it('an expired sign-in from the sign-in client signs out fully and reaches the caller', async () => {
    const { client, sent, dispatch, showDialog } = setup();
    // The sign-in client's own step is installed later, so it runs before the manager's.
    client.interceptors.request.use(() => {
      // Name and message are the ones the manager's module exports, set on a plain Error.
      throw Object.assign(new Error(EXPIRED_SESSION_MESSAGE), { name: EXPIRED_SESSION_ERROR });
    });
    const result = await outcome(client.get('/users/settings'));
    expect(result).toMatchObject({ ok: false, error: { name: EXPIRED_SESSION_ERROR } });
    // The caller still receives the error, but the action comes without a payload and no login
    // dialog opens, unlike after a 401.
    expect(dispatch.mock.calls).toEqual([['user/LOGOUT']]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('detach', () => {
  it('lets requests out unqueued with the caller’s headers', async () => {
    const { client, manager, urls, sent } = setup();
    // With the manager attached, page 2 would wait for page 1 and `X-Trace` would be dropped;
    // after detaching, both requests leave together and the header stays.
    manager.detach();
    void outcome(client.get('/products?page=1', { headers: { 'X-Trace': '1' } }));
    void outcome(client.get('/products?page=2'));
    await idle();
    expect(urls()).toEqual(['/products?page=1', '/products?page=2']);
    expect(sent[0].config.headers['X-Trace']).toBe('1');
  });
});
