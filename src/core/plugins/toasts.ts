/*
 * Creates the toast service once at start-up and publishes it under the name "toast", not
 * "toasts".
 */
import { createToastService, type ToastService } from '../toasts/toasts';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    toast: ToastService;
  }
}

export default definePlugin({
  name: 'toasts',
  when: 'every',
  run(_context, publish) {
    publish('toast', createToastService());
  },
});
