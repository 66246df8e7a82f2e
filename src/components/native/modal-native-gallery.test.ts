/*
 * Exercises the native photo sheet from request to filled file input. A test emits the input's id
 * on the `$appShell` bus, the sheet opens through the real dialog service, and a tile asks the
 * fake shell's camera for photos. Chosen photos end up in the plain file input on the page, whose
 * `change` events are counted by a spy. Closing the sheet must drop the targeted id and return the
 * focus.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDialogService } from '@/core/ui/dialogs';
import { createEventBus } from '@/core/utils/event-bus';
import { appGlobals } from '@/test/app-globals';
import { fakeShell } from '@/test/fakes/native-shell';
import { setNativeShell } from '@/core/native/shell';
import ModalNativeGallery, { NATIVE_GALLERY_ID } from './modal-native-gallery.vue';

/**
 * The page markup has to exist before the input is looked up and before the component is attached,
 * since assigning `innerHTML` later would wipe out the mounted sheet. `open` goes through the bus
 * because that is how the sheet learns which input to fill.
 */
function setUp() {
  const { shell } = fakeShell();
  setNativeShell(shell);
  const $modal = createDialogService();
  const $appShell = createEventBus();
  document.body.innerHTML = '<button id="opener">Add photo</button><input id="files" type="file" multiple>';
  const input = document.getElementById('files') as HTMLInputElement;
  const changes = vi.fn();
  input.addEventListener('change', changes);
  const wrapper = mount(ModalNativeGallery, {
    global: { mocks: { ...appGlobals({ width: 375 }), $modal, $appShell } },
    attachTo: document.body,
  });
  const open = async (id = 'files') => {
    $appShell.emit('show-native-gallery-modal', id);
    await flushPromises();
  };
  return { shell, $modal, wrapper, input, changes, open };
}

/**
 * Searches the whole document afresh on each call, so tiles rendered after opening are found.
 * Index 0 is the camera and index 1 the photo picker, an order the icon test below pins down.
 */
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.modal-native-gallery__tile')];
const cancel = () =>
  [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Cancel')!;
const key = (name: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true }));

// Undoes the stubbed `fetch` and the `console.error` spy as well as the page, so that neither
// reaches the next test.
afterEach(() => {
  setNativeShell(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('ModalNativeGallery', () => {
  // `fetch` builds a new `Response` on each call because a body can be read only once. The three
  // blobs are identical, so the set of three names proves that each file gets a name of its own.
  it('fills the input with every chosen photo, fires one change and closes', async () => {
    const s = setUp();
    s.shell.camera.pickPhotos = vi.fn(async () => ['blob:1', 'blob:2', 'blob:3']);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['x'], { type: 'image/jpeg' }))),
    );
    await s.open();
    tiles()[1]!.click();
    // Polls because the photos pass through several asynchronous steps before the input changes;
    // one change event must cover all three files.
    await vi.waitFor(() => expect(s.changes).toHaveBeenCalledTimes(1));
    expect(new Set([...s.input.files!].map((f) => f.name)).size).toBe(3);
    expect(s.$modal.isOpen(NATIVE_GALLERY_ID)).toBe(false);
  });

  // A cancelled camera arrives as a rejected promise. It is logged, no `change` fires, and the
  // sheet stays open so that the visitor can choose again.
  it('leaves the input as it was and the sheet open when the camera is cancelled', async () => {
    const s = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    s.shell.camera.takePhoto = vi.fn(async () => Promise.reject(new Error('User cancelled photos app')));
    await s.open();
    tiles()[0]!.click();
    await flushPromises();
    expect(s.changes).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'Error capturing or selecting photo:',
      expect.objectContaining({ message: 'User cancelled photos app' }),
    );
    expect(s.$modal.isOpen(NATIVE_GALLERY_ID)).toBe(true);
  });

  it('is the kit dialog frame with its two tile icons', async () => {
    const s = setUp();
    await s.open();
    const frame = document.querySelector(`[data-modal-id="${NATIVE_GALLERY_ID}"]`);
    expect(frame?.classList.contains('modal-native-gallery')).toBe(true);
    expect(frame?.querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
    expect(
      tiles().map((tile) => [tile.textContent?.trim(), tile.querySelector('use')?.getAttribute('href')]),
    ).toEqual([
      ['Camera', expect.stringContaining('nativeCamera')],
      ['Choose', expect.stringContaining('nativePhotos')],
    ]);
  });

  // A dispatched Tab event does not move the focus by itself, so each move seen here is the
  // dialog's doing. Tab on Cancel, the last stop, wraps to the first tile, and Shift+Tab wraps
  // back to Cancel.
  it('keeps the focus inside while open and gives it back on close', async () => {
    const s = setUp();
    const opener = document.getElementById('opener') as HTMLButtonElement;
    // The opener must hold the focus before the sheet opens, as that is the element expected to
    // get it back.
    opener.focus();
    await s.open();
    expect(document.activeElement).toBe(tiles()[0]);
    cancel().focus();
    key('Tab');
    expect(document.activeElement).toBe(tiles()[0]);
    key('Tab', true);
    expect(document.activeElement).toBe(cancel());
    key('Escape');
    await flushPromises();
    expect(document.activeElement).toBe(opener);
  });

  // Four ways to hide the sheet, one of them straight through the service and not from inside the
  // component, must all clear the target. Otherwise a later showing could fill the input of an
  // earlier request.
  it.each([
    ['Cancel', () => cancel().click()],
    ['Escape', () => key('Escape')],
    [
      'the backdrop',
      () => (document.querySelector('.modal-native-gallery + .modal-backdrop') as HTMLElement).click(),
    ],
    ['a close by id', (s: ReturnType<typeof setUp>) => s.$modal.hide(NATIVE_GALLERY_ID)],
  ])('forgets the targeted input when hidden by %s', async (_way, hide) => {
    const s = setUp();
    const takePhoto = vi.fn(async () => 'blob:1');
    s.shell.camera.takePhoto = takePhoto;
    await s.open();
    hide(s);
    await flushPromises();
    expect(s.$modal.isOpen(NATIVE_GALLERY_ID)).toBe(false);
    expect((s.wrapper.vm as unknown as { inputID: string }).inputID).toBe('');
    // Shown again by id alone, a tile has no input to fill.
    s.$modal.show(NATIVE_GALLERY_ID);
    await flushPromises();
    tiles()[0]!.click();
    await flushPromises();
    expect(takePhoto).not.toHaveBeenCalled();
  });
});
