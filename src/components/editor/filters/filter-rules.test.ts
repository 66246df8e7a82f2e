/*
 * Checks the filter rules as plain functions, with tables of inputs and expected results and no
 * store or mounted widget. The validity rows pass the chosen answer and the typed value
 * separately, as widgetValid takes them. The last table covers FilterAddition.getAnswerName, which
 * turns an answer into the text shown for it.
 */
import { describe, expect, it } from 'vitest';
import { FilterAddition } from '@/core/domain/filter-addition';
import {
  choicePlaceholder,
  faultyAnswerValue,
  inputPlaceholder,
  matchingAnswers,
  toggleEntry,
  widgetValid,
  type RuleFilter,
} from './filter-rules';

/**
 * Answer 1 is the "yes" and answer 2 the "no", so choice(1) makes types 2 and 3 ask for a typed
 * value and choice(2) does not.
 */
const YES_NO = [
  { id: 1, boolean_value: 1 },
  { id: 2, boolean_value: 0 },
];
const choice = (id: number) => ({ id, filterId: 9 });
/**
 * The value is spread last and names its own key, string_value or number_value, whichever the
 * filter type reads.
 */
const typed = (value: Record<string, unknown>) => ({ filter_id: 9, filterId: 9, ...value });

describe('filter widget validity', () => {
  // Bounds apply even when nothing is required: 101 against a max of 100 fails. A bound of 0 is
  // falsy and skipped, so 1e9 passes a max of 0. A text of one space counts as empty, and type 4
  // needs no choice, only a number.
  it.each<[string, RuleFilter, ReturnType<typeof choice> | null, ReturnType<typeof typed> | null, boolean]>([
    ['required choice, none', { type: 1, required: 1, answers: YES_NO }, null, null, false],
    ['required choice, chosen', { type: 0, required: 1, answers: YES_NO }, choice(2), null, true],
    ['optional choice, none', { type: 1, answers: YES_NO }, null, null, true],
    [
      'required text while yes, empty',
      { type: 2, required: 1, answers: YES_NO },
      choice(1),
      typed({ string_value: ' ' }),
      false,
    ],
    ['required text while no', { type: 2, required: 1, answers: YES_NO }, choice(2), null, true],
    [
      'required number while yes, typed',
      { type: 3, required: 1, answers: YES_NO },
      choice(1),
      typed({ number_value: 5 }),
      true,
    ],
    ['required number while yes, empty', { type: 3, required: 1, answers: YES_NO }, choice(1), null, false],
    ['required number without answers', { type: 4, required: 1, answers: [] }, null, null, false],
    ['above the bound, not required', { type: 4, max_value: 100 }, null, typed({ number_value: 101 }), false],
    ['below the bound', { type: 4, min_value: 10, max_value: 100 }, null, typed({ number_value: 9 }), false],
    ['a max of 0 sets no bound', { type: 4, max_value: 0 }, null, typed({ number_value: 1e9 }), true],
    ['an empty value passes the bounds', { type: 4, min_value: 10 }, null, null, true],
    ['another type', { type: 7, required: 1 }, null, null, true],
  ])('%s', (_name, filter, chosen, value, valid) => {
    expect(widgetValid(filter, chosen, value)).toBe(valid);
  });
});

describe('number field placeholder', () => {
  // A min of 0 counts as given here, though widgetValid ignores it as a bound. With just one of
  // the two present, the fixed text is used.
  it.each([
    [{ min_value: 0, max_value: 1000 }, '0 - 1 000'],
    [{ min_value: 1000, max_value: 300000 }, '1 000 - 300 000'],
    [{ max_value: 5 }, '300 000'],
    [{}, '300 000'],
  ])('%j gives %j', (filter, text) => {
    expect(inputPlaceholder(filter)).toBe(text);
  });
});

describe('searchable choice', () => {
  const answers = [
    { id: 1, name: 'Land Rover' },
    { id: 2, name: 'Rover' },
    { id: 3, name: 'Tesla' },
  ];
  // The typed text is trimmed and lowercased, so "  tes " finds Tesla. An empty text is contained
  // in every name and lists all three.
  it.each([
    ['', [1, 2, 3]],
    ['ROV', [1, 2]],
    ['  tes ', [3]],
    ['x', []],
  ])('%j lists %j', (text, ids) => {
    expect(matchingAnswers(answers, text).map((answer) => answer.id)).toEqual(ids);
  });

  // Id 8 is not among the answers, so a stale choice reads the same as none.
  it.each([
    [{ id: 2, filterId: 9 }, 'Rover'],
    [{ id: 8, filterId: 9 }, 'Choose'],
    [null, 'Choose'],
  ])('chosen %j: the head reads %j', (chosen, text) => {
    expect(choicePlaceholder(answers, chosen)).toBe(text);
  });
});

describe('yes/no toggle with a value', () => {
  // A number 0 and an empty string both count as no value; 1500 comes back as the string "1500".
  it.each([
    [{ boolean_value: 1 }, undefined],
    [{ number_value: 0, string_value: '' }, undefined],
    [{ number_value: 1500 }, '1500'],
    [{ string_value: 'Gas' }, 'Gas'],
  ])('answer %j is faulty with %j', (answer, value) => {
    expect(faultyAnswerValue(answer)).toBe(value);
  });

  // Toggle 0 gives null even though "120" is typed. With 1, type 2 stores under string_value and
  // type 3 under number_value, where the text stays a string.
  it.each([
    [{ id: 9, type: 3 }, 0, '120', null],
    [{ id: 9, type: 3 }, 1, '120', { number_value: '120', filter_id: 9, filterId: 9 }],
    [{ id: 9, type: 2 }, 1, 'Gas', { string_value: 'Gas', filter_id: 9, filterId: 9 }],
  ])('%j toggled %i with %j gives %j', (filter, toggle, text, entry) => {
    expect(toggleEntry(filter, toggle, text)).toEqual(entry);
  });
});

describe('getAnswerName', () => {
  const answer = { name: 'Toyota Motor', short_name: 'Toyota' };
  // frontend_data is a JSON string. With "mileage" a number gets commas and a unit; with "colour"
  // it stays ungrouped and the full name replaces the short one. Text that does not parse gives
  // the short name, as undefined does.
  it.each([
    [undefined, { number_value: 1234567 }, '1 234 567'],
    [undefined, answer, 'Toyota'],
    [undefined, { string_value: '12 Main' }, '12 Main'],
    ['["mileage"]', { number_value: 120000 }, '120,000 mi'],
    ['["mileage"]', { string_value: 'far' }, 'far'],
    ['["colour"]', { number_value: 1234567 }, '1234567'],
    ['["colour"]', answer, 'Toyota Motor'],
    ['not json', answer, 'Toyota'],
    ['["mileage"]', null, undefined],
  ])('with %j: %j gives %j', (frontend_data, record, text) => {
    expect(new FilterAddition({ frontend_data }).getAnswerName(record)).toBe(text);
  });
});
