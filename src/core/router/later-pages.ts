// The loaders of the pages that are not a main page's first screen. Each loader carries the list of the
// files its page needs beside it, and all of them together weigh a few kilobytes: in a chunk of their own
// they are not part of every first page (see ./routes.ts).
import type { Component } from 'vue';

export const LATER_PAGES = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/index.vue',
  '!../../pages/_/index.vue',
  '!../../pages/product/_slug.vue',
]);
