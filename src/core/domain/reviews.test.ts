/*
 * Checks the rules around seller reviews: the list request, the limits on writing one, picture
 * picking, the form bodies and the shown time. Form bodies are flattened to name and value pairs,
 * so the order of fields is compared along with their content.
 */
import { describe, expect, it } from 'vitest';
import {
  commentSendable,
  commentTooLong,
  dealStatusOptions,
  pickReviewPictures,
  ratingSendable,
  reviewComplaintForm,
  reviewForm,
  reviewKey,
  reviewsListUrl,
  reviewTime,
} from './reviews';

/**
 * A File takes its size from its content; defining the property on the instance lets the size
 * limit be tested without building ten megabytes.
 */
const file = (name: string, type = 'image/png', size = 10) => {
  const made = new File(['x'], name, { type });
  Object.defineProperty(made, 'size', { value: size });
  return made;
};
/**
 * Files become "file:" plus their name, which keeps them apart from text fields when the pairs are
 * compared.
 */
const fields = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);

describe('review lists', () => {
  // An unencoded "1&x=2" would end the search clause at "&" and add a parameter of its own, so the
  // id must arrive as 1%26x%3D2.
  it.each([
    ['a user', reviewKey(7, false, 12), '&search=user_id:7'],
    ['an alias advert', reviewKey(7, true, 12), '&search=advertise_id:12'],
    [
      'an alias advert whose id would break the query',
      reviewKey(7, true, '1&x=2'),
      '&search=advertise_id:1%26x%3D2',
    ],
  ])('the list of %s is asked with brackets and commas as written', (_case, key, clause) => {
    expect(reviewsListUrl('/reviews', 2, 20, key)).toBe(
      `/reviews?page=2&per_page=20&orderBy=id&sortedBy=desc&groupOrder=status:[1,2],[0]${clause}`,
    );
  });

  // Dropping the advert id keeps one user's key the same whichever advert the dialog was opened
  // from.
  it("a user's key holds no advert even when one is given", () => {
    expect(reviewKey(7, false, 12)).toEqual({ userId: 7, advertiseId: null });
    expect(reviewKey(7, true, 12)).toEqual({ userId: 7, advertiseId: 12 });
  });
});

