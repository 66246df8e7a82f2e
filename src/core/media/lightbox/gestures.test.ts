/*
 * Pins the arithmetic and decisions behind the lightbox's touch handling with plain numbers,
 * without a page or real events. The cases sit right at the limits, so moving a threshold by one
 * pixel or swapping an inclusive bound for an exclusive one shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  boxTransform,
  panBy,
  releaseOutcome,
  stripOffset,
  swipeDirection,
  videoFrameSize,
  zoomStep,
} from './gestures';

describe('stripOffset', () => {
  // Two slides of 400 px give 860, not 800, so each step is 30 px wider than the slide. The first
  // case expects -0 because toBe tells it apart from 0.
  it.each([
    [0, 400, false, -0],
    [2, 400, false, -860],
    [2, 400, true, 860],
  ])('item %i of %i px slides (rtl %s) sits at %i', (index, width, rtl, expected) => {
    expect(stripOffset(index, width, rtl)).toBe(expected);
  });
});

describe('swipeDirection', () => {
  // A direction is settled once either distance reaches 6 px, a tie counts as horizontal, and a
  // known direction stays whatever the later movement.
  it.each([
    [null, 5, -5, null],
    [null, 6, 2, 'h'],
    [null, 3, -6, 'v'],
    [null, 7, 7, 'h'],
    ['v', 50, 0, 'v'],
  ] as const)('from %s with dx %i, dy %i is %s', (known, dx, dy, expected) => {
    expect(swipeDirection(known, dx, dy)).toBe(expected);
  });
});

describe('releaseOutcome', () => {
  const base = { zoomed: false, rtl: false };
  // A horizontal swipe must pass 40 px, while a vertical one closes at exactly 90 px either way.
  // Right-to-left swaps next and previous, and a zoomed picture ignores the swipe.
  it.each([
    ['h', -41, 0, base, 'next'],
    ['h', -40, 0, base, 'spring-back'],
    ['h', 41, 0, base, 'previous'],
    ['h', -41, 0, { ...base, rtl: true }, 'previous'],
    ['h', 41, 0, { ...base, rtl: true }, 'next'],
    ['h', 0, 80, base, 'none'],
    ['v', 0, 90, base, 'close'],
    ['v', 0, -90, base, 'close'],
    ['v', 0, 89, base, 'spring-back'],
    ['v', 30, 0, base, 'none'],
    ['h', -200, 0, { ...base, zoomed: true }, 'none'],
    [null, 3, 3, base, 'spring-back'],
  ] as const)('%s swipe dx %i dy %i (%o) ends in %s', (direction, dx, dy, state, expected) => {
    expect(releaseOutcome({ direction, dx, dy, ...state })).toBe(expected);
  });
});

describe('zoom and pan', () => {
  it('keeps each pan offset within 100 px of the centre', () => {
    // The new offset is the old one plus the pointer's travel, then clamped: 90 + 30 = 120 becomes
    // 100, and -10 - 200 = -210 becomes -100. Below, 100 + (20 - 50) gives 70.
    expect(panBy({ x: 90, y: -10 }, { x: 0, y: 0 }, { x: 30, y: -200 })).toEqual({ x: 100, y: -100 });
    expect(panBy({ x: 100, y: 0 }, { x: 50, y: 50 }, { x: 20, y: 60 })).toEqual({ x: 70, y: 10 });
  });

  it('places the box without scale when zoom is off', () => {
    expect(boxTransform({ x: 12, y: -4 }, 2, false)).toBe('translate(12px, -4px) scale(2)');
    expect(boxTransform({ x: 12, y: -4 }, 2, true)).toBe('translate(0px, 0px)');
  });

  const idle = { disableZoom: false, canZoom: true, swiping: false, zoomed: false, panning: false };
  // The panning case keeps the click that ends a drag from resetting the zoom.
  it.each([
    [idle, 'zoom-in'],
    [{ ...idle, zoomed: true }, 'reset'],
    [{ ...idle, zoomed: true, panning: true }, 'stay-zoomed'],
    [{ ...idle, canZoom: false }, 'ignore'],
    [{ ...idle, swiping: true }, 'ignore'],
    [{ ...idle, disableZoom: true }, 'ignore'],
  ])('a zoom click in %o does %s', (state, expected) => {
    expect(zoomStep(state)).toBe(expected);
  });
});

describe('videoFrameSize', () => {
  // Both sizes are 16:9. A width of 375 gives 210.9, rounded to 211; a width of 1400 would need
  // 787.5 px of height, so the 720 px available set the width to 1280.
  it.each([
    [{ width: 375, innerHeight: 600 }, 1000, { width: 375, height: 211 }],
    [{ width: 1400, innerHeight: 720 }, 1440, { width: 1280, height: 720 }],
  ])('%o in a %i px window is %o', (box, windowWidth, expected) => {
    expect(videoFrameSize(box, windowWidth)).toEqual(expected);
  });
});
