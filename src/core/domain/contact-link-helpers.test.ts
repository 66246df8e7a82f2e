/*
 * Checks the text tests for addresses and phone numbers, the rule each network's link must pass,
 * the form links are sent in, and the button order. The network cases share one button list, and a
 * button's name picks the validator while its domain list narrows which addresses pass.
 */
import { describe, expect, it } from 'vitest';
import {
  hasPhoneNumber,
  hasUrl,
  linksToButtonIds,
  linksToButtonMap,
  normalizeLinks,
  socialValidate,
  sortLinkButtons,
  validatorUrl,
  type SocialLinkButton,
} from './contact-link-helpers';

/**
 * Website has no domain list, so only the scheme checks apply to it.
 */
const BUTTONS: SocialLinkButton[] = [
  { id: 1, name: 'Facebook', main_link: ['facebook.com'] },
  { id: 2, name: 'Telegram', main_link: ['t.me'] },
  { id: 3, name: 'WhatsApp', main_link: ['wa.me'] },
  { id: 4, name: 'Website' },
];

describe('hasUrl and hasPhoneNumber', () => {
  it.each([
    ['see https://example.com/x', true],
    ['HTTP://A.b', true],
    ['http:// spaced', false],
    ['just words, www.example.com', false],
  ])('hasUrl(%j) is %s', (text, expected) => {
    expect(hasUrl(text)).toBe(expected);
  });

  // Seven digits in a row or split 3 and 4 are enough, so "946 0958" inside the British number
  // already matches, while 2018 and 22 are too short.
  it.each([
    ['call 555-0123 today', true],
    ['1234567', true],
    ['(512) 555-0101 ext', true],
    ['+44 20 7946 0958', true],
    ['a 2018 bike, 22 gears', false],
    ['', false],
  ])('hasPhoneNumber(%j) is %s', (text, expected) => {
    expect(hasPhoneNumber(text)).toBe(expected);
  });
});

describe('network rules', () => {
  // A domain match is anchored at the start and needs a path, so a leading blank, a bare host or
  // the domain inside another site's path fails. Handles take 3 to 32 characters after the "@" and
  // may not contain "http".
  it.each([
    ['facebook.com/jane', 1, true],
    ['https://www.facebook.com/jane', 1, true],
    ['https://facebook.com', 1, false],
    [' facebook.com/jane', 1, false],
    ['https://evil.com/facebook.com/x', 1, false],
    ['@jane_doe', 2, true],
    ['@ab', 2, false],
    [`@${'a'.repeat(33)}`, 2, false],
    ['@httpjane', 2, false],
    ['(512) 555-0101', 2, true],
    ['(512) 555-0101', 3, true],
    ['@jane_doe', 3, false],
    [' anything at all', 4, true],
    ['javascript:alert(1)', 4, false],
    ['javascript:alert(1)', 2, false],
    ['data:text/html,x', 3, false],
    ['https://my.site/shop', 4, true],
  ])('%j for button %i passes: %s', (link, id, expected) => {
    expect(socialValidate(link, id, BUTTONS)).toBe(expected);
  });

  // Browsers drop tabs and line breaks inside a scheme and read "//host" as another site; the API's other
  // readers may link these as they are.
  it.each([
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['java\rscript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    [' \u001fjavascript:alert(1)'],
    ['JAVA\tSCRIPT:alert(1)'],
    ['//evil.com/x'],
    [' //evil.com/x'],
    ['\\\\evil.com\\x'],
    ['\t//evil.com/x'],
  ])('refuses the hostile link %j for every network', (link) => {
    // Every button is tried because Telegram and WhatsApp fall back to other rules after the URL
    // rule fails, and Website has no domains to match.
    for (const id of [1, 2, 3, 4]) expect(socialValidate(link, id, BUTTONS)).toBe(false);
  });

  it('takes the URL rule for a button it does not know, and passes any link without a domain list', () => {
    expect(socialValidate('facebook.com/x', 99, BUTTONS)).toBe(true);
    expect(validatorUrl(undefined, { id: 7, main_link: 'not a list' })).toBe(true);
  });
});

describe('normalizeLinks', () => {
  // Keys sort as numbers, so 10 follows 7. An address gains a scheme and a lower-case host but
  // keeps its path's case; other text is lower-cased whole, and undefined becomes an empty link.
  it('sends the links in ascending button order in the form the API keeps', () => {
    expect(
      normalizeLinks({
        7: ' Facebook.COM/Jane.Doe ',
        3: '(512) 555-0101',
        2: '@Jane_Doe',
        10: 'HTTPS://Www.Example.com/Shop/Item',
        11: 'Whatever Text',
        12: undefined,
      }),
    ).toEqual([
      { button_id: '2', link: 'jane_doe' },
      { button_id: '3', link: '+15125550101' },
      { button_id: '7', link: 'https://facebook.com/Jane.Doe' },
      { button_id: '10', link: 'https://www.example.com/Shop/Item' },
      { button_id: '11', link: 'whatever text' },
      { button_id: '12', link: '' },
    ]);
  });

  it('turns an advert link list into the typed record and the chosen ids, a later link winning', () => {
    const list = [
      { button_id: 7, link: 'a' },
      { button_id: '3', link: 'b' },
      { button_id: 7, link: 'c' },
    ];
    expect(linksToButtonMap(list)).toEqual({ 7: 'c', 3: 'b' });
    // The id list keeps the repeated 7, whereas the map holds one entry per button.
    expect(linksToButtonIds(list)).toEqual([7, 3, 7]);
  });
});

describe('sortLinkButtons', () => {
  it('orders buttons and advert links by the button order, absent and 0 counting as 1', () => {
    const buttons = [{ id: 'two', order: 2 }, { id: 'absent' }, { id: 'zero', order: 0 }];
    expect(sortLinkButtons(buttons).map((b) => b.id)).toEqual(['absent', 'zero', 'two']);
    // With a null button the link's own order counts, so the keys are 5, 3 and 4.
    const links = [{ button: { order: 5 } }, { button: { order: 3 } }, { button: null, order: 4 }];
    expect(sortLinkButtons(links)).toEqual([links[1], links[2], links[0]]);
  });
});
