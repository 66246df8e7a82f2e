import { nativeShell, type NativeShell } from './shell';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
  interface Services {
    keyboard: NativeShell['keyboard'];
  }
}

const CHAT_PATH = '/chat';

export default definePlugin({
  name: 'keyboard',
  when: 'mobile',
  async run({ router }, publish) {
    // only the phone build runs this: the web build's first page does not carry the keyboard rules
    const [{ keyboard }, { followKeyboard }] = await Promise.all([nativeShell(), import('./keyboard')]);
    publish('keyboard', keyboard);
    const rules = followKeyboard(keyboard);
    rules.useChatRule(router.currentRoute.value.path === CHAT_PATH);
    router.afterEach((to) => rules.useChatRule(to.path === CHAT_PATH));
  },
});
