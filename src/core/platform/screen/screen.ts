import { reactive } from 'vue';
import { deviceKind, type DeviceKind } from '../device/device';
import { userAgent } from '../user-agent';

/** Minimum widths (px) of the screen flags; each flag is true from its width up. */
export const BREAKPOINTS = { sm: 356, lm: 421, st: 581, lt: 821, sd: 1121, ld: 1281, hd: 1441 } as const;

export type BreakpointName = keyof typeof BREAKPOINTS;
export type ScreenFlags = Record<BreakpointName, boolean>;
export const BREAKPOINT_NAMES = Object.keys(BREAKPOINTS) as BreakpointName[];

export interface ScreenService extends ScreenFlags {
  width: number;
  height: number;
  touch: boolean;
  portrait: boolean;
  landscape: boolean;
  /** The device kind from the user agent, for layouts decided before the viewport is measured. */
  readonly device: DeviceKind;
}

/** What components lay themselves out by: the width and the seven flags. */
export interface ScreenInfo extends ScreenFlags {
  width: number;
}

export function flagsForWidth(width: number): ScreenFlags {
  const flags = {} as ScreenFlags;
  for (const name of BREAKPOINT_NAMES) flags[name] = width >= BREAKPOINTS[name];
  return flags;
}

/**
 * The layout before a component is mounted, when nothing has been measured for it yet: exactly the
 * flags of the device kind (not cumulative). A phone that also says "tablet" takes both sets.
 */
export function screenInfoBeforeMount(device: DeviceKind): ScreenInfo {
  const phone = device.isMobile;
  const tablet = device.isTablet;
  return {
    width: phone ? 421 : tablet ? 821 : 1281,
    sm: phone,
    lm: phone,
    st: tablet,
    lt: tablet,
    sd: tablet,
    ld: !phone && !tablet,
    hd: !phone && !tablet,
  };
}

export function screenInfoOf(service: Pick<ScreenService, 'width' | BreakpointName>): ScreenInfo {
  const info = { width: service.width } as ScreenInfo;
  for (const name of BREAKPOINT_NAMES) info[name] = service[name];
  return info;
}

const RESIZE_QUIET_MS = 100;

/**
 * The reactive screen record. Flags follow their media queries at once; width and height are measured
 * at creation and again once a resize has been quiet for 100 ms.
 */
export function createScreenService(win: Window = window): ScreenService {
  const screen = reactive({
    width: win.innerWidth,
    height: win.innerHeight,
    touch: 'ontouchstart' in win || win.navigator.maxTouchPoints > 0,
    portrait: win.innerHeight >= win.innerWidth,
    landscape: win.innerWidth > win.innerHeight,
    device: deviceKind(userAgent(win.navigator)),
    ...flagsForWidth(win.innerWidth),
  }) as ScreenService;

  for (const name of BREAKPOINT_NAMES) {
    const query = win.matchMedia(`(min-width: ${BREAKPOINTS[name]}px)`);
    screen[name] = query.matches;
    query.addEventListener('change', (event) => {
      screen[name] = event.matches;
    });
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  win.addEventListener('resize', () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      screen.width = win.innerWidth;
      screen.height = win.innerHeight;
      screen.portrait = win.innerHeight >= win.innerWidth;
      screen.landscape = win.innerWidth > win.innerHeight;
    }, RESIZE_QUIET_MS);
  });
  return screen;
}
