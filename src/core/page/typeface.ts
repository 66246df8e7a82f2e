// The typeface's three faces weigh some 36 KB: on a first visit over a slow connection they would share
// it with the first screen's code, data and pictures, and hold all of them back. So on a first visit the
// faces are declared only once the first screen has loaded, and the text shows in the fallback face until
// then; once the faces have loaded here they are in the browser's cache, and on later visits they are
// declared at once.
import { afterFirstScreen } from '@/core/app/first-screen';
import { logger } from '@/core/log/logger';
import { readText, writeText } from '@/core/platform/local-storage';

/** Set once the faces' sheet has loaded on this device: its files follow it into the cache. */
export const TYPEFACE_SEEN_KEY = 'typeface-seen';

/** Declares the faces: the style sheet that holds them comes in a chunk of its own. */
const declareFaces = () => import('@/assets/styles/fonts.scss');

/** Declares the typeface's faces: at once when this device has them already, else after the first screen. */
export function loadTypeface(declare: () => Promise<unknown> = declareFaces): Promise<void> {
  return (readText(TYPEFACE_SEEN_KEY) === '1' ? Promise.resolve() : afterFirstScreen())
    .then(declare)
    .then(() => writeText(TYPEFACE_SEEN_KEY, '1'))
    .catch((error: unknown) => {
      // the text stays in the fallback face
      logger.error('[typeface] the typeface could not be loaded', error);
    });
}
