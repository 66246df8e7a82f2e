// The lightbox's pointer and zoom arithmetic, kept apart from its element handling so that each rule
// can be checked on plain numbers.

export interface Point {
  x: number;
  y: number;
}

export type SwipeDirection = 'h' | 'v' | null;

/** Gap between two slides of the strip, in px. */
export const SLIDE_GAP = 30;
/** A horizontal swipe longer than this steps to the neighbour; a shorter one springs back. */
export const SWIPE_STEP = 40;
/** A vertical pull at least this long closes the lightbox. */
export const PULL_TO_CLOSE = 90;
/** How far a zoomed picture may be moved from the centre, each way. */
export const PAN_LIMIT = 100;
/** Movement below which a press has not yet chosen a direction. */
const DIRECTION_SLOP = 5;
export const ZOOM_SCALE = 2;

/** The strip's offset that shows item `index`; the strip runs the other way in right-to-left. */
export function stripOffset(index: number, slideWidth: number, rtl: boolean): number {
  const distance = index * slideWidth + SLIDE_GAP * index;
  return rtl ? distance : -distance;
}

/** The direction a swipe takes, decided once: at the first move past the slop, a tie counting as horizontal. */
export function swipeDirection(known: SwipeDirection, dx: number, dy: number): SwipeDirection {
  if (known) return known;
  if (Math.abs(dx) <= DIRECTION_SLOP && Math.abs(dy) <= DIRECTION_SLOP) return null;
  return Math.abs(dy) > Math.abs(dx) ? 'v' : 'h';
}

export type ReleaseOutcome = 'next' | 'previous' | 'close' | 'spring-back' | 'none';

/**
 * What a release ends in. `next` and `previous` are the visual neighbours: a swipe to the left shows the
 * item on the right, which in right-to-left is the previous one.
 */
export function releaseOutcome(move: {
  direction: SwipeDirection;
  dx: number;
  dy: number;
  zoomed: boolean;
  rtl: boolean;
}): ReleaseOutcome {
  const { direction, dx, dy, zoomed, rtl } = move;
  if ((direction === 'h' && dx === 0) || zoomed || (direction === 'v' && dy === 0)) return 'none';
  if (direction === 'h' && dx < -SWIPE_STEP) return rtl ? 'previous' : 'next';
  if (direction === 'h' && dx > SWIPE_STEP) return rtl ? 'next' : 'previous';
  if (direction === 'v' && Math.abs(dy) >= PULL_TO_CLOSE) return 'close';
  return 'spring-back';
}

const withinPan = (value: number) => Math.max(-PAN_LIMIT, Math.min(PAN_LIMIT, value));

/** The zoomed picture's offsets after the pointer moved from `last` to `point`. */
export function panBy(offsets: Point, last: Point, point: Point): Point {
  return { x: withinPan(offsets.x + point.x - last.x), y: withinPan(offsets.y + point.y - last.y) };
}

/** The picture box's placement: shifted by the pan offsets and scaled, or plain when zoom is off. */
export function boxTransform(offsets: Point, scale: number, disableZoom: boolean): string {
  if (disableZoom) return 'translate(0px, 0px)';
  return `translate(${offsets.x}px, ${offsets.y}px) scale(${scale})`;
}

export type ZoomStep = 'zoom-in' | 'stay-zoomed' | 'reset' | 'ignore';

/** What a click on the picture or the zoom button does; the click that ends a pan keeps the zoom. */
export function zoomStep(state: {
  disableZoom: boolean;
  canZoom: boolean;
  swiping: boolean;
  zoomed: boolean;
  panning: boolean;
}): ZoomStep {
  if (state.disableZoom || !state.canZoom || state.swiping) return 'ignore';
  if (!state.zoomed) return 'zoom-in';
  return state.panning ? 'stay-zoomed' : 'reset';
}

/**
 * The video frame's size: the box's width at 16:9 on windows narrower than 1440 px, else the box's
 * inner height at 16:9.
 */
export function videoFrameSize(box: { width: number; innerHeight: number }, windowWidth: number) {
  if (windowWidth < 1440) return { width: box.width, height: Math.round((box.width * 9) / 16) };
  return { width: Math.round((box.innerHeight * 16) / 9), height: box.innerHeight };
}
