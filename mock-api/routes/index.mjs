// @ts-check
// Every group of stand-in endpoints, one file each.
import auth from './auth.mjs';
import catalog from './catalog.mjs';
import chat from './chat.mjs';
import editor from './editor.mjs';
import broadcasting from './broadcasting.mjs';
import favourites from './favourites.mjs';
import health from './health.mjs';
import media from './media.mjs';
import places from './places.mjs';
import products from './products.mjs';
import signIn from './sign-in.mjs';
import support from './support.mjs';
import textPages from './text-pages.mjs';

/** @type {((register: import('../api.mjs').Register) => void)[]} */
export const ROUTE_MODULES = [
  health,
  auth,
  signIn,
  // the editor's paths answer first and pass what is not theirs on to the catalogue's
  editor,
  products,
  catalog,
  places,
  support,
  broadcasting,
  textPages,
  chat,
  favourites,
  media,
];
