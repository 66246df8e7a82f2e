export interface DeviceKind {
  isMobile: boolean;
  isTablet: boolean;
  isDesktop: boolean;
}

/** The device kind from the browser's user agent. */
export function deviceKind(userAgent: string): DeviceKind {
  const text = userAgent.toLowerCase();
  const isMobile = text.includes('mobile');
  const isTablet = text.includes('tablet');
  return { isMobile, isTablet, isDesktop: !isMobile && !isTablet };
}
