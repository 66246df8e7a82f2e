import { describe, expect, it } from 'vitest';
import { chooseImage, type ProductImage } from './images';
import { largeAddress } from './large-address';

const stored = { original_url: 'o.jpg', original_full_url: 'full.jpg' };

describe("a gallery's large picture address", () => {
  // the same rule, as the start page's script carries it: its text alone, with nothing around it
  const carried = new Function(`return (${String(largeAddress)})`)() as typeof largeAddress;
  // the gallery's rule for any picture: its large copy as the picture chooser picks it
  const chosen = (image: ProductImage | string | null | undefined) => {
    const picked = chooseImage(image, { large: true });
    return picked?.webp || picked?.main || '';
  };

  it.each<[string, Parameters<typeof largeAddress>[0], string]>([
    [
      'the large WebP copy first',
      { ...stored, conversion_urls: { large: 'l.webp', 'large-default': 'l.jpg', thumb: 't.webp' } },
      'l.webp',
    ],
    ['else the large JPEG copy', { ...stored, conversion_urls: { 'large-default': 'l.jpg' } }, 'l.jpg'],
    ['else the stored picture in full', { ...stored, conversion_urls: { medium: 'm.webp' } }, 'full.jpg'],
    ['or as stored, without copies', { original_url: 'o.jpg', conversion_urls: null }, 'o.jpg'],
    ['none without a stored picture, whatever the copies', { conversion_urls: { large: 'l.webp' } }, ''],
    ['a bare address as it is', 'p.jpg', 'p.jpg'],
    ['none for no picture', undefined, ''],
    ['none for a null picture', null, ''],
  ])('%s', (_case, image, address) => {
    expect(largeAddress(image)).toBe(address);
    expect(carried(image)).toBe(address);
    expect(chosen(image)).toBe(address);
  });
});
