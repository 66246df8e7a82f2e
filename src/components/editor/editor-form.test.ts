/*
 * Pins down how a server advert becomes the editor's form state, and how one saved filter answer
 * becomes a form entry. The advert below mixes usable values with odd ones, so a single load
 * exercises many field rules; later cases vary it by spreading it into a new object.
 */
import { describe, expect, it } from 'vitest';
import { answerEntry, loadAdvert } from './editor-form';

describe('loading an advert into the form', () => {
  const advert = {
    id: 9,
    slug: 'road-bike-9',
    name: 'Road bike',
    price: '0',
    price_policy: 'x',
    phone_code: 'undefined',
    is_global: 1,
    is_vip: true,
    category: { id: 3 },
    city: { id: 101, name: 'Austin' },
    latitude: 30.2,
    longitude: -97.7,
    links: [{ id: 1, link: 'https://x.test', button: { id: 2 } }],
    fake_data: { first_name: 'Ann', referal_button: '0', referal_button_url: 'https://shop.test' },
    gallery: [{ id: 71, order_column: 1, original_full_url: 'u' }],
  };

  it('reads each field by its rule', () => {
    const loaded = loadAdvert(advert, '+1 305 555 0142');
    // Odd values fall back: price '0' becomes empty, policy 'x' becomes 1 and the text 'undefined'
    // is no phone code. The contact phone comes from the second argument, and each link's nested
    // button id is flattened to button_id.
    expect(loaded.form).toMatchObject({
      id: 9,
      price: '',
      price_policy: 1,
      phone_code: '',
      is_global: 1,
      contact_phone: '+1 305 555 0142',
      city_id: 101,
      links: [{ button_id: 2, link: 'https://x.test' }],
    });
    expect(loaded.isDraft).toBe(false);
    expect(loaded.isHaveActiveTariff).toBe(true);
    // The text '0' turns into the number 0, and with the button off its url is emptied although
    // the advert has one.
    expect(loaded.anotherUser).toMatchObject({ name: 'Ann', referalButton: 0, referalButtonUrl: '' });
    // The coordinates stand on the advert, not on its city, so loading has to join the two.
    expect(loaded.city).toMatchObject({ id: 101, latitude: 30.2, longitude: -97.7 });
    expect(loaded.categoryId).toBe(3);
    expect(loadAdvert({ ...advert, slug: undefined }).isDraft).toBe(true);
  });

  it('shares nothing with the store record', () => {
    const loaded = loadAdvert(advert);
    // Changing a field inside a file record shows that the records themselves are copied, not just
    // the array around them.
    loaded.serverFiles[0].order_column = 5;
    expect(advert.gallery[0].order_column).toBe(1);
  });

  it.each([
    ['chosen answer of type 2', { id: 5, boolean_value: 1, filter: { id: 3, type: 2 } }, { id: 5 }],
    [
      'typed value of type 3',
      { id: 5, number_value: '12', string_value: '', boolean_value: null, filter: { id: 3, type: 3 } },
      { id: 5, number_value: 12, filterId: 3 },
    ],
    ['answer of type 0', { id: 6, filter: { id: 4, type: 0 } }, { id: 6 }],
    ['answer without filter', { id: 7, x: 1 }, { id: 7, x: 1 }],
  ])('maps a loaded %s', (_name, answer, entry) => {
    // Equality covers the whole entry, so leftovers such as boolean_value would fail. Type 3 turns
    // '12' into 12 and adds filterId, while an answer without a filter passes through as it is.
    expect(answerEntry(answer)).toEqual(entry);
  });
});
