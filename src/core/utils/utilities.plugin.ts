/*
 * Publishes small helpers as app services: the countdown, query and validation functions
 * unchanged, plus a navigation to the registration page built on the context's router.
 */
import { getMinutes } from './countdown';
import { getQuery } from './query';
import { validateEmail, validatePhone } from '../ui/validation/validation';
import { definePlugin } from '../plugins/types';

/**
 * Adds types only; the functions exist once `run` has published them under the same names.
 */
declare module '../app/services' {
  interface Services {
    getMinutes: typeof getMinutes;
    getQuery: typeof getQuery;
    validateEmail: typeof validateEmail;
    validatePhone: typeof validatePhone;
    /** Opens the registration page in the current locale. */
    goRegister: () => Promise<unknown>;
  }
}

export const REGISTRATION_PATH = '/auth/registration';

export default definePlugin({
  name: 'utilities',
  when: 'every',
  run(context, publish) {
    publish('getMinutes', getMinutes);
    publish('getQuery', getQuery);
    publish('validateEmail', validateEmail);
    publish('validatePhone', validatePhone);
    // `$locationPath` is read when the service is called, not when it is published, so one added
    // to the context later still counts; without it the plain path is pushed.
    publish('goRegister', () =>
      context.router.push(context.$locationPath?.(REGISTRATION_PATH) ?? REGISTRATION_PATH),
    );
  },
});
