/** Calls `handler` for every press that starts outside the element; returns the function that stops it. */
export function onOutsidePress(
  element: () => Element | null | undefined,
  handler: (event: Event) => void,
): () => void {
  const listener = (event: Event) => {
    const root = element();
    if (root && !root.contains(event.target as Node)) handler(event);
  };
  document.addEventListener('pointerdown', listener, true);
  return () => document.removeEventListener('pointerdown', listener, true);
}
