// The start-up plugins in the order they run. Each one runs after the previous has finished and its
// returned work has been awaited; see ./types.ts for what "when" means.
import auth from './auth';
import backButton from './back-button';
import badge from './badge';
import bottomMenu from './bottom-menu';
import collect from './collect';
import cookies from './cookies';
import cssVariables from './css-variables';
import device from './device';
import endpoints from './endpoints';
import extension from './extension';
import httpClient from './http-client';
import i18n from './i18n';
import infiniteList from './infinite-list';
import initApp from './init-app';
import inlineIcons from './inline-icons';
import inputMask from './input-mask';
import keyboard from './keyboard';
import lightbox from './lightbox';
import localeLookups from './locale-lookups';
import localisedNavigation from './localised-navigation';
import locationPath from './location-path';
import mapLoader from './map-loader';
import platform from './platform';
import push from './push';
import realtime from './realtime';
import requestManager from './request-manager';
import resumeNetwork from './resume-network';
import screen from './screen';
import signOutReset from './sign-out-reset';
import splash from './splash';
import status from './status';
import toasts from './toasts';
import tooltips from './tooltips';
import utilities from './utilities';
import validation from './validation';
import type { StartupPlugin } from './types';

export const STARTUP_PLUGINS: readonly StartupPlugin[] = [
  toasts, //               1  the toast service
  screen, //               2  screen breakpoints
  httpClient, //           3  the HTTP client on the API base
  cookies, //              4  the cookie service
  localeLookups, //        5  localised path and route lookups
  i18n, //                 6  the localisation service and its cookie
  device, //               7  device kind from the user agent
  tooltips, //             8  tooltip directive and component
  validation, //           9  form validation
  endpoints, //            10 authApi, api, chat, click-outside
  utilities, //            11 getMinutes, getQuery, validateEmail, validatePhone, goRegister
  status, //               12 advert status codes
  collect, //              13 collection utility
  requestManager, //       14 token restore, request queues, 401 handling
  localisedNavigation, //  15 localised push and redirect
  lightbox, //             16 nothing: screens place the lightbox themselves
  infiniteList, //         17 infinite-scroll list loader
  mapLoader, //            18 map widget loader
  inputMask, //            19 input-mask directive
  extension, //            20 the second settings-free extension
  locationPath, //         21 locationPath
  cssVariables, //         22 --app-height, --scrollbar-width, --address-bar-height
  platform, //             23 platform detection
  push, //                 24 push notifications
  backButton, //           25 hardware back button
  splash, //               26 splash screen and saved notification
  keyboard, //             27 keyboard events
  resumeNetwork, //        28 reconnect on resume and network return
  bottomMenu, //           29 bottom navigation bar
  inlineIcons, //          30 inline picture component
  auth, //                 31 sign-in client
  signOutReset, //         32 reset and reload on sign-out
  initApp, //              33 INIT_APP in the phone build
  realtime, //             34 realtime service
  badge, //                35 app icon badge
];
