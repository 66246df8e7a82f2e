/*
 * Publishes the phone shell's keyboard and switches its chat rule on or off as the route changes.
 */
import { followKeyboard } from '../native/keyboard';
import { nativeShell, type NativeShell } from '../native/shell';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    keyboard: NativeShell['keyboard'];
  }
}

/**
 * Compared with the whole path, so "/chat/5" does not count as the chat.
 */
const CHAT_PATH = '/chat';

export default definePlugin({
  name: 'keyboard',
  when: 'mobile',
  async run({ router }, publish) {
    const { keyboard } = await nativeShell();
    publish('keyboard', keyboard);
    const rules = followKeyboard(keyboard);
    // afterEach reports only later navigations, so the route already open is applied here first.
    rules.useChatRule(router.currentRoute.value.path === CHAT_PATH);
    router.afterEach((to) => rules.useChatRule(to.path === CHAT_PATH));
  },
});
