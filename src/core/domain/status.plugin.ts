/*
 * Makes the ADVERT_STATUS table readable as $status on the app's components, and extends Vue's
 * component type to match.
 */
import { ADVERT_STATUS, type AdvertStatusTable } from './advert-status';
import { definePlugin } from '../plugins/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    $status: AdvertStatusTable;
  }
}

export default definePlugin({
  name: 'status',
  when: 'at-load',
  install(app) {
    app.config.globalProperties.$status = ADVERT_STATUS;
  },
});
