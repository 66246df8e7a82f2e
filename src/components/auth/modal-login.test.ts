import { createHead } from '@unhead/vue/client';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import AppShell from '@/core/app/app-shell.vue';
import { createAppShell } from '@/core/app/shell';
import { createDialogService } from '@/core/ui/dialogs';
import type { AppContext } from '@/core/app/context';

async function mountShell() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<p />' } }],
  });
  const modal = createDialogService();
  const wrapper = mount(AppShell, {
    global: {
      // the default layout writes its head links, so the shell needs a head to write them into
      plugins: [router, createHead()],
      config: {
        globalProperties: {
          $appShell: createAppShell(router, () => ({}) as AppContext),
          $modal: modal,
        } as never,
      },
    },
    attachTo: document.body,
  });
  await router.push('/');
  await flushPromises();
  return { wrapper, modal };
}

const dialog = () => document.querySelector('[role="dialog"][aria-label="Sign in"]');
const shown = () => vi.waitFor(() => expect(dialog()).not.toBeNull());

// The shell loads the dialog's code when it first opens.
beforeAll(() => import('./modal-login.vue'));

describe('the login dialog', () => {
  it('is shown by id and closed by its button, reporting both', async () => {
    const { wrapper, modal } = await mountShell();
    const changes = vi.fn();
    modal.on('show', changes);
    modal.on('hide', changes);
    expect(dialog()).toBeNull();

    modal.show('modal-login');
    await shown();
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Sign in');

    await wrapper.find('button[aria-label="Close"]').trigger('click');
    await flushPromises();
    expect(dialog()).toBeNull();
    expect(modal.isOpen('modal-login')).toBe(false);
    expect(changes.mock.calls).toEqual([[{ id: 'modal-login', params: {} }], [{ id: 'modal-login' }]]);
    wrapper.unmount();
  });

  it('closes on Escape', async () => {
    const { wrapper, modal } = await mountShell();
    modal.show('modal-login');
    await shown();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    expect(dialog()).toBeNull();
    wrapper.unmount();
  });
});
