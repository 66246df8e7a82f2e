import { logger } from '@/core/log/logger';
import type { NativeShell } from './shell';

/** Scrolling this far away from where it stood while the keyboard is shown hides the keyboard. */
export const SCROLL_HIDE_DISTANCE = 50;
/** On the chat page a downward swipe this long, started in the lowest fifth of the free height, hides it. */
export const SWIPE_HIDE_DISTANCE = 30;
export const SWIPE_START_SHARE = 0.8;

/**
 * Marks the root element while the keyboard is shown and hides the keyboard when the user scrolls (or, on
 * the chat page, swipes down near the keyboard). `useChatRule` switches between the two rules.
 */
export function followKeyboard(
  keyboard: NativeShell['keyboard'],
  root: HTMLElement = document.documentElement,
) {
  let height = 0;
  let shown = false;
  let anchor: number | null = null;
  let touchStart: number | null = null;
  const hide = () => keyboard.hide().catch((error: unknown) => logger.warn('[keyboard]', error));

  keyboard.on('keyboardWillShow', ({ keyboardHeight = 0 }) => {
    root.setAttribute('data-keyboard', 'true');
    height = keyboardHeight;
    root.style.setProperty('--app-keyboard-height', `${keyboardHeight}px`);
  });
  keyboard.on('keyboardDidShow', () => {
    shown = true;
  });
  keyboard.on('keyboardWillHide', () => {
    root.removeAttribute('data-keyboard');
    root.style.setProperty('--app-keyboard-height', '0px');
    height = 0;
  });
  keyboard.on('keyboardDidHide', () => {
    shown = false;
  });

  const onScroll = (event: Event) => {
    if (!shown) return;
    const target = event.target as Element | Document | null;
    const element = target instanceof Document ? target.scrollingElement : target;
    const position = element instanceof Element ? element.scrollTop : window.scrollY;
    if (anchor === null) {
      if (position !== 0) anchor = position;
      return;
    }
    if (Math.abs(position - anchor) > SCROLL_HIDE_DISTANCE) {
      root.removeAttribute('data-keyboard');
      void hide();
      anchor = null;
    }
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStart = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchStart === null || y === undefined) return;
    const free = window.innerHeight - height;
    if (touchStart > SWIPE_START_SHARE * free && y - touchStart > SWIPE_HIDE_DISTANCE) {
      void hide();
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  };

  return {
    useChatRule(onChat: boolean) {
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('touchstart', onTouchStart);
      document.removeEventListener('touchmove', onTouchMove);
      if (onChat) {
        document.addEventListener('touchstart', onTouchStart, { passive: true });
        document.addEventListener('touchmove', onTouchMove, { passive: true });
      } else {
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
      }
    },
  };
}
