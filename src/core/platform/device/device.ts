import { userAgent } from '../user-agent';

export interface DeviceKind {
  isMobile: boolean;
  isTablet: boolean;
  isDesktop: boolean;
}

/** The device kind from the browser's user agent. */
export function deviceKind(agent: string = userAgent()): DeviceKind {
  const text = agent.toLowerCase();
  const isMobile = text.includes('mobile');
  const isTablet = text.includes('tablet');
  return { isMobile, isTablet, isDesktop: !isMobile && !isTablet };
}

export type PictureSize = 'large' | 'medium' | 'thumb';

/** The picture size a device kind is served: phones the thumbnail, tablets the medium one, others the large. */
export function pictureSizeFor(kind: DeviceKind = deviceKind()): PictureSize {
  if (kind.isMobile) return 'thumb';
  return kind.isTablet ? 'medium' : 'large';
}
