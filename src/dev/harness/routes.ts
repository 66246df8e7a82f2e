import type { RouteRecordRaw } from 'vue-router';

/** Pages that only the browser tests' builds carry; they exercise the app shell and the core services. */
export const HARNESS_ROUTES: RouteRecordRaw[] = [
  {
    path: '/__harness/unknown-layout',
    name: 'harness-unknown-layout',
    component: () => import('./unknown-layout.vue'),
  },
  {
    path: '/__harness/clear-layout',
    name: 'harness-clear-layout',
    component: () => import('./clear-layout.vue'),
  },
  { path: '/__harness/texts', name: 'harness-texts', component: () => import('./texts.vue') },
  { path: '/__harness/sign-in', name: 'harness-sign-in', component: () => import('./sign-in.vue') },
  { path: '/__harness/session', name: 'harness-session', component: () => import('./session.vue') },
  { path: '/__harness/lightbox', name: 'harness-lightbox', component: () => import('./lightbox.vue') },
  {
    path: '/__harness/http-client',
    name: 'harness-http-client',
    component: () => import('./http-client.vue'),
  },
  { path: '/__harness/frame', name: 'harness-frame', component: () => import('./frame.vue') },
  {
    path: '/__harness/frame-sidebar',
    name: 'harness-frame-sidebar',
    component: () => import('./frame-sidebar.vue'),
  },
  {
    // A page whose code cannot be prepared: the frame shows the error page in its place.
    path: '/__harness/missing',
    name: 'harness-missing',
    component: () => Promise.reject(Object.assign(new Error('Product not found'), { statusCode: 404 })),
  },
  { path: '/__harness/account', name: 'harness-account', component: () => import('./account.vue') },
  { path: '/__harness/realtime', name: 'harness-realtime', component: () => import('./realtime.vue') },
  { path: '/__harness/kit-sheet', name: 'harness-kit-sheet', component: () => import('./kit-sheet.vue') },
  {
    path: '/__harness/frame-probe',
    name: 'harness-frame-probe',
    component: () => import('./frame-probe.vue'),
  },
  { path: '/__harness/location', name: 'harness-location', component: () => import('./location.vue') },
  { path: '/__harness/kit-search', name: 'harness-kit-search', component: () => import('./kit-search.vue') },
  {
    path: '/__harness/filter-widgets',
    name: 'harness-filter-widgets',
    component: () => import('./filter-widgets.vue'),
  },
  // named "all..." so that the search block takes it for a catalogue route
  {
    path: '/__harness/catalog/:pathMatch(.*)*',
    name: 'all-harness-catalog',
    component: () => import('./catalog.vue'),
  },
];
