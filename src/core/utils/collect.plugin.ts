/*
 * Publishes the `collect` function itself as a service and declares its type.
 */
import { collect } from './collection';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
  interface Services {
    collect: typeof collect;
  }
}

export default definePlugin({
  name: 'collect',
  when: 'every',
  run(_context, publish) {
    publish('collect', collect);
  },
});
