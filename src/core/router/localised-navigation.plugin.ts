/*
 * Makes the router's push and replace, and the context's redirect, lead to localised addresses.
 */
import { localisedRedirect, localiseRouterPush } from './localised';
import { definePlugin } from '../plugins/types';

export default definePlugin({
  name: 'localised-navigation',
  when: 'every',
  run(context) {
    localiseRouterPush(context.router, (location) => {
      if (typeof location === 'string' && location.startsWith('/'))
        return context.$localePath?.(location) || location;
      // Undefined makes the wrapper navigate to the location as given.
      return context.$localeRoute?.(location) ?? undefined;
    });
    context.redirect = localisedRedirect(context, context.redirect);
  },
});
