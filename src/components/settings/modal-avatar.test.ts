/*
 * Checks the avatar dialog's refusal to save without a new picture, its removal of the current one
 * and its clean state on reopening. mountDialog replaces the store's dispatch with two scripted
 * results: the answer to the removal and the user that the following reload puts in the store. The
 * dialog judges a removal by both, so the tests vary them separately and then look at which dialog
 * is open.
 */
import { createHead } from '@unhead/vue/client';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSettingsApi, settingsServices } from '@/test/fakes/settings-api';
import ModalAvatar from './modal-avatar.vue';
import { userNames } from '@/store/names';

/**
 * Shared by several cases, so it is cloned before it enters a store; a change made in one test
 * cannot leak into the next.
 */
const WITH_AVATAR = { id: 4, avatar: { original_full_url: '/api/media/avatars/4.svg' } };

function mountDialog(deleteAnswer: unknown, reloaded: unknown) {
  const api = fakeSettingsApi({});
  const services = settingsServices(api, structuredClone(WITH_AVATAR));
  // The store's own actions, answered here: the removal request and the reload of the user.
  vi.mocked(services.store.dispatch).mockImplementation((async (type: string) => {
    // Undefined stands for a failed request here, as the table below uses it.
    if (type === 'user/DELETE_AVATAR') return deleteAnswer;
    // The reload commits through the real mutation, so the dialog sees the new user as a store
    // change, just as it would in the application.
    if (type === 'user/LOAD_USER_INFO')
      services.store.commit(userNames.mutations.CHANGE_USER, structuredClone(reloaded));
    return undefined;
  }) as never);
  const wrapper = mount(ModalAvatar, {
    props: { avatar: '/api/media/avatars/4.svg' },
    attachTo: document.body,
    global: {
      plugins: [services.store, createHead()],
      config: { globalProperties: services.globalProperties as never },
    },
  });
  return { wrapper, api, ...services };
}

const inDialog = (selector: string) =>
  document.querySelector<HTMLElement>(`[data-modal-id="modal-avatar"] ${selector}`);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ModalAvatar', () => {
  it('refuses Save before a new picture is picked: error look, nothing sent', async () => {
    const { modal, api } = mountDialog({ status: 'Success' }, { id: 4, avatar: null });
    modal.show('modal-avatar');
    await flushPromises();
    inDialog('.modal-avatar__save')!.click();
    await flushPromises();
    // The refusal shows on the picker itself, and the dialog stays open so that a picture can
    // still be chosen.
    expect(inDialog('.modal-avatar__big-picker')?.classList).toContain('button-photo_error');
    expect(api.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(modal.isOpen('modal-avatar')).toBe(true);
  });

  // A Success status alone is not enough: in the second row the reloaded user still has the
  // picture, so no thanks are given. Only the third row, with a null avatar after the reload,
  // closes the dialog and opens the thanks.
  it.each([
    ['the request failed', undefined, WITH_AVATAR, false],
    ['the reloaded user still has the picture', { status: 'Success' }, WITH_AVATAR, false],
    ['the picture is gone', { status: 'Success' }, { id: 4, avatar: null }, true],
  ])('a removal where %s thanks: %s', async (_case, answer, reloaded, thanked) => {
    const { modal } = mountDialog(answer, reloaded);
    modal.show('modal-avatar');
    await flushPromises();
    inDialog('.modal-avatar__delete')!.click();
    await flushPromises();
    expect(modal.isOpen('modal-thank-settings')).toBe(thanked);
    expect(modal.isOpen('modal-avatar')).toBe(!thanked);
    // When the picture stays, the dialog remains open and explains it in an alert.
    if (!thanked)
      expect(inDialog('[role="alert"]')?.textContent).toBe(
        'The picture could not be removed. Please try again.',
      );
  });

  it('opens next time with the picker, the current avatar and no message', async () => {
    // The undefined answer makes the removal fail, which leaves an alert behind for the reopening
    // to clear.
    const { modal } = mountDialog(undefined, WITH_AVATAR);
    modal.show('modal-avatar');
    await flushPromises();
    inDialog('.modal-avatar__delete')!.click();
    await flushPromises();
    modal.hide('modal-avatar');
    await flushPromises();
    modal.show('modal-avatar');
    await flushPromises();
    expect(inDialog('[role="alert"]')).toBeNull();
    expect(inDialog('.modal-avatar__big-picker img')?.getAttribute('src')).toContain(
      '/api/media/avatars/4.svg',
    );
  });
});
