// Every test starts with empty storage and no cookies, and fails on console output it did not declare.
import { forgetFirstScreen } from '@/core/app/first-screen';
import type { ComponentCustomProperties } from 'vue';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { preloadInputMask } from '@/core/ui/mask/input-mask';
import { finishFile, finishTest, installConsoleGuard, recordVueWarning, startTest } from './console';

installConsoleGuard();
vi.mock('@/core/media/icons/sprite-source', () => import('./fakes/sprite-source'));
beforeEach(startTest);
// Registered first, so it runs after the test file's own cleanup (unmounting writes warnings too).
afterEach(finishTest);
afterAll(finishFile);
// A mount's first-screen wait looks at the page every 50 ms for up to 4 s: the file's page ends with the
// file, and a look left running after it would read a document that is gone (an error of no test).
afterAll(forgetFirstScreen);

if (typeof document !== 'undefined') {
  // Every mount through @vue/test-utils, the shared helpers' included, reports Vue's warnings to the guard.
  const { config } = await import('@vue/test-utils');
  config.global.config.warnHandler = recordVueWarning;
  // The app publishes its one path localiser on every component before the first screen; a mount gets it
  // as the default locale gives it (a test about another locale passes its own).
  const { localisedPath, DEFAULT_LOCALE } = await import('@/core/i18n/locales');
  const properties = (config.global.config.globalProperties ??= {} as ComponentCustomProperties);
  properties.$locationPath = (path, locale = DEFAULT_LOCALE) => localisedPath(path, locale);
  // A mount a test leaves standing keeps its timers and listeners, whose requests and lines then land in
  // the next test: every mount still standing ends with its test, before the guard reads the lines.
  type Mounted = { __app?: { _instance: unknown } | null; unmount: () => void };
  const standing: Mounted[] = [];
  config.plugins.VueWrapper.install((wrapper) => {
    if ((wrapper as unknown as Mounted).__app) standing.push(wrapper as unknown as Mounted);
    return {};
  });
  afterEach(() => {
    for (const wrapper of standing.splice(0)) if (wrapper.__app?._instance) wrapper.unmount();
  });
}

// Screens meet an already loaded mask library after their first masked field; tests start there.
await preloadInputMask();
// Likewise the store's request code that a screen's first search, place list, advert's later lists,
// account change or sign-out fetches, the sign-in's requests, the header search's code for a changed
// address, and the phone app's code and requests (its push and tap tests count the turns of one dispatch);
// and the chat's mutations, which the chat page brings before its parts, mounted on their own here, commit
// them.
await Promise.all([
  import('@/store/chat/thread-mutations'),
  import('@/core/native/phone-app'),
  import('@/store/native-actions'),
  import('@/store/search/actions'),
  import('@/store/search/later-actions'),
  import('@/store/location-actions'),
  import('@/store/category-actions'),
  import('@/store/category-later-actions'),
  import('@/store/city-actions'),
  import('@/store/filters-actions'),
  import('@/components/catalog/address-run'),
  import('@/store/product/detail-later-actions'),
  // these read the start page's configuration as they load: the stand-in's tests run without a page
  ...(typeof window === 'undefined'
    ? []
    : [
        import('@/store/user-actions'),
        import('@/store/favourites-actions'),
        import('@/core/auth/sign-in-steps'),
      ]),
]);

afterEach(() => {
  // Tests of the stand-in run in plain Node, without a page.
  if (typeof document === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});
