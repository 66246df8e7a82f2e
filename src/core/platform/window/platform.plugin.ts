import { userAgent } from '../user-agent';
import { markPlatform, parsePlatform, type Platform } from './platform';
import { definePlugin } from '../../plugins/types';

declare module '../../app/services' {
  interface Services {
    platform: Platform;
  }
}

export default definePlugin({
  name: 'platform',
  when: 'every',
  run(_context, publish) {
    const instance = parsePlatform(userAgent());
    markPlatform(instance);
    publish('platform', { instance });
    // Browsers that change their user agent with the view (a tablet's desktop mode) are read again.
    window.addEventListener('resize', () => setTimeout(() => markPlatform(parsePlatform(userAgent())), 0));
  },
});
