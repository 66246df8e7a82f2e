/*
 * Pins the display text of numbers, prices, failures and plural forms, mostly as tables of input
 * and expected output. The dollar prices are also compared with Intl.NumberFormat itself, because
 * formatPrice writes common amounts by hand and must not differ from it.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkArray,
  currencyFormat,
  formatPrice,
  getErrorText,
  getPluralForm,
  nl2br,
  numberWithSpaces,
} from './format';

describe('numberWithSpaces', () => {
  // The grouping rule knows no decimal point, so the fraction 5678 is split into "5 678" too.
  // Falsy values return unchanged, which is why 0 stays a number.
  it.each<[unknown, unknown]>([
    [1234567, '1 234 567'],
    [1000, '1 000'],
    ['12', '12'],
    [1234.5678, '1 234.5 678'],
    [0, 0],
    ['', ''],
    [null, null],
  ])('%s -> %s', (value, expected) => {
    expect(numberWithSpaces(value)).toBe(expected);
  });
});

describe('formatPrice and currencyFormat', () => {
  it.each<[number, string]>([
    [1234, '$1,234'],
    [1234.5, '$1,234.5'],
    [1234.567, '$1,234.57'],
    [0, '$0'],
  ])('formatPrice(%s) -> %s', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // The digit pairs cover optional, fixed, absent and partly required decimals.
  it.each([
    [0, 2],
    [2, 2],
    [0, 0],
    [1, 3],
  ])('formatPrice with %i to %i digits writes what the en-US dollar format writes', (min, max) => {
    const format = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    // These amounts reach both paths: rounding ties such as 1.005, a carry from 999.995 to
    // 1,000.00 and negative zero are written by hand, while 1e21, 1e-7 and NaN go to the Intl
    // format.
    const amounts = [
      0,
      -0,
      0.5,
      0.125,
      1.005,
      2.675,
      999.995,
      -0.001,
      -1234.5,
      1234567.891,
      1e20,
      1e21,
      1e-7,
      NaN,
    ];
    expect(amounts.map((amount) => formatPrice(amount, min, max))).toEqual(
      amounts.map((amount) => format.format(amount)),
    );
  });

  // A whole amount loses its ".00", but 1234.5 keeps two digits as 1,234.50. The minus goes with
  // the dollar sign, so -12 reads 12.
  it.each<[number | string | null, string]>([
    [1234, '1,234'],
    [1234.5, '1,234.50'],
    ['', '0'],
    [null, '0'],
    [-12, '12'],
  ])('currencyFormat(%s) -> %s', (value, expected) => {
    expect(currencyFormat(value)).toBe(expected);
  });
});

describe('getErrorText', () => {
  // Later fields overwrite earlier ones and empty lists are skipped, so name wins over email here
  // although x comes last. Once errors is a record, the status text is not used, even if no field
  // has a message.
  it.each<[string, unknown, string]>([
    [
      'the last field with messages',
      {
        response: {
          statusText: 'Unprocessable',
          data: { errors: { email: ['Taken'], name: ['Too', 'short'], x: [] } },
        },
      },
      'Too short',
    ],
    [
      'a field given as one text',
      { response: { data: { errors: { phone: 'Wrong number' } } } },
      'Wrong number',
    ],
    [
      'errors with no messages',
      { response: { statusText: 'Bad', data: { errors: { a: [] } } } },
      'Error text',
    ],
    [
      'no errors: the status text',
      { response: { statusText: 'Service Unavailable', data: { message: 'x' } } },
      'Service Unavailable',
    ],
    ['no answer at all', new Error('Network Error'), 'Error text'],
    ['not an object', 'boom', 'Error text'],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorText(failure)).toBe(expected);
  });
});

describe('getPluralForm and chunkArray', () => {
  const forms = ['one', 'few', 'many'] as const;
  // The last two digits are checked first: 112 leaves 12, within 5 to 19, so it takes "many"
  // although it ends in 2. 24 falls through to its last digit, 4, and takes "few".
  it.each<[number, string]>([
    [1, 'one'],
    [21, 'one'],
    [3, 'few'],
    [24, 'few'],
    [0, 'many'],
    [11, 'many'],
    [112, 'many'],
  ])('%i takes "%s"', (count, expected) => {
    expect(getPluralForm(count, forms)).toBe(expected);
  });

  it('cuts a list into groups, the last one shorter', () => {
    expect(chunkArray([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(chunkArray([], 3)).toEqual([]);
  });
});

describe('nl2br', () => {
  // CR LF and LF CR each count as one break and get a single tag.
  it.each([
    ['first\nsecond', 'first<br>\nsecond'],
    ['a\r\nb\n\rc\rd', 'a<br>\r\nb<br>\n\rc<br>\rd'],
    ['<b onclick="x">Tom & Jerry\'s</b>', '&lt;b onclick=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/b&gt;'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j becomes %j', (text, expected) => {
    expect(nl2br(text)).toBe(expected);
  });
});
