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

// the drawings asked for ahead, kept so that their decoded copies stay
const warmed = new Map<string, HTMLImageElement>();

/**
 * Asks for a drawing the cards may show (the no-picture image) before they are built. It is an SVG
 * drawing, and the browser builds a document of its own for one when it first arrives: done while a list
 * is on its way rather than between the list's answer and its first frame, which it held up.
 */
export function warmPicture(address: string): void {
  if (!address || warmed.has(address) || typeof Image === 'undefined') return;
  const image = new Image();
  image.src = address;
  warmed.set(address, image);
  image.decode().catch(() => {
    // a drawing that did not load is asked for again by the card that shows it
    warmed.delete(address);
  });
}
