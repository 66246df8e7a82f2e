import type { ObjectDirective } from 'vue';

/**
 * `v-press` on an element given `role="button"`: Enter and Space press it as they press a native button,
 * by a click, so its `@click` handler is the one to write.
 *
 * Enter acts on keydown and cancels it: that also drops the keypress that follows, which would otherwise
 * land on whatever the press has just focused (a dialog's close button) and press that too. Space acts on
 * keyup, as a button does, and its keydown is cancelled so that the page does not scroll. Keys that come
 * from a control inside the element are left to that control.
 */
const onKeydown = (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter') {
    event.preventDefault();
    if (!event.repeat) (event.currentTarget as HTMLElement).click();
  } else if (event.key === ' ') event.preventDefault();
};

const onKeyup = (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget || event.key !== ' ') return;
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
};

export const press: ObjectDirective<HTMLElement> = {
  mounted(element) {
    element.addEventListener('keydown', onKeydown);
    element.addEventListener('keyup', onKeyup);
  },
  beforeUnmount(element) {
    element.removeEventListener('keydown', onKeydown);
    element.removeEventListener('keyup', onKeyup);
  },
};
