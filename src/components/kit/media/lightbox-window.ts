// How the open lightbox listens to the window: its keys, the window's size and, where asked for, the
// wheel; and which clicks on its backdrop leave it open.

export type KeyCommand = 'next' | 'previous' | 'close' | 'tab' | 'hold' | null;

/** What a key does in the open lightbox; "hold" keeps the page under it from scrolling. */
export function keyCommand(key: string): KeyCommand {
  if (key === 'ArrowRight') return 'next';
  if (key === 'ArrowLeft') return 'previous';
  if (key === 'ArrowUp' || key === 'ArrowDown') return 'hold';
  if (key === 'Escape') return 'close';
  if (key === 'Tab') return 'tab';
  return null;
}

/** A wheel turn within this time of the last one that moved the lightbox is ignored. */
export const WHEEL_PAUSE_MS = 350;

// The controls, the media and what the picture holds: a click on them is not a click beside the picture.
const KEPT_ON_CLICK =
  '.button-primary, svg, path, rect, .lightbox__navigation-row, .lightbox__iframe, iframe, video, .lightbox__slide__img > *';

export function keptOnClick(target: Element): boolean {
  return target.closest(KEPT_ON_CLICK) !== null;
}

interface WindowHandlers {
  keydown: (event: KeyboardEvent) => void;
  resize: () => void;
  wheel?: (event: WheelEvent) => void;
}

/** Listens to the window while the lightbox is open; the function returned stops listening. */
export function listenToWindow({ keydown, resize, wheel }: WindowHandlers): () => void {
  window.addEventListener('keydown', keydown);
  window.addEventListener('resize', resize);
  if (wheel) window.addEventListener('wheel', wheel);
  return () => {
    window.removeEventListener('keydown', keydown);
    window.removeEventListener('resize', resize);
    if (wheel) window.removeEventListener('wheel', wheel);
  };
}
