import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEventBus } from '@/core/utils/event-bus';
import { fakeShell } from '@/test/fakes/native-shell';
import { setNativeShell } from '@/core/native/shell';
import ModalNativeGallery from './modal-native-gallery.vue';

function setUp() {
  const { shell } = fakeShell();
  setNativeShell(shell);
  const open = reactive<Record<string, boolean>>({});
  const $modal = {
    show: (id: string) => (open[id] = true),
    hide: (id: string) => delete open[id],
    isOpen: (id: string) => !!open[id],
  };
  const $appShell = createEventBus();
  document.body.innerHTML = '<input id="files" type="file" multiple>';
  const input = document.getElementById('files') as HTMLInputElement;
  const changes = vi.fn();
  input.addEventListener('change', changes);
  const wrapper = mount(ModalNativeGallery, {
    global: { mocks: { $modal, $appShell } },
    attachTo: document.body,
  });
  return { shell, $appShell, wrapper, input, changes, open };
}

afterEach(() => setNativeShell(undefined));

describe('ModalNativeGallery', () => {
  it('fills the input with every chosen photo, fires one change and closes', async () => {
    const s = setUp();
    s.shell.camera.pickPhotos = vi.fn(async () => ['blob:1', 'blob:2', 'blob:3']);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['x'], { type: 'image/jpeg' }))),
    );
    s.$appShell.emit('show-native-gallery-modal', 'files');
    await s.wrapper.vm.$nextTick();
    await s.wrapper.get('button:nth-child(2)').trigger('click');
    await vi.waitFor(() => expect(s.changes).toHaveBeenCalledTimes(1));
    expect(new Set([...s.input.files!].map((f) => f.name)).size).toBe(3);
    expect(s.open['modal-native-gallery']).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('leaves the input as it was and the sheet open when the camera is cancelled', async () => {
    const s = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    s.shell.camera.takePhoto = vi.fn(async () => Promise.reject(new Error('User cancelled photos app')));
    s.$appShell.emit('show-native-gallery-modal', 'files');
    await s.wrapper.vm.$nextTick();
    await s.wrapper.get('button').trigger('click');
    await new Promise((r) => setTimeout(r, 0));
    expect(s.changes).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'Error capturing or selecting photo:',
      expect.objectContaining({ name: 'Error', message: 'User cancelled photos app' }),
    );
    expect(s.open['modal-native-gallery']).toBe(true);
  });
});
