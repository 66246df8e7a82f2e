/*
 * Publishes the imported `collect` function itself as a service and types it from that function.
 */
import { collect } from '../utils/collection';
import { definePlugin } from './types';

declare module './services' {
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
