import { nativeShell } from './shell';
import { definePlugin } from '../plugins/types';

/** The app icon's unread count (./phone-app.ts); a browser has no app icon. */
export default definePlugin({
  name: 'badge',
  when: 'shell',
  async run(context) {
    const shell = await nativeShell();
    if (!shell.native) return;
    const { followBadge } = await import('./phone-app');
    followBadge(context, shell);
  },
});
