/*
 * Runs the settings frame inside a small host and records what the frame emits as short texts, in
 * order. mountFrame joins the frame to a fake API, a store and a screen width; the two login pages
 * are stubs, while the name page is the real component, so saving a name is followed from the
 * field to the request and the dialog. The second group uses the same frame to test the name form
 * on both sides of the 581 px limit. The host is attached to the document body, which afterEach
 * empties between tests.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { apiFailure, fakeSettingsApi, settingsServices } from '@/test/fakes/settings-api';
import type { EditPage } from './edit-pages';
import SettingsEdit from './settings-edit.vue';
import SettingsName from './settings-name.vue';
import { expectConsole } from '@/test/console';

/** A host that hands every page the frame asks for back at once, as the settings page does. */
function mountFrame(
  start: EditPage | null,
  answers: Record<string, unknown> = {},
  width = 1366,
  user: Record<string, unknown> = { id: 1, first_name: 'Emily', last_name: 'Carter' },
) {
  // The test's answers are spread last, so one given under the same key replaces the default
  // success.
  const api = fakeSettingsApi({ 'PUT /users/settings': { status: 'Success' }, ...answers });
  const services = settingsServices(api, user, width);
  const events: string[] = [];
  // A stub page is one button: its label tells which page is open, and pressing it asks the frame
  // for "settings-login-next".
  const Page = (name: string) =>
    defineComponent({
      emits: ['changePage'],
      setup(_props, { emit }) {
        return () =>
          h(
            'button',
            { class: 'go', onClick: () => emit('changePage', { name: 'settings-login-next' }) },
            name,
          );
      },
    });
  const Host = defineComponent({
    data: () => ({ page: start }),
    render() {
      return h(SettingsEdit, {
        value: this.page,
        // The frame gets its page as a prop, so it moves on only when the host stores the page
        // asked for. Without this assignment the events would be logged but the first page would
        // stay on screen. A null page is logged as "none".
        onInput: (page: EditPage | null) => {
          events.push(`input ${page ? page.name : 'none'}`);
          this.page = page;
        },
        onHide: () => events.push('hide'),
        onError: (error: { message: string }) => events.push(`error ${error.message}`),
      });
    },
  });
  // The components are registered under the same names the pages carry, since the page name
  // decides which component is shown.
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [services.store],
      components: {
        'settings-login': Page('login'),
        'settings-login-next': Page('next'),
        'settings-name': SettingsName,
      },
      config: { globalProperties: services.globalProperties as never },
    },
  });
  return { wrapper, events, api, ...services, ready: () => flushPromises() };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SettingsEdit', () => {
  it('goes back through the stack, then reports an empty page and hides', async () => {
    const { wrapper, events } = mountFrame({ name: 'settings-login' });
    expect(wrapper.find('.settings-edit__title').text()).toBe('Login setting');
    await wrapper.find('.go').trigger('click');
    expect(wrapper.find('.settings-edit__title').text()).toBe('');
    // The first press returns to the login page kept on the stack. The second finds nothing left
    // there, so it yields two events: the empty page first, then the hide.
    await wrapper.find('.settings-edit__back').trigger('click');
    expect(wrapper.find('.go').text()).toBe('login');
    await wrapper.find('.settings-edit__back').trigger('click');
    expect(events).toEqual(['input settings-login-next', 'input settings-login', 'input none', 'hide']);
  });

  it('saves a name, reloads the user and opens the thank-you dialog; a failure reports the texts or ours', async () => {
    expectConsole(/the name was not saved/);
    const saved = mountFrame({ name: 'settings-name' });
    await saved.ready();
    await saved.wrapper.find('[data-name="first_name"] .settings-field-btn').trigger('click');
    await saved.wrapper.find('[data-name="first_name"] input').setValue('Emilia');
    // While a row is being edited it has two buttons of this class: index 0 cancels and index 1
    // saves. Before editing, the first one opens the field.
    await saved.wrapper.findAll('[data-name="first_name"] .settings-field-btn')[1]!.trigger('click');
    await flushPromises();
    // The body holds just the edited field; the last name is not sent along.
    expect(saved.api.sent).toContainEqual({
      method: 'PUT',
      url: '/users/settings',
      data: { first_name: 'Emilia' },
    });
    expect(saved.store.dispatch).toHaveBeenCalledWith('user/LOAD_USER_INFO');
    expect(saved.modal.isOpen('modal-thank-settings')).toBe(true);

    // This 500 carries no text of its own, so the form falls back to its own sentence.
    const failed = mountFrame({ name: 'settings-name' }, { 'PUT /users/settings': apiFailure(500) });
    await failed.ready();
    await failed.wrapper.find('[data-name="last_name"] .settings-field-btn').trigger('click');
    // The last name is saved without being changed: the request still goes out, as the error event
    // below shows.
    await failed.wrapper.findAll('[data-name="last_name"] .settings-field-btn')[1]!.trigger('click');
    await flushPromises();
    // The error is the sole event, so a failed save neither changes the page nor hides the frame.
    expect(failed.events).toEqual(['error Your name could not be saved. Please try again.']);
    expect(failed.modal.isOpen('modal-thank-settings')).toBe(false);
  });
});

