import { logger } from '@/core/log/logger';
import './assets/styles/kit-base.scss';
import './assets/styles/kit-companion.scss';
import './assets/styles/fonts.scss';
import './assets/styles/carousel.scss';
import './assets/styles/global.scss';
import { startApp } from './core/app/start';

startApp().catch((error: unknown) => {
  // A failure that reaches this far stops start-up: nothing is shown.
  logger.error('[startup] the app could not start', error);
});
