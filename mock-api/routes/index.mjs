// @ts-check
// Every group of stand-in endpoints, one file each.
import auth from './auth.mjs';
import catalog from './catalog.mjs';
import chat from './chat.mjs';
import editor from './editor.mjs';
import broadcasting from './broadcasting.mjs';
import favourites from './favourites.mjs';
import health from './health.mjs';
import lists from './lists.mjs';
import media from './media.mjs';
import pictures from './pictures.mjs';
import places from './places.mjs';
import products from './products.mjs';
import registration from './register.mjs';
import safety from './safety.mjs';
import sellers from './sellers.mjs';
import settings from './settings.mjs';
import signIn from './sign-in.mjs';
import support from './support.mjs';
import textPages from './text-pages.mjs';

/** @type {((register: import('../api.mjs').Register) => void)[]} */
export const ROUTE_MODULES = [
  health,
  auth,
  signIn,
  registration,
  lists,
  // Before the editor: its "/products/:key" save path would take "/products/favorite".
  favourites,
  settings,
  safety,
  // the editor's and the favourites' paths answer before the catalogue's broader ones
  editor,
  favourites,
  products,
  sellers,
  catalog,
  places,
  support,
  broadcasting,
  textPages,
  chat,
  media,
  pictures,
];
