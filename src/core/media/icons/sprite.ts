// The icon sprite is fetched the first time an icon is drawn and put into the page once, so that every
// <use href="#icon-..."> of the page finds its symbol.
import { logger } from '@/core/log/logger';
import { loadSpriteSource } from './sprite-source';
let loading: Promise<void> | null = null;

export const SPRITE_ELEMENT_ID = 'app-icon-sprite';

/** The symbol id an icon name stands for: "name" alone, or "sprite/name" (the client has one sprite). */
export function iconSymbolId(name: string): string {
  return `icon-${name.slice(name.lastIndexOf('/') + 1)}`;
}

export function ensureSprite(doc: Document = document): Promise<void> {
  if (doc.getElementById(SPRITE_ELEMENT_ID)) return Promise.resolve();
  loading ??= loadSpriteSource()
    .then((source) => {
      if (doc.getElementById(SPRITE_ELEMENT_ID)) return;
      // An inert template reads the markup at about half the cost of an XML parse plus a copy into the
      // page; a sprite that is not drawn at all spares the page a style pass over its 130 symbols, which
      // <use> still finds.
      const template = doc.createElement('template');
      template.innerHTML = source;
      const sprite = template.content.querySelector('svg');
      if (!sprite) throw new Error('the icon sprite holds no drawing');
      sprite.id = SPRITE_ELEMENT_ID;
      sprite.setAttribute('style', 'display:none');
      doc.body.prepend(sprite);
    })
    .catch((error: unknown) => {
      // Icons stay blank; the next icon drawn tries again.
      loading = null;
      logger.error('[icons] the sprite could not be loaded', error);
    });
  return loading;
}
