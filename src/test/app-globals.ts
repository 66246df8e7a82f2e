// The services the app publishes on every component before the first screen (locale, build, screen,
// platform, localised paths), as tests stand them in: English, the web build, a desktop screen. A component
// mounted without them renders half its markup and warns; a test overrides only what it is about.
import { fakeScreen } from './fakes/screen';

export interface AppGlobalsOptions {
  width?: number;
  device?: 'web' | 'mobile';
  os?: string;
}

export function appGlobals({ width = 1366, device = 'web', os = 'Windows' }: AppGlobalsOptions = {}) {
  return {
    $i18n: { locale: 'en' },
    $config: { APP_DEVICE: device },
    $screen: fakeScreen(width),
    $platform: { instance: { os: { name: os }, browser: {} } },
    $localePath: (path: string) => path,
  };
}
