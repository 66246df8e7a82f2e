/*
 * Publishes a cookie service, created when the plugin runs, under the `cookies` key it adds to
 * `Services`.
 */
import { createCookieService, type CookieService } from '../cookies/cookies';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    cookies: CookieService;
  }
}

export default definePlugin({
  name: 'cookies',
  when: 'every',
  run(_context, publish) {
    publish('cookies', createCookieService());
  },
});
