/**
 * Called as a select's list closes: focus on one of its options would leave with the list and fall to the
 * page, so it moves to the select's head, where a keyboard user goes on from.
 */
export function focusHeadIfInList(root: unknown, head: unknown): void {
  if (!(root instanceof Element) || !(head instanceof HTMLElement)) return;
  const focused = document.activeElement;
  if (focused && focused !== head && root.contains(focused)) head.focus();
}
