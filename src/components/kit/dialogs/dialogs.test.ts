/*
 * Mounts the dialog components into the real document body and drives them by service calls, key
 * presses and clicks. `place` gives each mounted component its own dialog service, store and
 * router, leaves that service in the shared `modal` and records the wrapper in `mounted` for the
 * clean-up hook. A test places a component, opens it by id or through its owner's `value`, waits
 * for `flushPromises`, and only then reads the page. Checks cover focus, body locking, button
 * texts and the order and number of emitted events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent, h } from 'vue';
import { createDialogService, type DialogService } from '@/core/ui/dialogs';
import ModalDelete from './modal-delete.vue';
import ModalError from './modal-error.vue';
import ModalPanel from './modal-panel.vue';
import ModalThank from './modal-thank.vue';
import { popupTextSource } from '@/store/popup-texts';

/**
 * Holds the service of the latest `place` call only. A test with two dialogs has to save the first
 * service before it places the second.
 */
let modal: DialogService;
const mounted: VueWrapper[] = [];

function place(
  component: unknown,
  props: Record<string, unknown> = {},
  globalTexts: Record<string, string> = {},
) {
  modal = createDialogService();
  // The getter's name contains the slash, so this flat store answers to the same key as a
  // namespaced `popup` module would. It has no getter for the other text records.
  const store = createStore({ getters: { 'popup/POPUP_GLOBAL': () => globalTexts } });
  // The catch-all route lets any link in a dialog resolve, while its empty component draws
  // nothing.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  const wrapper = mount(component as never, {
    props: props as never,
    attachTo: document.body,
    global: {
      plugins: [store, router],
      config: {
        globalProperties: {
          $modal: modal,
          $screen: null,
          $i18n: null,
          $popupTexts: popupTextSource(store),
        } as never,
      },
    },
  });
  mounted.push(wrapper);
  return wrapper;
}

const dialog = () => document.body.querySelector('[role="dialog"]');
/**
 * Keys go to the document, not to the focused element. A scripted Tab has no default action in the
 * page, so any focus movement after it comes from the dialog's own handling.
 */
