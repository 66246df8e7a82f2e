import type { ProductImage } from './images';

/**
 * The address of a picture's large copy, as the advert's gallery shows it first: WebP before JPEG, else
 * the stored picture itself; empty for a record without a stored picture. A bare address stands for itself.
 *
 * It reads nothing outside its own body: the start page's script carries its text, so that it asks for
 * the advert's first picture at exactly the address the gallery will ask for, before the app has loaded.
 */
export function largeAddress(image: ProductImage | string | null | undefined): string {
  if (typeof image === 'string') return image;
  if (!image || typeof image !== 'object' || Array.isArray(image)) return '';
  const stored = image.original_full_url || image.original_url;
  if (!stored) return '';
  const copies = image.conversion_urls || {};
  return copies.large || copies['large-default'] || stored;
}
