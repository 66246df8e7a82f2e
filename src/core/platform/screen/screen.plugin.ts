/*
 * Builds the reactive screen record from the real window when the plugin runs and publishes it as
 * `screen`.
 */
import { createScreenService, type ScreenService } from './screen';
import { definePlugin } from '../../plugins/types';

declare module '../../app/services' {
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
