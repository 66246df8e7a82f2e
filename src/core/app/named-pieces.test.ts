/*
 * Checks that components registered by name fetch their group's table of loaders lazily and share
 * it, and that a failed fetch of the table does not bar later pieces. The first two tests mount a
 * small screen with a mocked table, so that calls can be counted while the pieces appear. The last
 * compares the names the real groups register with the keys of their tables.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createApp, defineComponent, h, ref, resolveComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { CATALOG_PIECES } from '@/components/catalog/catalog-piece-loaders';
import { CHAT_PIECES } from '@/components/chat/chat-piece-loaders';
import { registerChatPieces } from '@/components/chat/chat-pieces';
import { registerCatalogPieces } from '@/components/catalog/catalog-pieces';
import { DEVELOPER_PIECES } from '@/components/dev/developer-piece-loaders';
import { registerDeveloperPieces } from '@/components/dev/developer-pieces';
import { SETTINGS_PIECES } from '@/components/settings/settings-piece-loaders';
import { registerSettingsPieces } from '@/components/settings/settings-pieces';
import { SUPPORT_PIECES } from '@/components/support/support-piece-loaders';
import { registerSupportPieces } from '@/components/support/support-pieces';
import { registerNamedPieces, type PieceLoaders } from './named-pieces';

/** A loaded module, as an import() gives it. */
const module = (text: string) => ({ __esModule: true, default: { render: () => h('p', text) } });

describe('pieces placed by name', () => {
  it('load their table once, with the first piece placed, then each piece', async () => {
    const pieces = {
      PieceA: vi.fn(async () => module('piece A')),
      PieceB: vi.fn(async () => module('piece B')),
    };
    const table = vi.fn(async (): Promise<PieceLoaders> => pieces);
    // `PieceA` stands twice and `PieceB` once, so three placements must lead to one table call and
    // one load of `PieceA`.
    const Screen = defineComponent({ template: '<div><PieceA /><PieceB /><PieceA /></div>' });
    const wrapper = mount(Screen, {
      global: { plugins: [{ install: (app) => registerNamedPieces(app, ['PieceA', 'PieceB'], table) }] },
    });
    // The text comes only after the table, then the pieces, then another render, so it is polled
    // for.
    await vi.waitFor(() => expect(wrapper.text()).toBe('piece Apiece Bpiece A'));
    expect(table).toHaveBeenCalledTimes(1);
    expect(pieces.PieceA).toHaveBeenCalledTimes(1);
  });

  it('ask for the table again, for the next piece placed, after a failed fetch', async () => {
    // The first call rejects and later ones resolve, which tells a remembered failure from a new
    // attempt.
    const table = vi
      .fn<() => Promise<PieceLoaders>>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue({ PieceA: async () => module('piece A'), PieceB: async () => module('piece B') });
    const shown = ref<string[]>(['PieceA']);
    const Screen = defineComponent({
      // The names are resolved inside the render function, so changing `shown` places another
      // registered piece without a new mount.
      setup: () => () =>
        h(
          'div',
          shown.value.map((name) => h(resolveComponent(name))),
        ),
      // Returning false stops the loading error here, so it does not travel on to the app's error
      // handling.
      errorCaptured: () => false,
    });
    const wrapper = mount(Screen, {
      global: { plugins: [{ install: (app) => registerNamedPieces(app, ['PieceA', 'PieceB'], table) }] },
    });
    await flushPromises();
    expect(wrapper.text()).toBe('');
    // Placing `PieceB` runs its loader for the first time; that asks for the table again, the
    // second call, which succeeds.
    shown.value = ['PieceB'];
    await vi.waitFor(() => expect(wrapper.text()).toBe('piece B'));
    expect(table).toHaveBeenCalledTimes(2);
  });

  // A name missing from its table would fail only once a screen places it, and a loader without a
  // name could not be placed by name at all. Comparing both sets finds either slip without loading
  // a piece.
  it.each([
    ['settings', registerSettingsPieces, SETTINGS_PIECES],
    ['catalogue', registerCatalogPieces, CATALOG_PIECES],
    ['developer', registerDeveloperPieces, DEVELOPER_PIECES],
    ['support', registerSupportPieces, SUPPORT_PIECES],
    ['chat', registerChatPieces, CHAT_PIECES],
  ])('the %s names are those of its table of loaders', (_group, register, table) => {
    // The app is not mounted; it only collects the registrations, which are then read from its
    // context.
    const app = createApp({});
    register(app);
    expect(Object.keys(app._context.components).sort()).toEqual(Object.keys(table).sort());
  });
});