describe('writing a review', () => {
  // A key outside 1, 2, 0 has place -1 and so sorts first. Integer keys are enumerated in
  // ascending order, which is why 8 precedes 9 although 9 is written first.
  it.each([
    [{ 0: 'No deal', 1: 'Bought', 2: 'Sold' }, ['1', '2', '0']],
    [{ 0: 'No deal', 1: 'Bought', 2: 'Sold', 3: 'Other' }, ['3', '1', '2', '0']],
    [{ 9: 'Nine', 0: 'No deal', 8: 'Eight' }, ['8', '9', '0']],
  ])('deal statuses %j come in the order %j', (data, order) => {
    expect(dealStatusOptions({ data }).map((option) => option.value)).toEqual(order);
  });

  it('a deal-status answer without a record gives no options', () => {
    expect(dealStatusOptions({ data: null })).toEqual([]);
    expect(dealStatusOptions('nope')).toEqual([]);
  });

  // The lower limit is inclusive and the upper one exclusive: 11 may be sent, 2000 may not.
  it.each([
    [10, false, false],
    [11, true, false],
    [1999, true, false],
    [2000, false, true],
  ])('a comment of %i units: sendable %s, too long %s', (length, sendable, tooLong) => {
    const comment = 'a'.repeat(length);
    expect(commentSendable(comment)).toBe(sendable);
    expect(commentTooLong(comment)).toBe(tooLong);
  });

  // This emoji takes two units, so five make 10, one short of the minimum, and six make 12.
  it('counts length in UTF-16 units, as the field does', () => {
    expect(commentSendable('😀'.repeat(5))).toBe(false);
    expect(commentSendable('😀'.repeat(6))).toBe(true);
  });

  // Status "0" is a real choice and must pass. A null status has to be refused before conversion,
  // since Number(null) is 0 and would count as that choice.
  it.each([
    ['1', 5, true],
    ['0', 1, true],
    ['3', 5, true],
    ['4', 5, false],
    ['1', 0, false],
    [null, 3, false],
  ])('status %j with %i stars: the second step sends %s', (status, star, sendable) => {
    expect(ratingSendable(status, star)).toBe(sendable);
  });

  // The first refused file ends the pick, so the good PNG ahead of the GIF is not added either.
  it.each([
    ['a PNG and a GIF', [file('a.png'), file('b.gif', 'image/gif')], { error: 'format' }],
    ['an SVG', [file('a.svg', 'image/svg+xml')], { error: 'format' }],
    ['a text file', [file('a.txt', 'text/plain')], { error: 'format' }],
    ['a WebP one byte too big', [file('a.webp', 'image/webp', 10485761)], { error: 'size' }],
  ])('picking %s adds nothing', (_case, picked, result) => {
    expect(pickReviewPictures([file('old.png')], picked, true)).toEqual(result);
  });

  // A file of exactly 10485760 bytes is still accepted. Duplicates are judged by name alone, and
  // an error result makes the expression false, which fails the comparison.
  it('keeps the list, skips a name already in it and appends the rest in order', () => {
    const old = file('old.png');
    const exact = file('big.webp', 'image/webp', 10485760);
    const result = pickReviewPictures([old], [file('old.png'), exact, file('c.jpg', 'image/jpeg')], true);
    expect('files' in result && result.files.map((f) => f.name)).toEqual(['old.png', 'big.webp', 'c.jpg']);
  });

  // Without pictures one empty "pictures[]" field is sent; with pictures that field is absent and
  // each file gets its index.
  it('sends its fields in order, an empty picture field when there are none', () => {
    const form = reviewForm({
      star: 4,
      comment: 'Good seller!',
      advertise_id: null,
      status: null,
      pictures: [],
    });
    expect(fields(form)).toEqual([
      ['star', '4'],
      ['comment', 'Good seller!'],
      ['advertise_id', ''],
      ['status', ''],
      ['pictures[]', ''],
    ]);
    const withPictures = reviewForm({
      star: 5,
      comment: 'x',
      advertise_id: 12,
      status: '1',
      pictures: [file('a.png'), file('b.png')],
    });
    expect(fields(withPictures).slice(2)).toEqual([
      ['advertise_id', '12'],
      ['status', '1'],
      ['pictures[0]', 'file:a.png'],
      ['pictures[1]', 'file:b.png'],
    ]);
  });

  // Unlike the review form, a complaint without files sends no placeholder field for them.
  it('a review complaint sends text, reason (empty when none) and numbered files', () => {
    expect(fields(reviewComplaintForm({ description: '', refusal_id: null, files: [] }))).toEqual([
      ['description', ''],
      ['refusal_id', ''],
    ]);
    expect(
      fields(reviewComplaintForm({ description: 'Rude', refusal_id: 4, files: [file('a.png')] })),
    ).toEqual([
      ['description', 'Rude'],
      ['refusal_id', '4'],
      ['files[0]', 'file:a.png'],
    ]);
  });

  // The dates are built from local parts before being written as ISO text, so the expected local
  // times hold in the time zone of the machine running the test. Hours 0 and 12 both show as 12,
  // told apart by am and pm.
  it.each([
    [new Date(2026, 6, 4, 15, 5).toISOString(), { date: '07.04.2026', time: '03.05 pm' }],
    [new Date(2026, 0, 9, 0, 30).toISOString(), { date: '01.09.2026', time: '12.30 am' }],
    [new Date(2026, 0, 9, 12, 0).toISOString(), { date: '01.09.2026', time: '12.00 pm' }],
    ['not a date', { date: '', time: '' }],
  ])('a review written at %s shows %j', (value, shown) => {
    expect(reviewTime(value)).toEqual(shown);
  });
});
