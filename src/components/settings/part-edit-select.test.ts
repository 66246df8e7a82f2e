/*
 * Checks the language select in its reading and editing states, and the choice between editing in
 * place and opening a dialog. The tests start editing with the Edit button, open the list by its
 * head and pick a radio; Save then passes the pick to the locale setter and to localStorage, while
 * Cancel leaves both the locale and the shown text alone.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mountSettingsPiece } from '@/test/fakes/settings-api';
import PartEditSelect from './part-edit-select.vue';

function mountWith(component: object, props: Record<string, unknown>, width = 1366, slot = '') {
  return mountSettingsPiece(component, { props, width, slot });
}

const dialog = (id: string) => document.querySelector<HTMLElement>(`[data-modal-id="${id}"]`);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PartEditSelect', () => {
  it('shows its defaults: the label, and the two choices once editing', async () => {
    // Mounted without props, so the label and both choices come from the component's own defaults.
    const { wrapper } = mountWith(PartEditSelect, {});
    expect(wrapper.find('.edit-field__label').text()).toBe('Label name');
    await wrapper.find('button[aria-label="Edit"]').trigger('click');
    await wrapper.find('.select__head').trigger('click');
    expect(wrapper.findAll('.select__btn').map((b) => b.text())).toEqual(['Ukr', 'Ru']);
  });

  it('applies the picked locale and remembers it; closing keeps the pick for the next check', async () => {
    const { wrapper, globalProperties } = mountWith(PartEditSelect, { value: 'en', items: ['es', 'fr'] });
    await wrapper.find('button[aria-label="Edit"]').trigger('click');
    await wrapper.find('.select__head').trigger('click');
    // Index 1 is the second item, 'fr'.
    await wrapper.findAll('.select__radio')[1]!.trigger('click');
    await wrapper.find('button[aria-label="Cancel"]').trigger('click');
    // Picking alone changes nothing outside the component; the locale is set on Save.
    expect(globalProperties.$i18n.setLocale).not.toHaveBeenCalled();
    expect(wrapper.find('.edit-field__text').text()).toBe('en');

    await wrapper.find('button[aria-label="Edit"]').trigger('click');
    // Nothing is picked in this second round, so setting 'fr' proves that the earlier pick
    // outlived Cancel.
    await wrapper.find('button[aria-label="Save"]').trigger('click');
    expect(globalProperties.$i18n.setLocale).toHaveBeenCalledWith('fr');
    expect(localStorage.getItem('lang')).toBe('fr');
  });

  // The width matters only without an edit label: 375 opens the dialog and 1366 edits in place.
  // With a label, even 375 edits in place.
  it.each([
    ['narrow, the icon opens the field dialog', '', 375, true, false],
    ['wide, the icon edits in place', '', 1366, false, true],
    ['with an edit label, the button edits in place at any width', 'Edit', 375, false, true],
  ])('%s', async (_case, editText, width, dialogOpen, editing) => {
    const { wrapper, modal } = mountWith(
      PartEditSelect,
      {
        editText,
        modalName: 'fieldLanguage',
        groupName: 'Language',
      },
      width,
    );
    // An edit label replaces the icon with a text button, so the element to click depends on the
    // row.
    await wrapper.find(editText ? '.button-primary' : 'button[aria-label="Edit"]').trigger('click');
    await flushPromises();
    expect(modal.isOpen('fieldLanguage')).toBe(dialogOpen);
    // The select appears in the page only when editing in place; in the dialog case it must be
    // absent from the wrapper.
    expect(wrapper.find('.select').exists()).toBe(editing);
    if (dialogOpen) expect(dialog('fieldLanguage')?.textContent).toContain('Language');
  });
});
