// The advert card grid of card-grid.scss, as far as a list needs to know it before it is laid out.

/** Columns of the grid at a screen width: four, three up to 1279 px, two up to 580 px; one in list view. */
export function columnsAt(width: number, inline: boolean): number {
  if (inline) return 1;
  if (width <= 580) return 2;
  return width <= 1279 ? 3 : 4;
}

/** The least height of a grid row with its gap (px) at a screen width: a card is at least this tall. */
function leastRowAt(width: number, inline: boolean): number {
  if (inline) return 120;
  if (width <= 580) return 180;
  return width <= 990 ? 220 : 240;
}

/**
 * How many cards of a list can be in view at once on a screen `width` px wide, where `height` px of the
 * list can show; 0 when the screen is not known.
 */
export function firstScreenCards(width: number, height: number, inline: boolean): number {
  if (!(width > 0 && height > 0)) return 0;
  return columnsAt(width, inline) * Math.ceil(height / leastRowAt(width, inline));
}
