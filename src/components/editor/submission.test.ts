/*
 * Builds the request of a save from one saved and one newly picked picture, then checks its path,
 * its fields and their order, and how the old record is removed. The first group crosses the save
 * status with the kind of advert loaded, and the second pins single values and the full field
 * order. The last turns the entries into form data with its own fetch function; building fetches
 * nothing, so only that group has to wait.
 */
import { describe, expect, it } from 'vitest';
import { newAnotherUser, newEditorForm, type EditorForm } from './editor-form';
import type { EditorPicture } from './picture-list';
import { buildSubmission, toFormData, UnreadablePhoneError, type SubmissionInput } from './submission';

/**
 * Listed first but ordered second: index 0 carries order 1, so a mix-up of list position and
 * `order_column` shows.
 */
const saved: EditorPicture = {
  id: 71,
  name: 'front.jpg',
  mime_type: 'image/jpeg',
  original_full_url: 'http://api/media/71.jpg',
  order_column: 1,
};
const picked: EditorPicture = {
  _id: 'new-1',
  name: 'side.jpg',
  type: 'image/jpeg',
  original_full_url: 'blob:side',
  order_column: 0,
};

/**
 * `id` stands first because the body follows the insertion order of the keys, and the field order
 * test expects `id` ahead of `name`. Later values replace earlier ones without moving their keys.
 */
function form(fields: Partial<EditorForm> = {}): EditorForm {
  return {
    id: 9,
    ...newEditorForm('+1 512-555-0101'),
    name: 'Road bike',
    description: 'A light road bike',
    price: '420',
    city_id: 101,
    ...fields,
  };
}

/**
 * The default is a published advert published again: no kind switch, so a put to its own slug with
 * saved pictures sent by id.
 */
function input(fields: Partial<SubmissionInput> = {}): SubmissionInput {
  return {
    status: 0,
    form: form(),
    categoryId: 3,
    isDraft: false,
    routeProduct: 'road-bike-9',
    pictures: [saved, picked],
    permission: false,
    enableAnotherUser: false,
    anotherUser: newAnotherUser(),
    ...fields,
  };
}

const names = (s: ReturnType<typeof buildSubmission>) => s.entries.map(([name]) => name);
const value = (s: ReturnType<typeof buildSubmission>, name: string) =>
  s.entries.find(([n]) => n === name)?.[1];

describe('the six cases', () => {
  // Status 5 without a loaded draft, or status 0 with one, creates a record of the other kind: the
  // route key and `_method` are left out and even saved pictures go as files. A new advert saved
  // as a draft counts too, but has no old record, so its removal is null.
  it.each([
    ['new advert, publish', 0, null, undefined, '/products', false, 'media_id', null],
    ['new advert, draft', 5, null, undefined, '/products/draft', false, 'file', null],
    ['published advert, publish', 0, false, 'road-bike-9', '/products/road-bike-9', true, 'media_id', null],
    ['draft, draft', 5, true, '9', '/products/draft/9', true, 'media_id', null],
    ['published advert, draft', 5, false, 'road-bike-9', '/products/draft', false, 'file', 'put'],
    ['draft, publish', 0, true, '9', '/products', false, 'file', 'delete'],
  ] as const)('%s', (_name, status, isDraft, routeProduct, path, put, savedAs, removal) => {
    const submission = buildSubmission(
      input({
        status,
        isDraft,
        routeProduct,
        form: isDraft === null ? { ...form(), id: undefined } : form(),
      }),
    );
    expect(submission.path).toBe(path);
    expect(value(submission, '_method')).toBe(put ? 'put' : undefined);
    expect(value(submission, 'status')).toBe(status === 5 ? '5' : undefined);
    expect(names(submission)).toContain(`pictures[0][${savedAs}]`);
    expect(value(submission, 'pictures[1][file]')).toEqual({
      url: 'blob:side',
      name: 'side.jpg',
      type: 'image/jpeg',
    });
    expect(submission.removal?.method ?? null).toBe(removal);
  });

  // Both removals use the form's id 9, not the route key: the published advert's route is
  // "road-bike-9", but the body names 9.
  it('removes a published advert saved as a draft by the action path, a published draft by its own', () => {
    expect(buildSubmission(input({ status: 5, isDraft: false })).removal).toEqual({
      method: 'put',
      path: '/products/action/delete',
      body: { advertises: [9] },
    });
    expect(buildSubmission(input({ status: 0, isDraft: true, routeProduct: '9' })).removal).toEqual({
      method: 'delete',
      path: '/products/draft/9',
    });
  });
});

