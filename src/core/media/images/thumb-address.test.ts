/*
 * Checks the card address rule twice per case: on the imported function, and on a copy rebuilt
 * from its source text. Both must give the same address, since the text is also used on its own,
 * apart from its module.
 */
import { describe, expect, it } from 'vitest';
import { thumbAddress } from './thumb-address';

const stored = { original_url: 'o.jpg', original_full_url: 'full.jpg' };

describe('a card picture address', () => {
  // the same rule, as the start page's script carries it: its text alone, with nothing around it
  const carried = new Function(`return (${String(thumbAddress)})`)() as typeof thumbAddress;

  it.each<[string, Parameters<typeof thumbAddress>[0], string | undefined]>([
    [
      'the WebP thumbnail first',
      { ...stored, conversion_urls: { thumb: 't.webp', 'thumb-default': 't.jpg', medium: 'm.webp' } },
      't.webp',
    ],
    [
      'else the JPEG thumbnail',
      { ...stored, conversion_urls: { 'thumb-default': 't.jpg', large: 'l.webp' } },
      't.jpg',
    ],
    ['else the stored picture in full', { ...stored, conversion_urls: { medium: 'm.webp' } }, 'full.jpg'],
    ['or as stored, without copies', { original_url: 'o.jpg', conversion_urls: null }, 'o.jpg'],
    [
      'none without a stored picture, whatever the copies',
      { conversion_urls: { thumb: 't.webp' } },
      undefined,
    ],
    ['a bare address as it is', 'p.jpg', 'p.jpg'],
    ['none for an empty address', '', undefined],
    ['none for no picture', undefined, undefined],
    ['none for a null picture', null, undefined],
  ])('%s', (_case, image, address) => {
    expect(thumbAddress(image)).toBe(address);
    // A function made by new Function sees only globals, so if thumbAddress began to use an import
    // or a module constant, this line would fail with a ReferenceError while the one above still
    // passed.
    expect(carried(image)).toBe(address);
  });
});
