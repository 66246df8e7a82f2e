// The app's head manager, loaded after the first screen (see ./deferred-head.ts): the defaults every page's
// head starts from, empty texts kept empty, and writes into the document once the browser is idle.
import { createHead } from '@unhead/vue/client';
import type { AppDevice } from '../config/runtime';
import { emptyHeadTextsPlugin, headDefaults, idleHeadRenderer, type WidgetKeys } from './head-defaults';

export function createAppHead(device: AppDevice, keys: WidgetKeys) {
  return createHead({
    init: [headDefaults(device, keys)],
    plugins: [emptyHeadTextsPlugin],
    render: idleHeadRenderer(),
  });
}
