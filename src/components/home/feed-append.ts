// How a page appended to the home feed comes in. A card is drawn only once it comes near the screen
// (`content-visibility: auto`), and the browser finds a new card near the screen only after laying the
// page out once without it; every card of the page then drew in the one frame that showed it, and that
// frame grew past what a frame may take. So the page comes in a row a frame: its first row with the
// frame that shows it, each next row in the frame after, held back until then (`item-card_later`). A row
// handed over is drawn at once (`feed-block__card_now`): left to the browser, each row's frame laid the
// page out twice, once to find the row near the screen and once more to draw it. The block around the
// cards still leaves them undrawn once it is far from the screen (feed-block.vue).
import type { ObjectDirective } from 'vue';

const LATER = 'item-card_later';
const NOW = 'feed-block__card_now';

/** The cards mounted since the page was last taken in (`v-feed-card`), in their order. */
const mounted: HTMLElement[] = [];

/** A card of the feed: the next appended page takes it in (see takeAppendedPage). */
export const vFeedCard: ObjectDirective<HTMLElement> = {
  mounted(card) {
    mounted.push(card);
  },
  beforeUnmount(card) {
    const at = mounted.indexOf(card);
    if (at >= 0) mounted.splice(at, 1);
  },
};

/**
 * The cards mounted since the last call. On an append (`rows` is then its columns) the page comes in a
 * row a frame: its first row in the frame that shows the page, each next one in the frame after; without
 * one (the first page, a new tab) the cards are all left to the browser at once.
 */
export function takeAppendedPage(row: number | undefined): void {
  const cards = mounted.splice(0);
  if (!row) return;
  const waiting = cards.slice(row);
  for (const card of cards.slice(0, row)) card.classList.add(NOW);
  if (waiting.length === 0) return;
  for (const card of waiting) card.classList.add(LATER);
  const drawNextRow = () => {
    for (const card of waiting.splice(0, row)) card.classList.replace(LATER, NOW);
    if (waiting.length > 0) requestAnimationFrame(() => setTimeout(drawNextRow));
  };
  requestAnimationFrame(() => setTimeout(drawNextRow));
}
