/*
 * Reads the device kind once, when the plugin runs, and publishes that record as `device`.
 */
import { deviceKind, type DeviceKind } from './device';
import { definePlugin } from '../../plugins/types';

declare module '../../app/services' {
  interface Services {
    device: DeviceKind;
  }
}

export default definePlugin({
  name: 'device',
  when: 'every',
  run(_context, publish) {
    publish('device', deviceKind());
  },
});
