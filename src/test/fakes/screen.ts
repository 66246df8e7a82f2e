import { reactive } from 'vue';
import { BREAKPOINTS, BREAKPOINT_NAMES, type ScreenService } from '@/core/platform/screen/screen';

/** The screen service as components read it, at a fixed width. */
export function fakeScreen(width: number): ScreenService {
  const flags = Object.fromEntries(BREAKPOINT_NAMES.map((name) => [name, width >= BREAKPOINTS[name]]));
  return reactive({ width, height: 800, ...flags }) as unknown as ScreenService;
}
