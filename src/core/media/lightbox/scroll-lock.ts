// Keeps the page behind a full-screen overlay from scrolling, and from shifting when its scroll bar goes.
import { isHandheld } from '@/core/platform/user-agent';

const STYLE_ID = 'lightbox-scrollbar-compensation';

export function lockPageScroll(exempt: HTMLElement | null) {
  const root = document.documentElement;
  if (!isHandheld() && root.scrollHeight > window.innerHeight) {
    // Measured before overflow is hidden below, since hiding removes the scroll bar and the
    // difference would then be 0. A 1280 px window with a 1265 px client width gives a 15 px
    // margin.
    const width = window.innerWidth - root.clientWidth;
    // Looked up by id so that a second lock rewrites the one style element instead of adding
    // another.
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = `.compensate-for-scrollbar { margin-right: ${width}px !important; }`;
    document.body.classList.add('compensate-for-scrollbar');
  }
  document.body.style.overflow = 'hidden';
  if (exempt) exempt.style.overflow = 'auto';
}

export function unlockPageScroll(exempt: HTMLElement | null) {
  document.body.classList.remove('compensate-for-scrollbar');
  // The optional call covers a lock that needed no compensation and so added no element.
  document.getElementById(STYLE_ID)?.remove();
  document.body.style.overflow = '';
  if (exempt) exempt.style.overflow = '';
}
