import { definePlugin } from '../plugins/types';
import { rootNames } from '@/store/names';

/** The phone build prepares its first page before it is shown: the start-up action runs and is awaited. */
export default definePlugin({
  name: 'init-app',
  when: 'mobile',
  async run(context) {
    await context.store.dispatch(rootNames.actions.INIT_APP, context);
  },
});