const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
/**
 * The `!` only quiets the type checker: without a button of exactly that trimmed text the result
 * is undefined, and some tests check for just that.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;

afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice.
  // Unmounting comes before the body is wiped, while the components' nodes are still in place.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

describe('dialog frames by id', () => {
  it('opens and closes by id, keeps the focus inside, and gives it back on close', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The opener must hold the focus before the dialog shows, or there would be nothing to give it
    // back to at the end.
    opener.focus();
    const wrapper = place(ModalPanel, { id: 'item-7' }, { cancel: 'Cancel it' });
    modal.show('item-7');
    await flushPromises();
    expect(dialog()).not.toBeNull();
    const [close, cancel] = [...dialog()!.querySelectorAll('button')];
    expect(document.activeElement).toBe(close);
    press('Tab');
    // Focus is put on the last button by hand, so the next Tab has to wrap round to the first;
    // Shift+Tab from there has to wrap back to the last.
    cancel!.focus();
    press('Tab');
    expect(document.activeElement).toBe(close);
    press('Tab', true);
    expect(document.activeElement).toBe(cancel);
    press('Escape');
    await flushPromises();
    expect(dialog()).toBeNull();
    expect(modal.isOpen('item-7')).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Closing takes away the drawn dialog but leaves the component mounted, ready to be shown
    // again.
    expect(wrapper.exists()).toBe(true);
  });

  it('draws the frame parts with the size class and locks the body while any dialog is open', async () => {
    place(ModalPanel, { id: 'first' });
    const panel = modal;
    panel.show('first');
    await flushPromises();
    const frame = document.body.querySelector('.modal[data-modal-id="first"]')!;
    // Without a screen record the panel takes its phone form, which opens without the fade.
    expect(frame.classList).not.toContain('fade');
    const box = frame.querySelector(':scope > .modal-dialog')!;
    // Compares the whole class list in order, so an additional size class would fail here too.
    expect([...box.classList]).toEqual(['modal-dialog', 'modal-users', 'modal-dialog-centered']);
    expect(box.querySelector(':scope > .modal-content[role="dialog"] > .modal-body')).not.toBeNull();
    expect(frame.nextElementSibling!.classList).toContain('modal-backdrop');
    expect(document.body.classList).toContain('modal-open');
    panel.hide('first');
    await flushPromises();
    expect(document.body.classList).not.toContain('modal-open');
  });

  it('keeps the body locked until the last of two dialogs closes, and closes on a click beside the box', async () => {
    place(ModalPanel, { id: 'one' });
    // Saved now because the next `place` replaces `modal`.
    const first = modal;
    place(ModalPanel, { id: 'two' });
    const second = modal;
    first.show('one');
    second.show('two');
    await flushPromises();
    // The two dialogs belong to different services, so the body lock has to be counted across
    // services: closing "one" must not release it while "two" is open.
    first.hide('one');
    await flushPromises();
    expect(document.body.classList).toContain('modal-open');
    // Clicking the frame element itself makes it the event's target, which is how a click beside
    // the box differs from one inside it.
    (document.body.querySelector('.modal[data-modal-id="two"]') as HTMLElement).click();
    await flushPromises();
    expect(second.isOpen('two')).toBe(false);
    expect(document.body.classList).not.toContain('modal-open');
  });

  it('shows "Cancel" without the global text', async () => {
    // With no `id` given, the panel answers to its default id, `modal-panel`.
    place(ModalPanel);
    modal.show('modal-panel');
    await flushPromises();
    expect(button('Cancel')).toBeDefined();
  });
});

describe('ModalDelete', () => {
  it('reports the confirmation before it closes, and no cancel after it', async () => {
    const order: string[] = [];
    // The listener runs synchronously inside the emit, so the string it pushes captures whether
    // the dialog was still open at that moment.
    const wrapper = place(
      ModalDelete,
      { onDeleteItem: () => order.push(`delete open=${modal.isOpen('modal-delete')}`) },
      { delete: 'Delete', close: 'Close' },
    );
    modal.show('modal-delete');
    await flushPromises();
    button('Delete').click();
    await flushPromises();
    expect(order).toEqual(['delete open=true']);
    // A confirmed deletion also hides the dialog, but that hiding must not be reported as a
    // cancel.
    expect(wrapper.emitted('cancel')).toBeUndefined();
    expect(modal.isOpen('modal-delete')).toBe(false);
  });

  // The closing actions are functions because they can run only once the dialog is on the page.
  // Whatever the route, exactly one `cancel` is expected.
  it.each([
    ['the Close button', () => button('Close').click()],
    ['Escape', () => press('Escape')],
    ['a close by id', () => modal.hide('modal-delete')],
  ])('emits cancel when closed by %s', async (_name, closeIt) => {
    const wrapper = place(ModalDelete, { withOutBtn: true }, { close: 'Close', delete: 'Delete' });
    modal.show('modal-delete');
    await flushPromises();
    expect(button('Delete')).toBeUndefined();
    closeIt();
    await flushPromises();
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('deleteItem')).toBeUndefined();
  });

  // Each row gives props, global texts and the expected label. With a confirm button the label is
  // `cancel`, or "Cancel" if that is absent; with `withOutBtn` it is `close`, so "Done" wins
  // although "Abort" is supplied.
  it.each([
    [
      'backs out with the record\'s "cancel" beside a confirm',
      {},
      { close: 'Done', cancel: 'Abort' },
      'Abort',
    ],
    ['says "Cancel" when the record has none', {}, { close: 'Done' }, 'Cancel'],
    ['closes a notice with "close"', { withOutBtn: true }, { close: 'Done', cancel: 'Abort' }, 'Done'],
  ])('%s', async (_name, props, texts, label) => {
    place(ModalDelete, props, { delete: 'Delete', ...texts });
    modal.show('modal-delete');
    await flushPromises();
    expect(document.body.querySelector('.modal-delete__btn')!.textContent!.trim()).toBe(label);
  });

  // Only `moderation` and `activate` take the blue look here; the other rows are red. The title
  // stays the global `delete` text throughout.
  it.each([
    ['moderation', 'modal-delete__body_blue'],
    ['activate', 'modal-delete__body_blue'],
    ['draft', 'modal-delete__body_red'],
    ['', 'modal-delete__body_red'],
  ])('draws status %j in %s', async (status, look) => {
    place(ModalDelete, { status }, { delete: 'Delete' });
    modal.show('modal-delete');
    await flushPromises();
    expect(document.body.querySelector('.modal-delete__body')!.classList).toContain(look);
    expect(document.body.querySelector('.modal-delete__title')!.textContent).toBe('Delete');
  });
});

describe('bound dialogs', () => {
  it('ModalThank links home with its built-in texts and reports each hiding once', async () => {
    // No thank-you record is in the store, so the built-in texts are shown.
    const wrapper = place(ModalThank);
    modal.show('modal-thank');
    await flushPromises();
    expect(document.body.querySelector('.modal-thank__title')!.textContent).toBe('Thank you!');
    const link = [...document.body.querySelectorAll('a')].find(
      (a) => a.textContent?.trim() === 'Back to home page',
    );
    expect(link?.getAttribute('href')).toBe('/');
    press('Escape');
    await flushPromises();
    expect(wrapper.emitted('close')).toHaveLength(1);
    // The first `input` comes from showing and the second from hiding; a single `close` beside
    // them shows that one hiding is not reported twice.
    expect(wrapper.emitted('input')).toEqual([[true], [false]]);
  });

  it('ModalError follows its owner’s value and shows again on the next error', async () => {
    const Owner = defineComponent({
      data: () => ({ error: '' }),
      render() {
        // Clearing the error on `close` turns `value` back to false. Without that it would stay
        // true, and the second error would bring no change for the dialog to react to.
        return h(ModalError, { value: !!this.error, desc: this.error, onClose: () => (this.error = '') });
      },
    });
    const owner = place(Owner);
    (owner.vm as unknown as { error: string }).error = 'First';
    await flushPromises();
    expect(document.body.querySelector('.modal-error__desc')!.textContent).toBe('First');
    // Hides by id, behind the owner's back, so the owner learns of it only through the `close`
    // event.
    modal.hide('modal-error');
    await flushPromises();
    expect(dialog()).toBeNull();
    (owner.vm as unknown as { error: string }).error = 'Second';
    await flushPromises();
    expect(document.body.querySelector('.modal-error__desc')!.textContent).toBe('Second');
  });
});
