/*
 * Publishes one toast service as `toast` and declares its type among the services.
 */
import { createToastService, type ToastService } from './toasts';
import { definePlugin } from '../../plugins/types';

declare module '../../app/services' {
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
