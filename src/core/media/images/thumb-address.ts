import type { ProductImage } from './images';

/**
 * The address a picture is shown at in a card: its thumbnail copy, WebP before JPEG, else the stored
 * picture itself; none for a record without a stored picture. A bare address stands for itself.
 *
 * It reads nothing outside its own body: the start page's script carries its text, so that it asks for
 * the first cards' pictures at exactly the address the cards will ask for, before the app has loaded.
 */
export function thumbAddress(image: ProductImage | string | null | undefined): string | undefined {
  if (typeof image === 'string') return image || undefined;
  if (!image || typeof image !== 'object') return undefined;
  const stored = image.original_full_url || image.original_url;
  if (!stored) return undefined;
  const copies = image.conversion_urls || {};
  return copies.thumb || copies['thumb-default'] || stored;
}
