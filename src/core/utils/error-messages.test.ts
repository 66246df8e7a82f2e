/*
 * Checks which messages are picked from a failed answer, in order of precedence: plain text, then
 * the message, then the field errors. Malformed answers must give an empty list instead of
 * throwing.
 */
import { expect, it } from 'vitest';
import { getErrorMessages } from './error-messages';

// The explicit tuple type keeps each source unknown, so that wrongly shaped answers can sit in one
// table.
it.each<[string, unknown, string[]]>([
  ['a text', 'Network down', ['Network down']],
  [
    'a message, over field errors',
    { message: 'Invalid data', errors: { email: ['Taken'] } },
    ['Invalid data'],
  ],
  [
    'field errors, field by field',
    { message: '', errors: { email: ['Taken', 'Too long'], phone: ['Wrong'] } },
    ['Taken', 'Too long', 'Wrong'],
  ],
  ['empty messages left out', { errors: { email: ['', 'Taken'] } }, ['Taken']],
  ['fields that hold no list skipped', { errors: { email: 'Taken', phone: ['Wrong'] } }, ['Wrong']],
  ['errors that are no record', { errors: 'Taken' }, []],
  ['nothing', null, []],
  ['an answer without either', { status: 500 }, []],
])('%s', (_case, source, messages) => {
  expect(getErrorMessages(source)).toEqual(messages);
});
