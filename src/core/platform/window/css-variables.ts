// Style variables that describe the window, for layouts that must fit the visible area exactly.

export interface WindowMeasures {
  innerHeight: number;
  innerWidth: number;
  bodyWidth: number;
  rootClientHeight: number;
  os: string | null;
  browser: string | null;
}

/** iPhone Safari's address bar covers the bottom of the page; elsewhere nothing does. */
export function addressBarHeight({ os, browser, rootClientHeight, innerHeight }: WindowMeasures): number {
  if (os?.toLowerCase() !== 'ios' || browser?.toLowerCase() !== 'safari') return 0;
  return 82 + rootClientHeight - innerHeight;
}

export function windowVariables(measures: WindowMeasures): Record<string, string> {
  return {
    '--app-height': `${measures.innerHeight}px`,
    '--scrollbar-width': `${measures.innerWidth - measures.bodyWidth}px`,
    '--address-bar-height': `${addressBarHeight(measures)}px`,
  };
}

export function measureWindow(): WindowMeasures {
  const root = document.documentElement;
  return {
    innerHeight: window.innerHeight,
    innerWidth: window.innerWidth,
    bodyWidth: document.body?.clientWidth ?? window.innerWidth,
    rootClientHeight: root.clientHeight,
    os: root.getAttribute('data-os'),
    browser: root.getAttribute('data-browser'),
  };
}

export function applyWindowVariables(): void {
  const style = document.documentElement.style;
  for (const [name, value] of Object.entries(windowVariables(measureWindow())))
    style.setProperty(name, value);
}
