/*
 * Checks that galleryListNew returns a deep copy with the video last, even from a Vue reactive
 * list or null, while galleryList returns the very reference it was given.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { galleryList, galleryListNew } from './gallery';

const pictures = () => [1, 2, 3].map((id) => ({ id, sizes: { small: `/p/${id}.webp` } }));

describe('galleryListNew', () => {
  it('copies the pictures, sharing nothing with the advert', () => {
    const list = pictures();
    const copy = galleryListNew(list);
    expect(copy).toEqual(list);
    expect(copy).not.toBe(list);
    expect(copy[0]).not.toBe(list[0]);
    // A shallow copy would also pass toEqual, so identity is checked at each depth down to the
    // nested sizes. The cast narrows away GalleryVideo, which has no sizes.
    expect((copy[0] as (typeof list)[number]).sizes).not.toBe(list[0].sizes);
  });

  it('puts the video after the last picture', () => {
    const copy = galleryListNew(pictures(), 'https://youtu.be/abc');
    expect(copy).toHaveLength(4);
    expect(copy[3]).toEqual({ link: true, src: 'https://youtu.be/abc' });
  });

  it('copies a gallery that the store holds', () => {
    const stored = reactive({ gallery: pictures() });
    expect(galleryListNew(stored.gallery)).toEqual(pictures());
    expect(galleryListNew(null)).toEqual([]);
  });
});

it('galleryList hands the list on as it is', () => {
  const list = pictures();
  expect(galleryList(list)).toBe(list);
});
