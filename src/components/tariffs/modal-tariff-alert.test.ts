/*
 * Drives the tariff warning dialog through its show method, whose promise carries the user's
 * answer: agreeing resolves it, closing it otherwise rejects it. The place helper mounts the
 * component with a fresh dialog service and leaves both in module variables that the other helpers
 * read, so it has to run first in a test. Cases that open the dialog switch to fake timers before
 * mounting, and opened then runs those timers out before a button is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createDialogService, type DialogService } from '@/core/ui/dialogs';
import ModalTariffAlert from './modal-tariff-alert.vue';

let modal: DialogService;
let wrapper: VueWrapper | undefined;

function place(active: boolean) {
  modal = createDialogService();
  const store = createStore({
    getters: {
      'pages/PAGE_ADD_PRODUCT': () => ({ tarifWarn: { category: { title: 'Promoted advert' } } }),
    },
  });
  wrapper = mount(ModalTariffAlert, {
    props: { active },
    attachTo: document.body,
    global: { plugins: [store], config: { globalProperties: { $modal: modal, $screen: null } as never } },
  });
  return wrapper;
}

/**
 * The wrapper is read at each call, not when this is defined, so it is the one mounted by the
 * current test. The cast is needed because the wrapper's type does not offer show.
 */
const alert = () => wrapper!.vm as unknown as { show(target: string): Promise<void> };
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;

async function opened() {
  // Works only under fake timers, so vi.useFakeTimers has to be called earlier in the test.
  await vi.runAllTimersAsync();
  await flushPromises();
}

afterEach(() => {
  // Unmounting comes before the body is cleared, so the component can still remove its own nodes.
  wrapper?.unmount();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('ModalTariffAlert', () => {
  it('resolves at once without opening when no warning applies', async () => {
    place(false);
    await expect(alert().show('open')).resolves.toBeUndefined();
    expect(modal.isOpen('modal-tariff-alert')).toBe(false);
  });

  it('resolves on Agree and emits accept only', async () => {
    vi.useFakeTimers();
    place(true);
    const answer = alert().show('category');
    await opened();
    expect(document.body.textContent).toContain('Promoted advert');
    button('Agree').click();
    await expect(answer).resolves.toBeUndefined();
    await flushPromises();
    expect(Object.keys(wrapper!.emitted())).toContain('accept');
    expect(wrapper!.emitted('cancel')).toBeUndefined();
  });

  it('rejects when closed otherwise, also after an earlier agreement', async () => {
    vi.useFakeTimers();
    place(true);
    const first = alert().show('open');
    await opened();
    button('Agree').click();
    await first;
    const second = alert().show('open');
    // Both handlers are attached at once, so the coming rejection is never unhandled, and the
    // outcome becomes a string that can be compared later.
    const settled = second.then(
      () => 'resolved',
      () => 'rejected',
    );
    await opened();
    button('Cancel').click();
    await flushPromises();
    expect(await settled).toBe('rejected');
    // A length of 1 also shows that the first round, ended by Agree, emitted no cancel.
    expect(wrapper!.emitted('cancel')).toHaveLength(1);
  });
});

describe('ModalTariffAlert asked twice', () => {
  it('answers the earlier question with a refusal and settles the later one by the user’s answer', async () => {
    vi.useFakeTimers();
    place(true);
    const first = alert().show('open');
    // The first promise is refused as soon as a second question is asked, so its handlers have to
    // be in place before that call.
    const firstSettled = first.then(
      () => 'resolved',
      () => 'rejected',
    );
    const second = alert().show('category');
    await opened();
    expect(await firstSettled).toBe('rejected');
    button('Agree').click();
    await expect(second).resolves.toBeUndefined();
  });
});
