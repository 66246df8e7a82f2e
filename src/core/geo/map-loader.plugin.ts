/*
 * Creates one map loader from env.GOOGLE_KEY at install and shares it with the app's components as
 * $mapLoader, typed here.
 */
import { env } from '../config/env';
import { createMapLoader, type MapLoader } from './map-loader';
import { definePlugin } from '../plugins/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    $mapLoader: MapLoader;
  }
}

export default definePlugin({
  name: 'map-loader',
  when: 'at-load',
  install(app) {
    app.config.globalProperties.$mapLoader = createMapLoader(env.GOOGLE_KEY);
  },
});
