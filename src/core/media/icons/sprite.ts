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
      const parsed = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
      const sprite = doc.importNode(parsed, true);
      sprite.id = SPRITE_ELEMENT_ID;
      doc.body.prepend(sprite);
    })
    .catch((error: unknown) => {
      // Icons stay blank; the next icon drawn tries again.
      loading = null;
      logger.error('[icons] the sprite could not be loaded', error);
    });
  return loading;
}
