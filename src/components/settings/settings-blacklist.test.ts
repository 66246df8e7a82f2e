/*
 * Checks the black list from loading to unblocking with requests that the test answers by hand.
 * place mounts the component with a list loader given by the test and records each unblock with
 * its own pending answer, so a test can settle them in any order. The helpers read and click in
 * the document body, where both the rows and the confirmation dialog are found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import { createStore } from 'vuex';
import { createDialogService } from '@/core/ui/dialogs';
import { imageAssetIndex } from '@/core/media/images/asset-index';
import { fakeScreen } from '@/test/fakes/screen';
import SettingsBlacklist from './settings-blacklist.vue';

// Vitest lifts this above the imports, so the component receives the silent logger and the failing
// cases do not print.
vi.mock('@/core/log/logger', () => ({ logger: { error: vi.fn(), warn: vi.fn(), info: vi.fn() } }));

/**
 * The second person has no avatar, which is the case for the default picture.
 */
const PEOPLE = [
  { id: 6, full_name: 'Noah Kim', avatar: { original_full_url: '/api/media/avatars/6.svg' } },
  { id: 8, full_name: 'Liam Walsh', avatar: null },
];

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list while handing its wrappers over, so none is unmounted twice.
  // Unmounting comes before the body is cleared, while the components still have their elements.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
});

/** A request the test answers by hand. */
function deferred() {
  // Placeholders until the promise is made. Its executor runs at once, so both are replaced before
  // deferred returns.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Takes a function, not a promise, so a rejection is created only when the component asks for the
 * list and is there to handle it.
 */
async function place(get: () => Promise<unknown>) {
  const modal = createDialogService();
  const unblocks: { id: unknown; answer: ReturnType<typeof deferred> }[] = [];
  const http = {
    $get: vi.fn(get),
    $post: vi.fn((_url: string, body: { unblock_id: unknown }) => {
      // Each unblock gets a separate answer, stored in the order of the requests: unblocks[0]
      // belongs to the first confirmation.
      const answer = deferred();
      unblocks.push({ id: body.unblock_id, answer });
      return answer.promise;
    }),
  };
  const store = createStore({ actions: { 'pages/SET_PAGE_PAGE_SETTINGS': () => undefined } });
  const wrapper = mount(SettingsBlacklist, {
    attachTo: document.body,
    global: {
      plugins: [store, createHead()],
      config: { globalProperties: { $modal: modal, $screen: fakeScreen(1366), $http: http } as never },
    },
  });
  mounted.push(wrapper);
  // Lets the first load settle, so tests start from the list or from the failure message.
  await flushPromises();
  return { wrapper, modal, http, unblocks };
}

const names = () =>
  [...document.body.querySelectorAll('.settings-blacklist__name')].map((element) => element.textContent);
/**
 * Counts the rows now on the page, so an index moves up once an earlier row has been taken out.
 */
const deleteButton = (index: number) =>
  document.body.querySelectorAll<HTMLButtonElement>('.settings-blacklist__delete')[index]!;
const confirm = () => document.body.querySelector<HTMLButtonElement>('.modal-delete__btn_confirm')!.click();

describe('SettingsBlacklist', () => {
  it('lists the people with their pictures, the default one where there is none', async () => {
    const { http } = await place(() => Promise.resolve({ data: PEOPLE }));
    expect(http.$get).toHaveBeenCalledWith('/users/blocked-user-list', { params: { with: 'avatar' } });
    expect(names()).toEqual(['Noah Kim', 'Liam Walsh']);
    const pictures = [...document.body.querySelectorAll('.settings-blacklist__row img')];
    expect(pictures[1]!.getAttribute('src')).toBe(imageAssetIndex('./user.jpg'));
    expect(pictures[0]!.getAttribute('src')).toContain('/api/media/avatars/6.svg');
  });

  it('says so when the load fails, never that the list is empty, and loads again on Try again', async () => {
    // The loader rejects at every call, so only the single answer queued below can make the retry
    // succeed.
    const { http } = await place(() => Promise.reject(new Error('offline')));
    expect(document.body.textContent).toContain('The black list could not be loaded.');
    // A failed load says nothing about who is blocked, so it must not look like an empty list.
    expect(document.body.textContent).not.toContain('Black list is empty');
    http.$get.mockResolvedValueOnce({ data: [] });
    document.body.querySelector<HTMLButtonElement>('.settings-blacklist__failed button')!.click();
    await flushPromises();
    expect(document.body.textContent).toContain('Black list is empty');
    expect(document.body.textContent).toContain('You have not blocked useres');
  });

  it('sends nothing when the confirmation is closed', async () => {
    const { http, modal } = await place(() => Promise.resolve({ data: PEOPLE }));
    deleteButton(0).click();
    await flushPromises();
    expect(modal.isOpen('modal-delete-blacklist-item')).toBe(true);
    // Takes the first button of the dialog, which closes it without confirming.
    document.body.querySelector<HTMLButtonElement>('.modal-delete__btn')!.click();
    await flushPromises();
    expect(http.$post).not.toHaveBeenCalled();
    expect(names()).toEqual(['Noah Kim', 'Liam Walsh']);
  });

  it('takes out each of two quick unblocks on its own answer, then shows the empty state', async () => {
    const { unblocks } = await place(() => Promise.resolve({ data: PEOPLE }));
    deleteButton(0).click();
    await flushPromises();
    confirm();
    // Clicked straight after the first confirmation, with that unblock still unanswered, so two
    // requests are open at once.
    deleteButton(1).click();
    await flushPromises();
    confirm();
    await flushPromises();
    expect(unblocks.map((entry) => entry.id)).toEqual([6, 8]);
    // Answered in reverse order: the second request settles first and must take out id 8 alone. A
    // single remembered "current" person would lose track of which row each answer belongs to.
    unblocks[1]!.answer.resolve({ status: 'Success' });
    await flushPromises();
    expect(names()).toEqual(['Noah Kim']);
    unblocks[0]!.answer.resolve({ status: 'Success' });
    await flushPromises();
    // Waits 250 ms of real time, which flushing promises does not do, before reading the emptied
    // list.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(names()).toEqual([]);
    expect(document.body.textContent).toContain('Black list is empty');
  });

  it('keeps the row and says so when an unblock fails', async () => {
    const { unblocks, modal } = await place(() => Promise.resolve({ data: PEOPLE }));
    deleteButton(1).click();
    await flushPromises();
    confirm();
    await flushPromises();
    // The row is removed only on success, so after this rejection both people remain and an error
    // dialog explains why.
    unblocks[0]!.answer.reject(new Error('offline'));
    await flushPromises();
    expect(names()).toEqual(['Noah Kim', 'Liam Walsh']);
    expect(modal.isOpen('modal-error')).toBe(true);
  });
});
