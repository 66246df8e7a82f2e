/** The band's height for a finger travel: the travel slowed by the friction, capped; null when negative. */
export function pullHeight(travel: number, friction: number, max: number): number | null {
  const height = Math.min(max, travel / friction);
  return height < 0 ? null : height;
}

/** The content's opacity: invisible up to half the trigger height, full at the trigger height. */
export function pullOpacity(distance: number, trigger: number): number {
  const half = trigger / 2;
  return Math.min(1, Math.max(0, (distance - half) / half));
}
