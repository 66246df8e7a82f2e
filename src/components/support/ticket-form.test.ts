/*
 * Mounts the ticket form into the document body with a fake HTTP client, fills it in and checks
 * how it sends. The place helper builds the store, router and globals handed to the form, opens
 * the dialog, types a name and a question, and returns the client with a submit function. Each
 * test passes its own $post behaviour and so decides whether a request succeeds, stays open or
 * fails. Promises are flushed after submitting, before the calls or the page are inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createDialogService } from '@/core/ui/dialogs';
import TicketForm from './ticket-form.vue';

vi.mock('@/core/log/logger', () => ({ logger: { error: vi.fn(), warn: vi.fn(), info: vi.fn() } }));

const mounted: VueWrapper[] = [];

afterEach(() => {
  // splice(0) returns the wrappers and empties the list in one step, so a later test does not
  // unmount them again.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
});

async function place(post: (url: string, body: unknown, config?: unknown) => Promise<unknown>) {
  const modal = createDialogService();
  const http = { $post: vi.fn(post), setHeader: vi.fn(), setToken: vi.fn() };
  const store = createStore({
    getters: {
      'popup/POPUP_SUPPORT': () => ({ title: 'Need our help?', send: 'Send form', error: ' Max 5' }),
      'user/USER': () => ({ email: 'emily@example.com' }),
    },
    actions: { 'popup/SET_POPUP_SUPPORT': () => undefined },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  const wrapper = mount(TicketForm, {
    props: { kind: 'help', id: 'modal-help' },
    attachTo: document.body,
    global: {
      plugins: [store, router],
      config: {
        globalProperties: {
          $modal: modal,
          $screen: null,
          $i18n: null,
          $http: http,
          $api: { support: { add: '/supports/add-ticket' } },
          $auth: { loggedIn: true, getToken: () => 'Bearer abc' },
        } as never,
      },
    },
  });
  mounted.push(wrapper);
  // The dialog is opened only after mounting, and the flush lets it render: the selectors below
  // use the found element without a null check.
  modal.show('modal-help');
  await flushPromises();
  const field = (selector: string, text: string) => {
    const element = document.body.querySelector<HTMLInputElement>(selector)!;
    element.value = text;
    // Setting value from code fires no event, so an input event is dispatched for the form to take
    // over the text.
    element.dispatchEvent(new Event('input'));
  };
  field('input[name="name"]', 'Emily');
  field('textarea[name="description"]', 'My advert is not shown');
  await flushPromises();
  const submit = () => document.body.querySelector('form')!.dispatchEvent(new Event('submit'));
  return { http, modal, submit };
}

describe('ticket form sending', () => {
  it('sends the token with the request itself and never as a default header', async () => {
    const { http, submit } = await place(() => Promise.resolve({}));
    submit();
    await flushPromises();
    expect(http.$post).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument of $post, the request config after url and body.
    expect(http.$post.mock.calls[0][2]).toEqual({ headers: { Authorization: 'Bearer abc' } });
    expect(http.setHeader).not.toHaveBeenCalled();
    expect(http.setToken).not.toHaveBeenCalled();
  });

  it('ignores Send while a request runs, and after a failure sends again', async () => {
    let fail: (error: Error) => void = () => undefined;
    // A promise executor runs during the call itself, so fail holds the reject function of the
    // latest request, which stays open until fail is called.
    const { http, submit } = await place(() => new Promise((_resolve, reject) => (fail = reject)));
    submit();
    // This second submit comes in the same tick as the first, before any promise callback has run,
    // so the form must already count as busy by then.
    submit();
    await flushPromises();
    expect(http.$post).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    await flushPromises();
    expect(document.body.querySelector('[data-testid="ticket-failure"]')?.textContent).toContain('try again');
    expect(document.body.querySelector<HTMLInputElement>('input[name="name"]')!.value).toBe('Emily');
    submit();
    await flushPromises();
    expect(http.$post).toHaveBeenCalledTimes(2);
  });
});
