/**
 * Focus while a modal window (dialog, sheet, lightbox) is open: it takes the focus, keeps Tab inside, and
 * gives the focus back to the element that opened it when it closes.
 */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The elements of a window that Tab stops at, in order; hidden ones are skipped. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]'),
  );
}

/** Moves the focus to the window's first stop, or to the window itself when it has none. */
export function focusInto(root: HTMLElement): void {
  if (root.contains(document.activeElement) && document.activeElement !== root) return;
  (focusablesIn(root)[0] ?? root).focus();
}

/**
 * Keeps the focus in a window whose content changes under it: a step that removes or hides the part of the
 * window the focused control stood in leaves the focus on the page body, behind the window, where Tab and
 * typing no longer reach the window. It then goes to the window's first stop, as on opening. `holds` says
 * whether the window is still the one to take it. Gives the function that stops watching.
 */
export function keepFocusIn(root: HTMLElement, holds: () => boolean): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  // Read once the task has ended: a press that moves the focus from one field to the next leaves it on the
  // body between the two, and a change the first field's blur makes must not take the focus from the second.
  const check = () => {
    pending = undefined;
    const active = document.activeElement;
    const lost =
      !active ||
      active === document.body ||
      // hidden in place: the browser lets go of it only at its next drawing
      (active !== root && root.contains(active) && active.getClientRects().length === 0);
    if (lost && holds()) (focusablesIn(root)[0] ?? root).focus();
  };
  const observer = new MutationObserver(() => {
    pending ??= setTimeout(check);
  });
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
  return () => {
    observer.disconnect();
    clearTimeout(pending);
  };
}

/** Answers a Tab key press so that the focus goes round the window's stops and never leaves it. */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const stops = focusablesIn(root);
  if (stops.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const outside = !root.contains(active);
  if (event.shiftKey && (active === first || active === root || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

export interface FocusReturn {
  /** Gives the focus back on close; `root` is the closing window (the focus is taken back only from it). */
  restore(root: HTMLElement | null | undefined): void;
}

// The openers of the windows now open. A window opened from inside another one that then closes (a code
// dialog after its form) would give the focus to a button that is gone: it takes over the closed one's opener.
const held = new Set<{ target: HTMLElement | null }>();

/** Notes the focused element as the opener of a window that opens now. */
export function holdFocusReturn(): FocusReturn {
  const entry = { target: document.activeElement instanceof HTMLElement ? document.activeElement : null };
  if (entry.target === document.body) entry.target = null;
  held.add(entry);
  return {
    restore(root) {
      if (!held.delete(entry)) return;
      for (const other of held) {
        if (other.target && root?.contains(other.target)) other.target = entry.target;
      }
      const active = document.activeElement;
      // Another window may have taken the focus already; only a focus in this window or lost is moved.
      const ours = !active || active === document.body || !!root?.contains(active);
      const target = entry.target;
      if (ours && target?.isConnected && !root?.contains(target)) target.focus();
    },
  };
}
