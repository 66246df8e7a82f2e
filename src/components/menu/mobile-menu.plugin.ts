// The phone-width bottom bar lives outside the layouts for the whole run: it is created once the app is
// ready, in both builds, as a child of the app so that it sees the store, the router and the services.
import { h, render, type App } from 'vue';
import { logger } from '@/core/log/logger';
import { definePlugin } from '@/core/plugins/types';

let mounted = false;

export async function mountMobileMenu(app: App): Promise<void> {
  if (mounted) return;
  mounted = true;
  const root = app._container as Element | null;
  if (!root) return;
  const { default: MobileMenu } = await import('./mobile-menu.vue');
  const vnode = h(MobileMenu);
  vnode.appContext = app._context;
  const holder = document.createElement('div');
  holder.className = 'mobile-menu-holder';
  render(vnode, holder);
  root.appendChild(holder);
}

/** For tests: forget the bar so that another app can get one. */
export function forgetMobileMenu(): void {
  mounted = false;
}

export default definePlugin({
  name: 'mobile-menu',
  when: 'every',
  run(context) {
    context.onReady(() => {
      setTimeout(() => {
        mountMobileMenu(context.app).catch((error: unknown) => {
          mounted = false;
          logger.error('The bottom menu could not be created', error);
        });
      }, 0);
    });
  },
});
