export interface OutsidePressOptions {
  /** The event that counts as a press: "pointerdown" (the default) or "click". */
  event?: 'pointerdown' | 'click';
  /**
   * Where the watch listens. The default, the document in the capture phase, sees a press before any
   * element can stop it; the body in the bubble phase sees only presses that reach it.
   */
  on?: 'document' | 'body';
}

/**
 * Calls `handler` for every press whose target is not the element or inside it; returns the function that
 * stops the watch. The one way in the client to notice a press outside an element.
 */
export function onOutsidePress<E extends Event = Event>(
  element: () => Element | null | undefined,
  handler: (event: E) => void,
  { event = 'pointerdown', on = 'document' }: OutsidePressOptions = {},
): () => void {
  const listener = (pressed: Event) => {
    const root = element();
    if (root && !root.contains(pressed.target as Node | null)) handler(pressed as E);
  };
  const target = on === 'body' ? document.body : document;
  const capture = on === 'document';
  target.addEventListener(event, listener, capture);
  return () => target.removeEventListener(event, listener, capture);
}
