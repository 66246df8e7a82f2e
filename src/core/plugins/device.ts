/*
 * Publishes the device kind, worked out from the user agent once at start-up and not again later.
 */
import { deviceKind, type DeviceKind } from '../utils/device';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    device: DeviceKind;
  }
}

export default definePlugin({
  name: 'device',
  when: 'every',
  run(_context, publish) {
    publish('device', deviceKind(navigator.userAgent));
  },
});
