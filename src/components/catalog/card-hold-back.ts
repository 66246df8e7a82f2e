import type { ObjectDirective } from 'vue';

// The cards of every list on the page share one frame: a list mounted while another list's held-back
// cards still wait joins their wait rather than asking for a frame of its own.

// the cards of a new list that wait for the frame that shows the first ones
const waitingCards = new Set<HTMLElement>();
// the cards that were in view when their list came (see holdBackBelowScreen)
const drawnInFull = new WeakSet<HTMLElement>();
// the cards in view whose list's first frame is still to come: their pictures' loading waves start after it
const firstFrameCards = new Set<HTMLElement>();
// the cards of the list being mounted that may be held back, in their order
const mountedCards: HTMLElement[] = [];

function drawWaitingCards() {
  for (const card of waitingCards) card.classList.remove('item-card_later');
  waitingCards.clear();
  for (const card of firstFrameCards) card.classList.remove('item-card_first');
  firstFrameCards.clear();
}

/**
 * Holds back the cards of a new list (`cards`, in order) that lie below the screen, until the frame that
 * shows the first ones is out: the browser would otherwise draw every card near the view, a screen and
 * more below it, in that frame. The ones in view are always drawn in full: a card left to the browser is
 * only drawn once it has been found in view, which lays the page out twice in its list's first frame, and
 * handing it over later would leave it out for a frame and shift the page. `inView` tells how many cards
 * can be in view when the list begins `top` px below the top of the screen (above it, on a scrolled page:
 * then the count takes in the ones above). Without a `top` the list reads where its first card is, which
 * lays out the list just built, and the frame lays it out again once the held-back cards have changed: a
 * `top` known beforehand saves a pass.
 */
function holdBackBelowScreen(cards: HTMLElement[], inView: (top: number) => number, top?: number) {
  if (cards.length === 0) return;
  const shown = inView(top ?? cards[0].getBoundingClientRect().top);
  if (!(shown > 0) || shown >= cards.length) return;
  if (waitingCards.size === 0) requestAnimationFrame(() => setTimeout(drawWaitingCards));
  cards.forEach((card, index) => {
    if (index < shown) {
      card.classList.add('item-card_now', 'item-card_first');
      drawnInFull.add(card);
      firstFrameCards.add(card);
    } else {
      card.classList.add('item-card_later');
      waitingCards.add(card);
    }
  });
}

/**
 * The cards mounted since the last call (`v-later="true"`) that lie below the screen wait for a frame
 * (see holdBackBelowScreen). A list calls it once its cards are in the page: mounted, then updated.
 */
export function holdBackMounted(inView: (top: number) => number, top?: number) {
  holdBackBelowScreen(mountedCards.splice(0), inView, top);
}

/** A card of a list that holds back what lies below the screen (`v-later="true"`, see holdBackMounted). */
export const vLater: ObjectDirective<HTMLElement, boolean> = {
  mounted(card, { value: holdsBack }) {
    if (holdsBack) mountedCards.push(card);
  },
  // a card drawn again (its list view changed) keeps how it is drawn
  updated(card) {
    if (waitingCards.has(card)) card.classList.add('item-card_later');
    if (drawnInFull.has(card)) card.classList.add('item-card_now');
  },
  beforeUnmount(card) {
    waitingCards.delete(card);
    firstFrameCards.delete(card);
  },
};
