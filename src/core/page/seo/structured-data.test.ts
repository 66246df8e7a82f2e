/*
 * Checks the Product record built from an advert, the text form of its city, and the escaping
 * applied when the record becomes script text. Adverts are partial objects, because the builder
 * must turn missing or null fields into fixed fallbacks. Most cases compare the record itself; the
 * markup case serialises it and parses it back.
 */
import { describe, expect, it } from 'vitest';
import { cityText, jsonLdText, productRecord } from './structured-data';

const ORIGIN = 'https://quorvel.example';
/**
 * Only the small conversion is used as the image. The full and large addresses are there to show
 * they are not picked.
 */
const PICTURE = {
  original_full_url: '/full.jpg',
  conversion_urls: { small: '/small.webp', large: '/l.webp' },
};

describe('product structured data', () => {
  // The second picture must be ignored, since only the first gallery entry is read. The seller
  // name is empty because the advert is not marked as an alias, while the address still comes from
  // its city.
  it('describes an advert with its picture, price, link and place', () => {
    const advert = {
      id: 5001,
      slug: 'road-bike',
      name: 'Road bike',
      description: 'Light and fast',
      price: 1500.5,
      gallery: [PICTURE, { conversion_urls: { small: '/second.webp' } }],
      city: { name: 'Austin', state_code: 'TX' },
    };
    expect(productRecord(advert, ORIGIN)).toEqual({
      '@context': 'https://schema.org/',
      '@type': 'Product',
      name: 'Road bike in Austin, TX',
      image: '/small.webp',
      description: 'Light and fast',
      sku: 5001,
      offers: {
        '@type': 'Offer',
        url: `${ORIGIN}/product/road-bike`,
        priceCurrency: 'USD',
        price: 1500.5,
        seller: {
          '@type': 'Person',
          name: '',
          address: {
            '@type': 'PostalAddress',
            addressLocality: 'Austin',
            addressRegion: 'TX',
            addressCountry: 'USA',
          },
        },
      },
    });
  });

  // The name keeps the joining word and both spaces even with nothing on either side, giving " in
  // ". The link ends at the product folder because the slug is empty.
  it('an empty advert gives empty texts, sku 0 and price 0, never a missing field', () => {
    const record = productRecord({}, ORIGIN);
    expect(record.name).toBe(' in ');
    expect(record).toMatchObject({ image: '', description: '', sku: 0 });
    expect(record.offers).toMatchObject({ url: `${ORIGIN}/product/`, price: 0 });
    expect(record.offers.seller.address).toMatchObject({ addressLocality: '', addressRegion: '' });
  });

  // The is_fake flag decides whether alias data is read at all, so names on an ordinary advert are
  // ignored. With a first name only, the joined "Harbor " is trimmed to "Harbor".
  it.each([
    [
      'an alias advert',
      { is_fake: true, fake_data: { first_name: 'Harbor', last_name: 'Outlet' } },
      'Harbor Outlet',
    ],
    ['an alias with a first name only', { is_fake: true, fake_data: { first_name: 'Harbor' } }, 'Harbor'],
    ['alias data on an ordinary advert', { is_fake: false, fake_data: { first_name: 'Harbor' } }, ''],
    ['an alias without data', { is_fake: true, fake_data: null }, ''],
  ])('the seller of %s is named %j', (_case, advert, name) => {
    expect(productRecord(advert, ORIGIN).offers.seller.name).toBe(name);
  });

  // Only the joining word depends on the locale; one without an entry, such as de, falls back to
  // "in". A null city leaves the trailing space in place.
  it.each([
    ['en', { name: 'Austin', state_code: 'TX' }, 'Bike in Austin, TX'],
    ['ru', { name: 'Austin', state_code: 'TX' }, 'Bike в Austin, TX'],
    ['es', { name: 'Austin' }, 'Bike en Austin'],
    ['de', null, 'Bike in '],
  ])('in locale %s the name reads %j', (locale, city, name) => {
    expect(productRecord({ name: 'Bike', city }, ORIGIN, locale).name).toBe(name);
  });

  // Slash, question mark and hash are percent-encoded, so the slug cannot add a segment, a query
  // or a fragment. The dots stay, but with %2F after them they are just part of one segment.
  it('a slug with address characters stays one path segment of the site', () => {
    const { url } = productRecord({ slug: '../admin?x=1#y' }, ORIGIN).offers;
    expect(url).toBe(`${ORIGIN}/product/..%2Fadmin%3Fx%3D1%23y`);
  });

  // Only "<" is replaced, so ">", "&" and the quotes follow plain JSON rules. The parsed name ends
  // in " in " because this advert has no city.
  it('markup in advert texts cannot end the script element, and reads back unchanged', () => {
    const advert = { name: 'Lamp </script><script>alert(1)</script>', description: '<b>x</b> & "y"' };
    const text = jsonLdText(productRecord(advert, ORIGIN));
    expect(text).not.toContain('<');
    expect(text).toContain('\\u003c/script>');
    const parsed = JSON.parse(text) as { name: string; description: string };
    expect(parsed.name).toBe('Lamp </script><script>alert(1)</script> in ');
    expect(parsed.description).toBe('<b>x</b> & "y"');
  });

  // The name is required: a state code alone gives an empty line rather than a lone "TX".
  it.each([
    [{ name: 'Austin', state_code: 'TX' }, 'Austin, TX'],
    [{ name: 'Austin' }, 'Austin'],
    [{ state_code: 'TX' }, ''],
    [null, ''],
  ])('the city %j reads %j', (city, line) => {
    expect(cityText(city)).toBe(line);
  });
});
