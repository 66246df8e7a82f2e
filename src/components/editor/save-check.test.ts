/*
 * Runs the publish and draft checks over one good form, changing as little as each case needs, so
 * that a refusal can be traced to that change. The length cases read both the single field's error
 * and the verdict of the whole check. The later ones look at the verdict, the part scrolled to and
 * the flags raised. The form is built anew for each check, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { newAnotherUser, newEditorForm, type EditorForm } from './editor-form';
import type { EditorPicture } from './picture-list';
import { anotherUserErrors, formErrors, saveCheck, type CheckInput } from './save-check';

/**
 * A function rather than a constant, so each call gives a fresh form. The price cases below need
 * it to start on policy 1, since another policy skips the price test.
 */
const good = (): EditorForm => ({
  ...newEditorForm('+1 512-555-0101'),
  name: 'Road bike',
  description: 'A light road bike, little used',
  price: '420',
  address: 'Congress Ave',
  city_id: 101,
});

/**
 * Form changes belong in the second argument, merged over the good form; a `form` put in `fields`
 * would replace it whole, as `fields` is spread last.
 */
function check(fields: Partial<CheckInput> = {}, form: Partial<EditorForm> = {}) {
  return saveCheck({
    status: 0,
    form: { ...good(), ...form },
    pictures: [],
    city: { id: 101 },
    anotherUser: newAnotherUser(),
    permission: false,
    enableAnotherUser: false,
    filterValidationStatus: true,
    addressErrorGoogle: false,
    priceError: false,
    phoneError: false,
    cityError: false,
    busy: false,
    ...fields,
  });
}

const eleven = Array.from({ length: 11 }, (_, i) => ({ order_column: i, original_full_url: `${i}` }));
const narrow: EditorPicture[] = [{ order_column: 0, original_full_url: 'a', width: 499, height: 900 }];

describe('the lengths of the title and the description', () => {
  // The blanks go on both sides: one letter with two blanks each side is five characters, long
  // enough for a title if untrimmed, yet it must fail.
  const text = (length: number, blanks = '') => `${blanks}${'a'.repeat(length)}${blanks}`;
  it.each<[string, 'name' | 'description', string, boolean]>([
    ['a title of 1 character is too short', 'name', text(1), true],
    ['a title of 2 characters is enough', 'name', text(2), false],
    ['a title of 255 characters is not too long', 'name', text(255), false],
    ['a title of 256 characters is too long', 'name', text(256), true],
    ['blanks around a title of 1 character do not count', 'name', text(1, '  '), true],
    ['a description of 5 characters is too short', 'description', text(5), true],
    ['a description of 6 characters is enough', 'description', text(6), false],
    ['a description of 5000 characters is not too long', 'description', text(5000), false],
    ['a description of 5001 characters is too long', 'description', text(5001), true],
    ['blanks around a description of 5 characters do not count', 'description', text(5, '  '), true],
  ])('%s', (_case, field, value, error) => {
    expect(formErrors({ ...good(), [field]: value }, true)[field]).toBe(error);
    expect(check({}, { [field]: value }).go).toBe(!error);
  });
});

describe('save check', () => {
  it('lets a good publish go', () => {
    expect(check()).toEqual({ go: true, target: null, raise: {} });
  });

  // Rows with two faults pin the order of the targets, such as filters before the price. With a
  // city but no address the target is "city", because "address" is kept for the map's own error.
  it.each([
    ['pictures first', { pictures: eleven }, { name: '', price: '' }, 'gallery'],
    ['the name before the price', {}, { name: 'x', price: '' }, 'title'],
    ['a link in the description', {}, { description: 'see https://shop.com now' }, 'description'],
    ['filters before the price', { filterValidationStatus: false }, { price: '0' }, 'filters'],
    ['the price', {}, { price: '0' }, 'price'],
    ['no city', { city: null }, {}, 'city'],
    ['no address with a city', {}, { address: '' }, 'city'],
    ['the map address', { addressErrorGoogle: true }, {}, 'address'],
    ['an empty phone', {}, { contact_phone: '' }, 'phone'],
    ['an unreadable phone', {}, { contact_phone: '+1 55' }, 'phone'],
    ['invalid links', {}, { links: null }, 'links'],
  ])('refuses a publish and scrolls: %s', (_name, fields, form, target) => {
    const result = check(fields as Partial<CheckInput>, form);
    expect(result.go).toBe(false);
    expect(result.target).toBe(target);
  });

  it('refuses a publish for the other-name author fields, scrolling to the title part', () => {
    expect(check({ permission: true, enableAnotherUser: true })).toMatchObject({
      go: false,
      target: 'title',
    });
  });

  // The view can go to one place only, yet the three flags are raised together, because they are
  // set before a target is chosen.
  it('raises the price, phone and city flags it finds', () => {
    expect(check({ city: null }, { price: '', contact_phone: '' }).raise).toEqual({
      priceError: true,
      phoneError: true,
      cityError: true,
    });
  });

  it('needs no phone for messages only', () => {
    expect(check({}, { contacts: 2, contact_phone: '' }).go).toBe(true);
  });

  // A draft's target list holds the pictures and the phone alone, so a running save matches no
  // entry and gives null.
  it.each([
    ['a draft with a bad name and price goes', {}, { name: '', price: '' }, true, null],
    ['eleven pictures refuse a draft', { pictures: eleven }, {}, false, 'gallery'],
    ['a 499 px picture refuses a draft', { pictures: narrow }, {}, false, 'gallery'],
    ['a running save refuses a draft without scrolling', { busy: true }, {}, false, null],
    ['an unreadable phone refuses a draft', {}, { contact_phone: '12' }, false, 'phone'],
  ])('%s', (_name, fields, form, go, target) => {
    expect(check({ status: 5, ...(fields as Partial<CheckInput>) }, form)).toMatchObject({ go, target });
  });

  it('refuses a publish while a save runs, without scrolling', () => {
    expect(check({ busy: true })).toMatchObject({ go: false, target: null });
  });
});

describe('the other-name author rules', () => {
  // Button 2 turns the link rule on; with 0 the link would not be looked at. "shop.example.com"
  // fails for want of an http(s) scheme.
  it.each([
    ['https://shop.example.com/item', false],
    ['javascript:alert(1)', true],
    ['shop.example.com', true],
    ['', true],
  ])('a referral link %j is in error: %s', (link, error) => {
    const author = {
      ...newAnotherUser(),
      name: 'Ann',
      secondName: 'Lee',
      referalButton: 2,
      referalButtonUrl: link,
    };
    expect(anotherUserErrors(author, true, true).referalButtonUrl).toBe(error);
  });
});
