/*
 * Sends key and submit events into the auth form and counts which of two slotted buttons gets
 * pressed. Enter in a field should press the button marked as default, or the first button when
 * none is marked.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import PartRegistrationForm from './part-registration-form.vue';

/**
 * The tab button comes first in the form, ahead of "Send", so a wrong choice of button shows up as
 * a call of tab.
 */
function mountForm(marked: boolean, disabled = false) {
  const tab = vi.fn();
  const send = vi.fn();
  const wrapper = mount(PartRegistrationForm, {
    attachTo: document.body,
    slots: {
      default: () => [
        h('button', { type: 'button', class: 'tab', onClick: tab }, 'Gmail'),
        h('input', { type: 'text', class: 'field' }),
        h('textarea', { class: 'notes' }),
      ],
      bottom: () =>
        h(
          'button',
          { type: 'button', disabled, 'data-default-button': marked ? '' : undefined, onClick: send },
          'Send',
        ),
    },
  });
  return { wrapper, tab, send };
}

describe('the auth form', () => {
  it('presses the marked button on Enter in a field, never the first one', async () => {
    const { wrapper, tab, send } = mountForm(true);
    // It must bubble to be heard above the field, and be cancelable for defaultPrevented to become
    // true.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    wrapper.get('.field').element.dispatchEvent(event);
    expect(send).toHaveBeenCalledTimes(1);
    expect(tab).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    wrapper.unmount();
  });

  it.each([
    ['no marked button: the first button', false, false, 'tab'],
    ['a disabled marked button: nothing', true, true, 'none'],
  ])('%s', (_name, marked, disabled, pressed) => {
    const { wrapper, tab, send } = mountForm(marked, disabled);
    wrapper
      .get('.field')
      .element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The pair counts tab presses, then send presses. A disabled marked button gives [0, 0]: Enter
    // does not fall back to the first button.
    expect([tab.mock.calls.length, send.mock.calls.length]).toEqual(pressed === 'tab' ? [1, 0] : [0, 0]);
    wrapper.unmount();
  });

  it('leaves Enter in a text area alone, never submits and shows "Create your profile" without a title', async () => {
    const { wrapper, send } = mountForm(true);
    wrapper
      .get('.notes')
      .element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(send).not.toHaveBeenCalled();
    // The form has to cancel this event itself, or the browser would submit it and leave the page.
    const submit = new Event('submit', { cancelable: true });
    wrapper.get('form').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(wrapper.get('h3').text()).toBe('Create your profile');
    wrapper.unmount();
  });
});
