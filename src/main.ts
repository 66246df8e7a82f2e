// The global sheets, in the order their rules must win: the utility classes first, then the kit's palette,
// the carousel, and the site's own sheets, which every component sheet builds on. The typeface's faces
// come later (core/page/typeface.ts).
import './assets/styles/lib.scss';
import './assets/styles/kit-base.scss';
import './assets/styles/kit-companion.scss';
import './assets/styles/carousel.scss';
import './assets/styles/typography.scss';
import './assets/styles/keyframes.scss';
import './assets/styles/layout.scss';
import './assets/styles/tooltips.scss';
import './assets/styles/modal.scss';
import './assets/styles/transitions.scss';
import { logger } from '@/core/log/logger';
// The pages whose first load begins from the start address, before their code arrives.
import './components/home/home-page-data';
import './pages/_/catalog-page-data';
import { startApp } from './core/app/start';

startApp().catch((error: unknown) => {
  // A failure that reaches this far stops start-up: nothing is shown.
  logger.error('[startup] the app could not start', error);
});
