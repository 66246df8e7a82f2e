// The start-up plugins in the order they run. Each one runs after the previous has finished and its
// returned work has been awaited; see ./types.ts for what "when" means.
// Each plugin lives beside the service it installs, in a file named `<plugin name>.plugin.ts`.
import auth from '../auth/auth.plugin';
import backButton from '../native/back-button.plugin';
import badge from '../native/badge.plugin';
import collect from '../utils/collect.plugin';
import cookies from '../platform/cookies/cookies.plugin';
import cssVariables from '../platform/window/css-variables.plugin';
import device from '../platform/device/device.plugin';
import endpoints from '../http/endpoints.plugin';
import httpClient from '../http/http-client.plugin';
import i18n from '../i18n/i18n.plugin';
import infiniteList from '../ui/infinite-list/infinite-list.plugin';
import initApp from '../app/init-app.plugin';
import inlineIcons from '../media/icons/inline-icons.plugin';
import inputMask from '../ui/mask/input-mask.plugin';
import keyboard from '../native/keyboard.plugin';
import localeLookups from '../i18n/locale-lookups.plugin';
import localisedNavigation from '../router/localised-navigation.plugin';
import locationPath from '../router/location-path.plugin';
import mobileMenu from '@/components/menu/mobile-menu.plugin';
import mapLoader from '../geo/map-loader.plugin';
import platform from '../platform/window/platform.plugin';
import push from '../native/push.plugin';
import realtime from '../realtime/realtime.plugin';
import requestManager from '../http/request-manager.plugin';
import resumeNetwork from '../native/resume-network.plugin';
import screen from '../platform/screen/screen.plugin';
import signOutReset from '../auth/sign-out-reset.plugin';
import splash from '../native/splash.plugin';
import status from '../domain/status.plugin';
import toasts from '../ui/toasts/toasts.plugin';
import tooltips from '../ui/tooltips/tooltips.plugin';
import utilities from '../utils/utilities.plugin';
import validation from '../ui/validation/validation.plugin';
import { definePlugin, type StartupPlugin } from './types';

// Places kept in the order with nothing to do at them: what they stood for is done elsewhere.
const lightbox = definePlugin({ name: 'lightbox', when: 'at-load' });
const extension = definePlugin({ name: 'extension', when: 'at-load' });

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
  mobileMenu, //           29 bottom navigation bar, created once the app is ready
  inlineIcons, //          30 inline picture component
  auth, //                 31 sign-in client
  signOutReset, //         32 reset and reload on sign-out
  initApp, //              33 INIT_APP in the phone build
  realtime, //             34 realtime service
  badge, //                35 app icon badge
];
