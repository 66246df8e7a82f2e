import { onOutsidePress, type OutsidePressOptions } from './outside-press';

export type KeyboardWayOut = 'escape' | 'tab';

/**
 * Watches an open popup for the keyboard's ways out of it: Escape pressed while focus is inside, and Tab
 * or Shift+Tab taking focus outside. Focus that leaves in another way (a dialog the popup opened takes it)
 * is no way out: the popup may still own that dialog. Returns the function that stops the watch.
 */
export function onKeyboardLeave(
  element: () => Element | null | undefined,
  handler: (way: KeyboardWayOut) => void,
): () => void {
  let tabbing = false;
  const inside = (target: EventTarget | null) => Boolean(element()?.contains(target as Node | null));
  const keydown = (event: KeyboardEvent) => {
    if (!inside(event.target)) return;
    if (event.key === 'Escape') handler('escape');
    else if (event.key === 'Tab') tabbing = true;
  };
  // Tab moves focus between its keydown and its keyup; a Tab that moved it nowhere ends here
  const keyup = (event: KeyboardEvent) => {
    if (event.key === 'Tab') tabbing = false;
  };
  const focusin = (event: FocusEvent) => {
    if (tabbing && element() && !inside(event.target)) handler('tab');
    tabbing = false;
  };
  document.addEventListener('keydown', keydown);
  document.addEventListener('keyup', keyup);
  document.addEventListener('focusin', focusin);
  return () => {
    document.removeEventListener('keydown', keydown);
    document.removeEventListener('keyup', keyup);
    document.removeEventListener('focusin', focusin);
  };
}

/**
 * Whether a modal dialog is shown over the popup, one that does not hold it. The page behind such a dialog,
 * the popup too, is out of the user's reach: a press then is the dialog's (its buttons, its backdrop), and
 * the popup may be the dialog's owner, which must outlive it to finish the dialog's work and take the focus
 * back. A popup inside a dialog (a select in a form) still closes on presses elsewhere in that dialog.
 */
function modalOver(popup: Element | null | undefined): boolean {
  for (const dialog of document.querySelectorAll('[aria-modal="true"]')) {
    if (dialog.checkVisibility() && !(popup && dialog.contains(popup))) return true;
  }
  return false;
}

/**
 * An open popup's every way out: a press outside it, Escape inside it, Tab out of it. `handler` learns
 * which, so that after Escape it can give focus back to the popup's opener, and a press's event, for a
 * popup that lets some presses outside it pass. A press while a modal dialog is shown over the popup is
 * no way out. Returns the stop function.
 */
export function onPopupLeave(
  element: () => Element | null | undefined,
  handler: (way: KeyboardWayOut | 'press', event?: Event) => void,
  options?: OutsidePressOptions,
): () => void {
  const stopPress = onOutsidePress(
    element,
    (event) => {
      if (!modalOver(element())) handler('press', event);
    },
    options,
  );
  const stopKeys = onKeyboardLeave(element, handler);
  return () => {
    stopPress();
    stopKeys();
  };
}