describe('the body', () => {
  // Form keys come first in the form's own order, then `category_id`, `type` and
  // `contact_phone_numeric`, which are added to a copy. `contact_phone` is overwritten in place
  // and so keeps its spot.
  it('adds the fields in their order, numbers pictures by arrival and ends with the shipping fields', () => {
    const submission = buildSubmission(
      input({
        formattedFilters: [{ filterId: 4, filterName: 'Size', answerName: 'M' }],
        beauty: [{ id: 40 }],
      }),
    );
    expect(names(submission)).toEqual([
      'formatted_filters[0][filterId]',
      'formatted_filters[0][filterName]',
      'formatted_filters[0][answerName]',
      'id',
      'name',
      'description',
      'price',
      'available_cost',
      'price_policy',
      'answers[0][id]',
      'address',
      'contact_phone',
      'contacts',
      'auto_renewal',
      'city_id',
      'latitude',
      'longitude',
      'hide_address',
      'is_global',
      'category_id',
      'type',
      'contact_phone_numeric',
      'pictures[0][media_id]',
      'pictures[0][order]',
      'pictures[1][file]',
      'pictures[1][order]',
      '_method',
      'shipping_type',
      'package_size_id',
      'shipping_hazardous',
      'shipping_apartment',
      'shipping_street',
      'shipping_city',
      'shipping_state',
      'shipping_zip',
      'shipping_phone',
      'shipping_first_name',
      'shipping_last_name',
    ]);
    expect(value(submission, 'price')).toBe('420');
    expect(value(submission, 'contact_phone')).toBe('1 512-555-0101');
    expect(value(submission, 'contact_phone_numeric')).toBe('15125550101');
    expect(value(submission, 'pictures[0][order]')).toBe('1');
  });

  // An empty phone code has to be deleted before the fields are written, since the loop skips only
  // null and undefined.
  it.each([
    ['policy 2 sends price 0', { price_policy: 2, price: '55' }, 'price', '0'],
    ['policy 1 sends the number', { price: '.5' }, 'price', '0.5'],
    ['contacts 2 sends no phone', { contacts: 2 }, 'contact_phone', undefined],
    ['a phone code without value is left out', { phone_code: '' }, 'phone_code', undefined],
    ['a phone code is sent', { phone_code: 'us' }, 'phone_code', 'us'],
    [
      'links sends pairs',
      { links: [{ button_id: 2, link: 'https://x.test/a' }] },
      'links[0][button_id]',
      '2',
    ],
    ['invalid links send one empty field', { links: null }, 'links', ''],
  ])('%s', (_name, fields, field, expected) => {
    expect(value(buildSubmission(input({ form: form(fields as Partial<EditorForm>) })), field)).toBe(
      expected,
    );
  });

  // The phone is deleted from a shallow copy; deleting it from the form would lose what the user
  // typed.
  it('keeps the form itself when contacts is 2', () => {
    const held = form({ contacts: 2 });
    const submission = buildSubmission(input({ form: held }));
    expect(names(submission)).not.toContain('contact_phone_numeric');
    expect(held.contact_phone).toBe('+1 512-555-0101');
  });

  // The `beauty` entry with id 99 is there to be ignored: a draft takes its answers from the form,
  // a publish from `beauty`.
  it('sends the draft answers with every key and turns booleans and nulls into texts', () => {
    const submission = buildSubmission(
      input({
        status: 5,
        isDraft: true,
        routeProduct: '9',
        form: form({ answers: [{ id: 1, filterId: 4, number_value: 12, flag: true, none: null }] }),
        beauty: [{ id: 99 }],
      }),
    );
    expect(submission.entries.filter(([n]) => n.startsWith('answers'))).toEqual([
      ['answers[0][id]', '1'],
      ['answers[0][filterId]', '4'],
      ['answers[0][number_value]', '12'],
      ['answers[0][flag]', 'true'],
      ['answers[0][none]', ''],
    ]);
  });

  // A referral button of 0 blanks the address even though one is set. The author fields lead the
  // body here because a publish has no status entry and no filters are given.
  it('sends the other-name fields only for a user with the permission', () => {
    const author = { ...newAnotherUser(), name: 'Ann', referalButton: 0, referalButtonUrl: 'https://x' };
    expect(names(buildSubmission(input({ anotherUser: author })))).not.toContain('is_fake');
    const submission = buildSubmission(
      input({ permission: true, enableAnotherUser: true, anotherUser: author }),
    );
    expect(submission.entries.slice(0, 5)).toEqual([
      ['is_fake', '1'],
      ['fake_data[first_name]', 'Ann'],
      ['fake_data[last_name]', ''],
      ['fake_data[referal_button]', '0'],
      ['fake_data[referal_button_url]', ''],
    ]);
  });

  // "+1 55" is not empty, so the user phone is not tried and the build throws.
  it('uses the user phone when the form has none, and refuses one it cannot read', () => {
    const fallback = buildSubmission(
      input({ form: form({ contact_phone: '' }), phoneView: '+1 305 555 0142' }),
    );
    expect(value(fallback, 'contact_phone_numeric')).toBe('13055550142');
    expect(() => buildSubmission(input({ form: form({ contact_phone: '+1 55' }) }))).toThrow(
      UnreadablePhoneError,
    );
  });
});

describe('the body as sent', () => {
  // Status 5 on a published advert switches kind, so both pictures are fetched. Each blob holds
  // its own address as text, which shows whose bytes arrived.
  it('fetches file parts and fails as a whole when one cannot be fetched', async () => {
    const submission = buildSubmission(input({ status: 5 }));
    const body = await toFormData(submission, async (url) => new Blob([url], { type: 'image/jpeg' }));
    const file = body.get('pictures[1][file]') as File;
    expect(file.name).toBe('side.jpg');
    expect(await file.text()).toBe('blob:side');
    await expect(
      toFormData(submission, async (url) => {
        // Only the picked picture fails; the saved one is fetched, yet no partial body comes back.
        if (url.startsWith('blob:')) throw new Error('gone');
        return new Blob([]);
      }),
    ).rejects.toThrow('gone');
  });
});
