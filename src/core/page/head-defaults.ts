import type { ResolvableHead } from '@unhead/vue';
import { renderDOMHead, type CreateClientHeadOptions } from '@unhead/vue/client';
import { whenIdle } from '../utils/idle';
import type { AppDevice } from '../config/runtime';

/** The keys of the outside widgets; a widget whose key is empty stays off, its script is not loaded. */
export interface WidgetKeys {
  CLOUDFLARE_KEY?: string;
  APPLE_CLIENT_ID?: string;
}

const isSet = (key: string | undefined) => typeof key === 'string' && key.trim() !== '';

/**
 * Version stamp of the site icons, so that browsers fetch them anew when they change. The icons
 * themselves are named in the start page (index.html), where the browser finds them before it would ask
 * for a "/favicon.ico" of its own; the manifest is named here.
 */
const ICONS = 'v=1747321981182';

export const TURNSTILE_ORIGIN = 'https://challenges.cloudflare.com';
export const TURNSTILE_SCRIPT = `${TURNSTILE_ORIGIN}/turnstile/v0/api.js?render=explicit`;
export const APPLE_ID_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

/** Where every page's head starts from. An entry with a `key` is replaced by a page's entry of that key. */
export function headDefaults(device: AppDevice, keys: WidgetKeys = {}): ResolvableHead {
  const botCheck = isSet(keys.CLOUDFLARE_KEY);
  const appleSignIn = isSet(keys.APPLE_CLIENT_ID);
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
      { rel: 'manifest', href: `/site.webmanifest?${ICONS}` },
      ...(botCheck ? [{ rel: 'preconnect' as const, href: TURNSTILE_ORIGIN }] : []),
    ],
    script: [
      ...(botCheck ? [{ key: 'cloudflare-turnstile', src: TURNSTILE_SCRIPT, async: true, defer: true }] : []),
      ...(appleSignIn ? [{ key: 'apple-id-auth', src: APPLE_ID_SCRIPT, async: true }] : []),
    ],
  };
}

const DESCRIPTION = 'meta[name="description"]';
const STAND_IN = 'data-empty-description';

/**
 * The head manager leaves out a meta element whose content is empty, so the default empty description
 * would vanish, and with it the element a page's description takes the place of. This keeps exactly one
 * description element: an empty stand-in while no page gives a description, none once one does.
 */
export function keepDescriptionElement(doc: Document = document): void {
  const standIn = doc.head.querySelector(`${DESCRIPTION}[${STAND_IN}]`);
  const given = [...doc.head.querySelectorAll(DESCRIPTION)].some((element) => element !== standIn);
  if (given) standIn?.remove();
  else if (!standIn) {
    const meta = doc.createElement('meta');
    meta.setAttribute('name', 'description');
    meta.setAttribute('content', '');
    meta.setAttribute(STAND_IN, '');
    doc.head.append(meta);
  }
}

type HeadPlugin = NonNullable<CreateClientHeadOptions['plugins']>[number];

/**
 * Empty head texts stay empty. The defaults always carry a title, so a head without one is a page's
 * empty title, which the head manager drops and answers with the start page's title instead.
 */
export const emptyHeadTextsPlugin: HeadPlugin = {
  key: 'empty-head-texts',
  hooks: {
    'dom:rendered': ({ renders }: { renders: { tag: { tag: string } }[] }) => {
      if (!renders.some((render) => render.tag.tag === 'title')) document.title = '';
      keepDescriptionElement();
    },
  },
};

type HeadRenderer = NonNullable<CreateClientHeadOptions['render']>;

/**
 * Writes a changed head into the document once the browser is idle, within `timeout` ms: after a filter
 * change the new title, links and breadcrumbs would otherwise be written between the frame that shows the
 * new cards and the next input. Changes made in the meantime are written together.
 */
export function idleHeadRenderer(timeout = 200): HeadRenderer {
  let cancel: (() => void) | null = null;
  return (head) => {
    cancel?.();
    cancel = whenIdle(() => {
      cancel = null;
      renderDOMHead(head);
    }, timeout);
  };
}
