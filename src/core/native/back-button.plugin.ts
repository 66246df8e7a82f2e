import { nativeShell } from './shell';
import { definePlugin } from '../plugins/types';

/** The hardware back button (./phone-app.ts); a browser has none. */
export default definePlugin({
  name: 'back-button',
  when: 'shell',
  async run(context) {
    const shell = await nativeShell();
    if (!shell.native) return;
    const { followBackButton } = await import('./phone-app');
    followBackButton(context, shell);
  },
});
