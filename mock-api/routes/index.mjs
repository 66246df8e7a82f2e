// @ts-check
// Every group of stand-in endpoints, one file each.
import auth from './auth.mjs';
import health from './health.mjs';
import textPages from './text-pages.mjs';

/** @type {((register: import('../api.mjs').Register) => void)[]} */
export const ROUTE_MODULES = [health, auth, textPages];
