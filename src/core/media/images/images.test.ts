/*
 * Pins how picture records turn into addresses: the single choice for an image, the ordered source
 * rows, the preload links and the name index. The cases work on small literal records and compare
 * whole results, so a changed order or an extra entry fails as well as a wrong address. The
 * preload functions append to a list the caller passes in, so each case starts with an empty one.
 * The index cases also tie picture names to the drawings that first screens import directly, which
 * must stay the same.
 */
import { describe, expect, it } from 'vitest';
import { imageAssetIndex } from './asset-index';
import { BADGE, CATEGORY, EMPTY, LOCATION, MARK, PERSON, PHOTO } from './drawings';
import {
  buildImageSources,
  chooseImage,
  preloadAdvertPictures,
  preloadCategoryPictures,
  type PreloadLink,
  type ProductImage,
} from './images';

/**
 * Has both formats for each size step. The letter in a short address names the step and the
 * extension names the format, so an expected value shows at once which copy was taken.
 */
const full: ProductImage = {
  original_full_url: 'https://media/full.jpg',
  conversion_urls: {
    small: 's.webp',
    'small-default': 's.jpg',
    thumb: 't.webp',
    'thumb-default': 't.jpg',
    medium: 'm.webp',
    'medium-default': 'm.jpg',
    large: 'l.webp',
    'large-default': 'l.jpg',
  },
};

describe('chooseImage', () => {
  // Thumb is visited first and sets main to 't.jpg' and webp to 't.webp'. Large then replaces main
  // with 'l.jpg' but has no WebP copy, so 't.webp' stays: the two results may come from different
  // steps.
  it('keeps the largest flagged step with a copy, for each format separately', () => {
    const image = {
      original_full_url: 'full',
      conversion_urls: { thumb: 't.webp', 'thumb-default': 't.jpg', 'large-default': 'l.jpg' },
    };
    expect(chooseImage(image, { thumb: true, large: true })).toEqual({ main: 'l.jpg', webp: 't.webp' });
  });

  it.each([
    [
      'a record without copies gives its full-size upload',
      { original_full_url: 'full' },
      { main: 'full', webp: undefined },
    ],
    [
      'original_url stands in for an empty full url',
      { original_full_url: '', original_url: 'orig' },
      { main: 'orig', webp: undefined },
    ],
    ['a plain address is the main address', 'https://x/y.png', { main: 'https://x/y.png' }],
    ['a record without any full-size address gives nothing', { conversion_urls: { large: 'l' } }, undefined],
  ])('%s', (_name, image, expected) => {
    // The cast lets the table mix strings and partial records. toEqual treats a property that is
    // undefined like one that is absent, so these cases don't tell the two apart.
    expect(chooseImage(image as ProductImage, { large: true })).toEqual(expected);
  });
});

describe('buildImageSources', () => {
  // The plain large flag yields 'l.webp' alone although the record also has 'l.jpg', because only
  // the med flags have JPEG rows.
  it('lists the screen-bound rows with their media and the plain rows as WebP only, in the fixed order', () => {
    const rows = buildImageSources(full, { medThumb: true, medMedium: true, large: true });
    expect(rows.map((row) => [row.width, row.type, row.media, row.url])).toEqual([
      [375, 'image/webp', true, 't.webp'],
      [375, 'image/jpg', true, 't.jpg'],
      [1024, 'image/webp', true, 'm.webp'],
      [1024, 'image/jpg', true, 'm.jpg'],
      [1400, 'image/webp', false, 'l.webp'],
    ]);
  });

  // An array is an object too, so the list case guards the explicit array check. The last case has
  // a usable full-size address, yet without copies there is nothing to list.
  it.each([
    ['text', 'x.jpg'],
    ['list', [full]],
    ['nothing', null],
    ['no copies', { original_full_url: 'f' }],
  ])('gives no sources for %s', (_name, image) =>
    expect(buildImageSources(image, { small: true, large: true })).toEqual([]),
  );
});

describe('preload lists', () => {
  // Three of the four adverts have no pictures but share one placeholder link, placed where the
  // first of them stands. The second call leaves out the limit, whose default of 0 means no links
  // at all.
  it('adds the placeholder once for adverts without pictures and prefers WebP', () => {
    const links: PreloadLink[] = [];
    preloadAdvertPictures(
      [{ gallery: [] }, { gallery: [full] }, { gallery: [] }, { gallery: [] }],
      links,
      10,
    );
    expect(links.map((link) => link.href)).toEqual([imageAssetIndex('./no-thumbnail-image.svg'), 't.webp']);
    const none: PreloadLink[] = [];
    preloadAdvertPictures([{ gallery: [full] }], none);
    expect(none).toEqual([]);
  });

  it('starts the category list with the all-categories picture', () => {
    const links: PreloadLink[] = [];
    preloadCategoryPictures([], links);
    expect(links).toEqual([{ rel: 'preload', as: 'image', href: imageAssetIndex('./category/all.png') }]);
  });
});

describe('imageAssetIndex', () => {
  it('holds every listed picture, in plain text order', () => {
    const keys = imageAssetIndex.keys();
    const count = (ext: string) => keys.filter((key) => key.endsWith(ext)).length;
    // The three extension counts add up to the total, 71 + 59 + 35 = 165, so no listed name has
    // another extension. Adding a picture means raising the total and one of these.
    expect([keys.length, count('.svg'), count('.png'), count('.jpg')]).toEqual([165, 71, 59, 35]);
    expect(keys).toEqual([...keys].sort());
  });

  // 'User.svg' and 'user.jpg' differ in case as well as extension, and 'Main page.png' shows that
  // the bar in the list has become a space.
  it.each(['./User.svg', './user.jpg', './category/all.png', './Main page.png'])('finds %s', (key) => {
    expect(imageAssetIndex(key)).toEqual(expect.any(String));
  });

  // the first screens take these drawings straight from ./drawings, without the index: the same pictures
  it.each([
    ['./no-thumbnail-image.svg', PHOTO],
    ['./category/all.png', CATEGORY],
    ['./all-categories.svg', CATEGORY],
    ['./card-premium__img1.png', CATEGORY],
    ['./card-premium__img2.png', CATEGORY],
    ['./user.jpg', PERSON],
    ['./verified.svg', MARK],
    ['./city.svg', LOCATION],
    ['./map-field.svg', LOCATION],
    ['./distance-field.svg', LOCATION],
    ['./icons/referal-button/homeDepot.svg', BADGE],
    ['./icons/referal-button/lowes.svg', BADGE],
    ['./icons/referal-button/amazon.svg', BADGE],
    ['./empty-listing-bg.svg', EMPTY],
    ['./empty-listing-girl.png', EMPTY],
    ['./empty-listing-star-1.svg', MARK],
    ['./empty-listing-star-2.svg', MARK],
    ['./empty-listing-star-3.svg', MARK],
  ])('names %s the drawing a first screen shows for it', (key, drawing) => {
    // If a new pattern row or a changed row order moves one of these names, the same picture would
    // differ between a first screen and a later one.
    expect(imageAssetIndex(key)).toBe(drawing);
  });

  // In turn: wrong case, missing folder, missing './', missing extension, and no name at all.
  // toThrow with a string only asks that the message contain it.
  it.each(['./user.svg', './all.png', 'User.svg', './User', './'])(
    'fails %s with an error naming the key',
    (key) => {
      expect(() => imageAssetIndex(key)).toThrow(key);
    },
  );
});
