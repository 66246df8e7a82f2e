/*
 * Creates the cookie service when the plugin runs, publishes it as `cookies` and adds that key to
 * the `Services` type.
 */
import { createCookieService, type CookieService } from './cookies';
import { definePlugin } from '../../plugins/types';

declare module '../../app/services' {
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