describe('SettingsName', () => {
  it('below 581 px checks both names in order and sends nothing when the first is too short', async () => {
    // At 375 px both names share one Save button, unlike the wide layout, where each row has its
    // own.
    const { wrapper, api } = mountFrame({ name: 'settings-name' }, {}, 375);
    const save = () => wrapper.findAll('.button-primary').at(-1)!;
    expect(save().attributes('disabled')).toBeDefined();
    await wrapper.find('[data-name="first_name"] input').setValue('Em');
    await wrapper.find('[data-name="last_name"] input').setValue('x');
    // Test Utils ignores a trigger on a disabled element, so the error mark below also proves that
    // typing has enabled Save.
    await save().trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-name="first_name"]').classes()).toContain('settings-edit-field_error');
    // "x" is too short as well, yet it stays unmarked: checking stops at the first name that
    // fails.
    expect(wrapper.find('[data-name="last_name"]').classes()).not.toContain('settings-edit-field_error');
    expect(api.sent.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('from 581 px Cancel puts the name back, and a refused name comes back grey yet checks again', async () => {
    const { wrapper, ready, api } = mountFrame({ name: 'settings-name' });
    await ready();
    const row = () => wrapper.find('[data-name="first_name"]');
    const buttons = () => row().findAll('.settings-field-btn');
    await buttons()[0]!.trigger('click');
    await row().find('input').setValue('Zed');
    // The row is in edit mode now, so the first button is Cancel and "Zed" must be dropped.
    await buttons()[0]!.trigger('click');
    await vi.waitFor(() => expect(row().text()).toContain('Emily'));

    await buttons()[0]!.trigger('click');
    await row().find('input').setValue('Em');
    await buttons()[1]!.trigger('click');
    await buttons()[0]!.trigger('click');
    expect(row().classes()).toContain('settings-edit-field_error');
    // Grey is a class here and not a lock: once "Emma" is typed, a press of this button has to
    // check the name again and send it.
    expect(buttons()[1]!.classes()).toContain('settings-field-btn_disabled');
    await row().find('input').setValue('Emma');
    await buttons()[1]!.trigger('click');
    await flushPromises();
    // Exactly one request: neither the cancelled "Zed" nor the refused "Em" reached the API.
    expect(api.sent.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', url: '/users/settings', data: { first_name: 'Emma' } },
    ]);
  });

  it('shows a name with markup as text', async () => {
    const { wrapper } = mountFrame({ name: 'settings-name' }, {}, 1366, { id: 1, first_name: '<b>Bold</b>' });
    const shown = () => wrapper.find('[data-name="first_name"] .settings-edit-field__text');
    // Had the name been rendered as markup, the text would read "Bold" without the tags.
    await vi.waitFor(() => expect(shown().text()).toBe('<b>Bold</b>'));
    expect(shown().find('b').exists()).toBe(false);
  });
});
