/*
 * Fixes the price text for each policy and how a seller's alias is read, both from loosely typed
 * values. The policy texts and the date formatter are arguments, so the tests supply them.
 */
import { describe, expect, it } from 'vitest';
import { FakeSellerHelper } from './fake-seller';
import { costText, type PricePolicyTexts } from './price';

const TEXTS = { free: 'Free', exchange: 'Exchange', contractual: 'Negotiable' };

describe('costText', () => {
  // Only policy 1 shows the amount, with cents just when there are some. An unreadable policy
  // counts as 0, and a policy whose text is missing or empty gives "$0", not the price of 99.
  it.each<[unknown, unknown, PricePolicyTexts | null, string]>([
    [1, 1234, TEXTS, '$1,234'],
    [1, 1234.5, TEXTS, '$1,234.50'],
    [1, 0, TEXTS, '$0'],
    [1, 'abc', TEXTS, '$0'],
    [1, 1500, null, '$1,500'],
    [0, 99, TEXTS, 'Free'],
    [2, 99, TEXTS, 'Exchange'],
    [3, 99, TEXTS, 'Negotiable'],
    ['x', 99, TEXTS, 'Free'],
    [2, 99, null, '$0'],
    [3, 99, { contractual: '' }, '$0'],
  ])('policy %j, price %j', (policy, price, texts, expected) => {
    expect(costText(policy, price, texts)).toBe(expected);
  });
});

describe('FakeSellerHelper', () => {
  // An unreadable button becomes 0, and its address is then dropped although the data holds one.
  // The name ends in a blank because no last name is given.
  it.each<[unknown, number, string]>([
    ['2', 2, 'https://shop.test'],
    ['abc', 0, ''],
    [undefined, 0, ''],
  ])('referral %j gives %j', (button, number, url) => {
    const fake = FakeSellerHelper.getFaked({
      is_fake: true,
      fake_data: { first_name: 'Ann', referal_button: button, referal_button_url: 'https://shop.test' },
    });
    expect([fake.referalButton, fake.referalButtonUrl, fake.fakeName]).toEqual([number, url, 'Ann ']);
  });

  it('writes the registration line from the alias date, else the account date', () => {
    // Returns the date unchanged, so the expected lines show which date was chosen.
    const getDate = (date?: string) => date ?? '';
    const fake = FakeSellerHelper.getFaked({ is_fake: true, fake_data: {} });
    expect(FakeSellerHelper.getRegistred({ fake, created_at: 'May 2024', getDate })).toBe(
      'Registered May 2024',
    );
    const dated = { ...fake, date: 'March 2024' };
    expect(
      FakeSellerHelper.getRegistred({ fake: dated, created_at: 'May 2024', registered: 'Since', getDate }),
    ).toBe('Since March 2024');
  });
});
