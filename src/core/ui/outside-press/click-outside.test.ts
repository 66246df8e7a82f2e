/*
 * Mounts a list carrying the directive beside a paragraph and counts a spy's calls as clicks land
 * inside, outside and after unmounting.
 */
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { expect, it, vi } from 'vitest';
import { clickOutside } from './click-outside';

it('calls the method for clicks outside the element only, until the element leaves', async () => {
  const close = vi.fn();
  // Attached to the page because the directive listens on the body, which a click in a detached
  // tree would not reach.
  const wrapper = mount(
    defineComponent({
      directives: { clickOutside },
      methods: { close },
      template: '<div><ul v-click-outside="close"><li>inside</li></ul><p>outside</p></div>',
    }),
    { attachTo: document.body },
  );
  await wrapper.find('li').trigger('click');
  await wrapper.find('ul').trigger('click');
  expect(close).not.toHaveBeenCalled();
  await wrapper.find('p').trigger('click');
  // Here the body itself is the target; the list does not contain it, so this is the second call.
  document.body.click();
  expect(close).toHaveBeenCalledTimes(2);
  expect(close.mock.calls[0][0]).toBeInstanceOf(MouseEvent);
  wrapper.unmount();
  document.body.click();
  expect(close).toHaveBeenCalledTimes(2);
});
