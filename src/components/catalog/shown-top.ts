// Where a block of the card grid begins, px below the top of the screen, as the last frame showed it.
// The list that takes the block's place begins there; reading it in the task that builds the list would
// lay out a page that is already changing, while right after a frame the page is laid out and the read
// costs nothing.

export interface ShownTop {
  /** The top as the last frame showed it; read at once before the first frame. */
  top(): number;
  stop(): void;
}

/** Follows where `element` begins, read after each frame until stopped. */
export function followShownTop(element: () => HTMLElement): ShownTop {
  let shown: number | undefined;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const read = () => {
    timer = setTimeout(() => {
      shown = element().getBoundingClientRect().top;
      frame = requestAnimationFrame(read);
    });
  };
  frame = requestAnimationFrame(read);
  return {
    top: () => shown ?? element().getBoundingClientRect().top,
    stop() {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}
