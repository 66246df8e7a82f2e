/*
 * Publishes the screen service, created once on the real window when the plugin's turn comes.
 */
import { createScreenService, type ScreenService } from '../screen/screen';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    screen: ScreenService;
  }
}

export default definePlugin({
  name: 'screen',
  when: 'every',
  run(_context, publish) {
    publish('screen', createScreenService(window));
  },
});
