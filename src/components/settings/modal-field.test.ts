/*
 * Checks how the field dialog reports to its parent: shown on opening, save on the button and hide
 * on closing. Each test mounts it through mountWith, opens it by its id through the dialog
 * service, and reads both the emitted events and whether the service still counts it as open.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mountSettingsPiece } from '@/test/fakes/settings-api';
import ModalField from './modal-field.vue';

function mountWith(component: object, props: Record<string, unknown>, width = 1366, slot = '') {
  return mountSettingsPiece(component, { props, width, slot });
}

/**
 * Searches the document by dialog id, independent of where the dialog is rendered relative to the
 * wrapper.
 */
const dialog = (id: string) => document.querySelector<HTMLElement>(`[data-modal-id="${id}"]`);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ModalField', () => {
  // The save event comes once in both rows; closeAuto decides only whether the dialog then closes
  // by itself. With false, closing is left to the parent.
  it.each([
    [false, true],
    [true, false],
  ])('with closeAuto %s reports Save and stays open: %s', async (closeAuto, staysOpen) => {
    const { wrapper, modal } = mountWith(
      ModalField,
      { id: 'fieldName', title: 'Username', closeAuto },
      1366,
      '<input name="x" />',
    );
    modal.show('fieldName');
    await flushPromises();
    expect(wrapper.emitted('shown')).toHaveLength(1);
    expect(dialog('fieldName')?.querySelector('.modal-field__title')?.textContent).toBe('Username');
    expect(dialog('fieldName')?.querySelector('input[name="x"]')).not.toBeNull();
    dialog('fieldName')!.querySelector<HTMLButtonElement>('.modal-field__save')!.click();
    await flushPromises();
    expect(wrapper.emitted('save')).toHaveLength(1);
    expect(modal.isOpen('fieldName')).toBe(staysOpen);
  });

  it('reports hide whatever closed it', async () => {
    const { wrapper, modal } = mountWith(ModalField, { id: 'fieldName' });
    modal.show('fieldName');
    await flushPromises();
    dialog('fieldName')!.querySelector<HTMLButtonElement>('.button-close')!.click();
    await flushPromises();
    modal.show('fieldName');
    await flushPromises();
    // Sent to the document, since Escape has to work wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    // One hide for the close button and one for Escape, so a parent can rely on the event without
    // knowing the cause.
    expect(wrapper.emitted('hide')).toHaveLength(2);
  });
});
