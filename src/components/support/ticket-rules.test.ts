/*
 * Checks the field rules and the multipart body of the ticket forms as plain functions, without
 * mounting a form. One valid set of values is the base; a row of the rules table changes at most
 * one of them and names the fields that must then fail. The body tests flatten the FormData into
 * ordered pairs, so a missing, extra or misplaced part shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { failingFields, ticketBody, type TicketKind, type TicketValues } from './ticket-rules';

const good: TicketValues = {
  name: 'Ann',
  email: 'ann@example.com',
  description: 'Where is my advert?',
  consent: true,
  fileCount: 0,
};

describe('ticket form rules', () => {
  // The columns are title, form kind, signed in, changed values and failing fields. Limits are
  // tried from both sides: 7 characters of description fail and 8 pass, 5 files pass and 6 fail. A
  // one-letter name fails outside the help form, which refuses only a blank one.
  it.each<[string, TicketKind, boolean, Partial<TicketValues>, string[]]>([
    ['a full support form', 'support', false, {}, []],
    ['a one-letter name in the support form', 'support', false, { name: 'A' }, ['name']],
    ['a one-letter name in the help form', 'help', true, { name: 'A' }, []],
    ['an empty name in the help form', 'help', true, { name: ' ' }, ['name']],
    ['seven characters of question', 'contact', false, { description: '1234567' }, ['description']],
    ['eight characters of question', 'contact', false, { description: '12345678' }, []],
    ['a guest support form without e-mail', 'support', false, { email: '' }, ['email']],
    ['a signed-in support form without e-mail', 'support', true, { email: '' }, []],
    ['a contact form with a bad e-mail for a user', 'contact', true, { email: 'ann@' }, ['email']],
    ['no consent', 'contact', false, { consent: false }, ['consent']],
    ['no consent box in the help form', 'help', true, { consent: false }, []],
    ['five files', 'support', false, { fileCount: 5 }, []],
    ['six files', 'help', true, { fileCount: 6 }, ['files']],
  ])('%s', (_case, kind, signedIn, change, failing) => {
    expect(failingFields(kind, { ...good, ...change }, signedIn)).toEqual(failing);
  });
});

describe('ticket body', () => {
  const file = new File(['%PDF'], 'receipt.pdf', { type: 'application/pdf' });
  // File parts are reduced to their names, so a whole body can be compared as plain strings.
  const parts = (body: FormData) =>
    [...body.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);
  // A null themeId makes the body fall back to theme 1, hence the '1' in the rows below. fileCount
  // stays 0 beside one file without effect, because ticketBody appends from files alone.
  const input = { ...good, signedIn: false, files: [file], themeId: null, userEmail: '' };

  it.each<[TicketKind, boolean, string[][]]>([
    [
      'support',
      false,
      [
        ['name', 'Ann'],
        ['email', 'ann@example.com'],
        ['description', 'Where is my advert?'],
        ['files[]', 'receipt.pdf'],
        ['checkbox', 'false'],
        ['support_theme_id', '1'],
      ],
    ],
    [
      'support',
      true,
      [
        ['name', 'Ann'],
        ['description', 'Where is my advert?'],
        ['files[]', 'receipt.pdf'],
        ['checkbox', 'false'],
        ['support_theme_id', '1'],
      ],
    ],
    [
      'contact',
      true,
      [
        ['name', 'Ann'],
        ['email', 'ann@example.com'],
        ['description', 'Where is my advert?'],
        ['files[]', 'receipt.pdf'],
        ['checkbox', 'false'],
      ],
    ],
    [
      'help',
      true,
      [
        ['name', 'Ann'],
        ['description', 'Where is my advert?'],
        ['files[]', 'receipt.pdf'],
        ['support_theme_id', '1'],
        ['email', ''],
      ],
    ],
  ])('the %s form (signed in: %s) sends its parts in order', (kind, signedIn, expected) => {
    // Order counts in this comparison: the contact form's typed e-mail comes second, while the
    // help form's is taken from userEmail and appended last.
    expect(parts(ticketBody({ ...input, kind, signedIn }))).toEqual(expected);
  });

  it('sends no consent part when the box is not ticked, and the picked file itself', () => {
    const body = ticketBody({ ...input, kind: 'contact', consent: false });
    expect(body.has('checkbox')).toBe(false);
    expect(body.get('files[]')).toBeInstanceOf(File);
    // The size is that of the four characters in '%PDF', which shows that the content travels and
    // not just the name.
    expect((body.get('files[]') as File).size).toBe(4);
  });
});
