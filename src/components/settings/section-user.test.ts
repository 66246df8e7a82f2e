/*
 * Checks the user section of the settings together with the pieces that edit it: single fields,
 * grouped fields and the user dialog. All are mounted through one mountWith, whose fake API
 * accepts a settings update unless a test answers otherwise. The single field is the piece here
 * that is seen to send a request; the group and the dialog are checked for ending or closing only.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiFailure, mountSettingsPiece } from '@/test/fakes/settings-api';
import ModalUser from './modal-user.vue';
import PartEditField from './part-edit-field.vue';
import PartEditFields from './part-edit-fields.vue';
import SectionUser from './section-user.vue';
import { expectConsole } from '@/test/console';

/**
 * The card stub prints its name under a class of its own, so cards can be counted without their
 * real content. The value true lets Vue Test Utils make an empty stub.
 */
const STUBS = {
  ItemCard: { props: ['name'], template: '<article class="card-stub">{{ name }}</article>' },
  ModalCard: true,
  ModuleUserInfo: true,
};

function mountWith(
  component: object,
  props: Record<string, unknown> = {},
  answers: Record<string, unknown> = {},
) {
  // The test's answers are spread last, so they replace the default success for the same key.
  return mountSettingsPiece(component, {
    props,
    answers: { 'PUT /users/settings': { status: 'Success' }, ...answers },
    stubs: STUBS,
  });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SectionUser', () => {
  it('shows the publications face by default: the heading, five demo cards and an empty fact list', () => {
    const { wrapper } = mountWith(SectionUser);
    expect(wrapper.find('.section-user__title').text()).toBe('Publications');
    expect(wrapper.findAll('.card-stub')).toHaveLength(5);
    expect(wrapper.findAll('.part-user-box dt')).toHaveLength(0);
  });

  it('lists a moderator group as groups, plain fields, then choices', () => {
    // The fields are given as plain, choice, group, which differs from the expected order, so the
    // result shows that the section sorts them by kind.
    const settings = [
      {
        title: 'Account',
        fields: [
          { label: 'Plain', modalName: 'first_name' },
          { option: 'select', label: 'Choice', modalName: 'lang' },
          { option: 'groupFields', label: 'Group', modalName: 'password', list: [] },
        ],
      },
    ];
    const { wrapper } = mountWith(SectionUser, { moderator: true, settings });
    expect(wrapper.findAll('.section-user__group .edit-field__label').map((l) => l.text())).toEqual([
      'Group',
      'Plain',
      'Choice',
    ]);
    // The heading belongs to the publications face and must not show for a moderator.
    expect(wrapper.find('.section-user__title').exists()).toBe(false);
  });
});

describe('PartEditField', () => {
  // Both rows leave nothing worth saving: the same text as before, or no text at all.
  it.each([
    ['unchanged', 'Emily'],
    ['empty', ''],
  ])('sends nothing for an %s value, shows the error look, and Cancel restores', async (_case, typed) => {
    const { wrapper, api } = mountWith(PartEditField, { propValue: 'Emily', modalName: 'first_name' });
    await wrapper.find('button[aria-label="Edit"]').trigger('click');
    await wrapper.find('input').setValue(typed);
    await wrapper.find('button[aria-label="Save"]').trigger('click');
    await flushPromises();
    // Checked after the flush, so a request started late by Save would be seen too.
    expect(api.calls()).toEqual([]);
    expect(wrapper.find('.input_error').exists()).toBe(true);
    // The typed value is dropped and the reading state shows the original again, even after a
    // refused Save.
    await wrapper.find('button[aria-label="Cancel"]').trigger('click');
    expect(wrapper.find('.edit-field__text').text()).toBe('Emily');
  });

  // Each outcome has its own event, and the count of one guards against reporting a save twice.
  it.each([
    [{ status: 'Success' }, 'success'],
    [apiFailure(500), 'error'],
  ])('saves its one key and reports once', async (answer, event) => {
    if (event === 'error') expectConsole(/the field was not saved/);
    const { wrapper, api } = mountWith(
      PartEditField,
      { propValue: 'Emily', modalName: 'first_name' },
      { 'PUT /users/settings': answer },
    );
    await wrapper.find('button[aria-label="Edit"]').trigger('click');
    await wrapper.find('input').setValue('Emilia');
    await wrapper.find('button[aria-label="Save"]').trigger('click');
    await flushPromises();
    // The body holds a single key, named by modalName, so saving one field cannot overwrite the
    // others.
    expect(api.sent).toContainEqual({
      method: 'PUT',
      url: '/users/settings',
      data: { first_name: 'Emilia' },
    });
    expect(wrapper.emitted(event)).toHaveLength(1);
    // Editing ends on failure as well as on success; the event tells the parent which it was.
    expect(wrapper.find('input').exists()).toBe(false);
  });
});

describe('PartEditFields and ModalUser', () => {
  it('group Save only ends editing, and the eye reports its row', async () => {
    const list = [
      { label: 'Password', isPassword: true },
      { label: 'Again', isPassword: false },
    ];
    const { wrapper, api } = mountWith(PartEditFields, { list });
    await wrapper.find('.part-edit-fields__link').trigger('click');
    // The second icon stands for row 1 counted from zero. The expected [[1]] means one event with
    // that index as its only argument, so the parent can switch the right row.
    await wrapper.findAll('.edit-field__icon')[1]!.trigger('click');
    expect(wrapper.emitted('changePassIcon')).toEqual([[1]]);
    // The last primary button is the group's Save. The link that started editing returns, and no
    // request is made: storing the group is not done here.
    await wrapper.findAll('.button-primary').at(-1)!.trigger('click');
    expect(wrapper.find('.part-edit-fields__link').exists()).toBe(true);
    expect(api.calls()).toEqual([]);
  });

  // Runs for both footer buttons, since neither does more than the other.
  it.each([0, 1])('footer button %i only closes the dialog', async (index) => {
    const { modal } = mountWith(ModalUser, { buttonText: 'Write' });
    modal.show('modal-user');
    await flushPromises();
    document.querySelectorAll<HTMLButtonElement>('.modal-user__buttons .button-primary')[index]!.click();
    await flushPromises();
    expect(modal.isOpen('modal-user')).toBe(false);
  });
});
