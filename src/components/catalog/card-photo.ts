import type { ObjectDirective } from 'vue';
import { whenInView } from '@/core/ui/in-view';

// the pictures still waiting to come into view, with the call that stops the wait
const stopWaiting = new WeakMap<Element, () => void>();

/**
 * The picture is asked for once its card comes into view (the first rows' at once, `v-photo="true"`):
 * a page of cards appears first and its pictures follow. The address waits in `data-src`.
 */
export const vPhoto: ObjectDirective<HTMLImageElement, boolean> = {
  mounted(image, { value: now }) {
    const show = () => {
      stopWaiting.delete(image);
      if (image.dataset.src) image.src = image.dataset.src;
    };
    if (now) show();
    else stopWaiting.set(image, whenInView(image, show));
  },
  beforeUnmount(image) {
    stopWaiting.get(image)?.();
  },
};
