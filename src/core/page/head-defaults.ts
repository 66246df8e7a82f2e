import type { ResolvableHead } from '@unhead/vue';
import type { AppDevice } from '../config/runtime';

/** Version stamp of the site icons, so that browsers fetch them anew when they change. */
const ICONS = 'v=1747321981182';

export const TURNSTILE_ORIGIN = 'https://challenges.cloudflare.com';
export const TURNSTILE_SCRIPT = `${TURNSTILE_ORIGIN}/turnstile/v0/api.js?render=explicit`;
export const APPLE_ID_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

/** Where every page's head starts from. An entry with a `key` is replaced by a page's entry of that key. */
export function headDefaults(device: AppDevice): ResolvableHead {
  return {
    title: 'Quorvel',
    htmlAttrs: { lang: 'en', ...(device === 'mobile' ? { class: 'device-mobile' } : {}) },
    meta: [
      { charset: 'utf-8' },
      {
        name: 'viewport',
        content:
          'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
      },
      { key: 'description', name: 'description', content: '' },
      { name: 'format-detection', content: 'telephone=no' },
      { name: 'msapplication-TileColor', content: '#da532c' },
      { name: 'theme-color', content: '#ffffff' },
    ],
    link: [
      { rel: 'apple-touch-icon', sizes: '180x180', href: `/apple-touch-icon.png?${ICONS}` },
      { rel: 'icon', type: 'image/png', sizes: '32x32', href: `/favicon-32x32.png?${ICONS}` },
      { rel: 'icon', type: 'image/png', sizes: '16x16', href: `/favicon-16x16.png?${ICONS}` },
      { rel: 'manifest', href: `/site.webmanifest?${ICONS}` },
      { rel: 'mask-icon', href: `/safari-pinned-tab.svg?${ICONS}`, color: '#000000' },
      { rel: 'shortcut icon', href: `/favicon.ico?${ICONS}` },
      { rel: 'preconnect', href: TURNSTILE_ORIGIN },
    ],
    script: [
      { key: 'cloudflare-turnstile', src: TURNSTILE_SCRIPT, async: true, defer: true },
      { key: 'apple-id-auth', src: APPLE_ID_SCRIPT, async: true },
    ],
  };
}
