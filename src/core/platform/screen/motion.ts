// Whether the person asked their system for less motion. Style sheets follow the media query themselves
// (layout.scss); this is for the motion that scripts start: smooth scrolls, carousel glides, players that
// start by themselves.
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

export function prefersReducedMotion(win: Window = window): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia(REDUCED_MOTION_QUERY).matches;
}

/** The scroll behaviour to ask for: a jump when less motion is wanted, else a glide. */
export function scrollMotion(win: Window = window): 'smooth' | 'auto' {
  return prefersReducedMotion(win) ? 'auto' : 'smooth';
}
