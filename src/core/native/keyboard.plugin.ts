import { followKeyboard } from './keyboard';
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
    const { keyboard } = await nativeShell();
    publish('keyboard', keyboard);
    const rules = followKeyboard(keyboard);
    rules.useChatRule(router.currentRoute.value.path === CHAT_PATH);
    router.afterEach((to) => rules.useChatRule(to.path === CHAT_PATH));
  },
});
