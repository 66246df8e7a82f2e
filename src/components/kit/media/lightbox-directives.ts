// The lightbox's two directives: pictures that take their addresses once in view, and players that start
// muted once in view.
import type { Directive } from 'vue';
import { autoplayAddress } from '@/core/media/lightbox/media';
import { prefersReducedMotion } from '@/core/platform/screen/motion';

function whenVisible(el: Element, run: () => void): (() => void) | undefined {
  if (typeof IntersectionObserver === 'undefined') {
    run();
    return undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      run();
    },
    { threshold: 0 },
  );
  observer.observe(el);
  return () => observer.disconnect();
}

type Watched = HTMLElement & { stopWatching?: () => void };

function applyHeldBack(el: HTMLElement) {
  for (const name of ['media', 'srcset', 'sizes', 'src']) {
    const value = el.dataset[name];
    if (value) el.setAttribute(name, value);
  }
}

// Pictures get their addresses only once their box is in view.
export const lazyload: Directive<Watched> = {
  mounted(el) {
    el.stopWatching = whenVisible(el, () => {
      const child = el.querySelector(':scope > img, :scope > picture');
      if (child instanceof HTMLPictureElement) child.querySelectorAll('source').forEach(applyHeldBack);
      const img = child instanceof HTMLPictureElement ? child.querySelector('img') : child;
      if (img instanceof HTMLElement) applyHeldBack(img);
    });
  },
  unmounted(el) {
    el.stopWatching?.();
  },
};

// Players marked for autoplay start muted once they are in view, unless less motion is asked for: then
// they wait for the play button.
export const autoplayObserver: Directive<Watched> = {
  mounted(el) {
    if (el.dataset.autoplay === undefined || prefersReducedMotion()) return;
    el.stopWatching = whenVisible(el, () => {
      if (el instanceof HTMLVideoElement) {
        el.muted = true;
        el.autoplay = true;
        void el.play?.()?.catch(() => undefined);
      } else if (el instanceof HTMLIFrameElement) {
        el.src = autoplayAddress(el.getAttribute('src') ?? '');
      }
    });
  },
  unmounted(el) {
    el.stopWatching?.();
  },
};
