/*
 * Checks the store of filter answers through its public methods: entries go in by constructor,
 * update or addOrRemove, and are read back as the list to send, formatted rows, a title or a
 * validity. Two small filter trees, one nested and one with boolean values, serve most cases. The
 * parser of level names has its own table at the end.
 */
import { describe, expect, it } from 'vitest';
import { SelectionRepository, subFilterNames, type FilterLike } from './selection-repository';

/**
 * Two levels deep: filter 11, answer 111, then filter 12 with answer 121. Key "0" names the first
 * level below the top one.
 */
const MAKE: FilterLike = {
  id: 11,
  name: 'Make',
  sub_filter_names: '{"0":"Model"}',
  answers: [
    {
      id: 111,
      name: 'Toyota',
      sub_filters: [{ id: 12, name: 'Model', answers: [{ id: 121, name: 'Camry' }] }],
    },
    { id: 112, name: 'Ford', sub_filters: [] },
  ],
};
/**
 * The three answers cover a boolean value of 1, of 0 and none at all, since 0 must be kept while a
 * missing one is left out.
 */
const DELIVERY: FilterLike = {
  id: 3,
  name: 'Delivery',
  answers: [
    { id: 31, name: 'Yes', boolean_value: 1 },
    { id: 32, name: 'No', boolean_value: 0 },
    { id: 33, name: 'Maybe' },
  ],
};

const repo = (selection = [] as SelectionRepository['selection']) => new SelectionRepository({ selection });

describe('SelectionRepository', () => {
  // An empty list means filters were given but none is answered; null means no filters were given.
  it('starts empty: no answers, no formatted filters, no title, valid', () => {
    const r = new SelectionRepository();
    expect([r.beauty, r.getFormatted([MAKE]), r.title, r.valid]).toEqual([[], [], '', true]);
    expect(r.getFormatted()).toBeNull();
  });

  it('keeps one validity per filter, the later winning, and is invalid while any is false', () => {
    const r = new SelectionRepository();
    r.setUpValidationState({ id: 3, state: false });
    expect(r.valid).toBe(false);
    r.setUpValidationState({ id: 3, state: true });
    expect(r.validations).toEqual([{ id: 3, state: true }]);
    r.removeValidationState(3);
    expect(r.validations).toEqual([]);
  });

  // A choice and a typed value for the same filter live side by side. Adding choice 7 drops choice
  // 5 but keeps the value 900, and the new entry goes to the end. The third argument then aims the
  // removal at the value entry. An entry without a filter id, an unknown or empty id and position
  // -1 change nothing.
  it('replaces and removes one entry of a kind per filter', () => {
    const r = repo([
      { id: 5, filterId: 3 },
      { filter_id: 3, number_value: 900, filterId: 3 },
      { id: 8, filterId: 4 },
    ]);
    r.addOrRemove({ id: 7, filterId: 3 }, { id: 5, filterId: 3 });
    expect(r.selection).toEqual([
      { filter_id: 3, number_value: 900, filterId: 3 },
      { id: 8, filterId: 4 },
      { id: 7, filterId: 3 },
    ]);
    r.addOrRemove(null, { filterId: 3 }, true);
    expect(r.selection).toEqual([
      { id: 8, filterId: 4 },
      { id: 7, filterId: 3 },
    ]);
    expect(r.addOrRemove({ id: 9 }, null)).toBe(false);
    r.removeInstanceByFilterId(99);
    r.removeInstanceByFilterId('');
    r.removeInstance(-1);
    expect(r.selection).toHaveLength(2);
  });

  // The filter id is sent just for a typed value without an answer id; an answer id makes it
  // redundant, even next to a number.
  it.each([
    [
      { filter_id: 4, number_value: 900, filterId: 4 },
      { filter_id: 4, number_value: 900 },
    ],
    [
      { id: 81, number_value: 900, filter_id: 4, filterId: 4 },
      { id: 81, number_value: 900 },
    ],
    [{ id: 7, filterId: 3, filter_id: 3 }, { id: 7 }],
    [
      { filter_id: 2, string_value: 'red', filterId: 2 },
      { filter_id: 2, string_value: 'red' },
    ],
  ])('sends %j as %j', (entry, sent) => {
    expect(repo([entry]).beauty).toEqual([sent]);
  });

  // Camry belongs to filter 12, yet its row carries id 11: rows of lower levels keep the top
  // filter's id and take their name from the level names.
  it('formats the chosen answers level by level, under the level names and the boolean values', () => {
    const r = repo([
      { id: 111, filterId: 11 },
      { id: 121, filterId: 12 },
      { id: 31, filterId: 3 },
    ]);
    expect(r.getFormatted([MAKE, DELIVERY])).toEqual([
      { answerName: 'Toyota', filterId: 11, filterName: 'Make' },
      { answerName: 'Camry', filterId: 11, filterName: 'Model' },
      { answerName: 'Yes', boolean_value: 1, filterId: 3, filterName: 'Delivery' },
    ]);
    expect(repo([{ id: 32, filterId: 3 }]).getFormatted([DELIVERY])).toEqual([
      { answerName: 'No', boolean_value: 0, filterId: 3, filterName: 'Delivery' },
    ]);
    expect(repo([{ id: 33, filterId: 3 }]).getFormatted([DELIVERY])?.[0]).not.toHaveProperty('boolean_value');
    // A typed value is named by the value itself.
    expect(repo([{ filter_id: 3, number_value: 40, filterId: 3 }]).getFormatted([DELIVERY])?.[0]).toEqual({
      answerName: 40,
      filterId: 3,
      filterName: 'Delivery',
    });
  });

  it('leaves the level name out when the names do not parse', () => {
    const broken = { ...MAKE, sub_filter_names: '{not json' };
    const r = repo([
      { id: 111, filterId: 11 },
      { id: 121, filterId: 12 },
    ]);
    expect(r.getFormatted([broken])?.[1]).toEqual({ answerName: 'Camry', filterId: 11 });
  });

  // Model was registered first but has the higher order, so Make leads. Removing the answer of
  // filter 12 takes its word out of the title although its title entry stays stored.
  it('builds the title from the title filters in use, by their order', () => {
    const r = repo([
      { id: 1, filterId: 11 },
      { id: 2, filterId: 12 },
    ]);
    r.setTitle(12, { title: 'model', order: 2, name: 'Camry' });
    r.setTitle(11, { title: 'make', order: 1, name: 'Toyota' });
    r.setTitle(13, { title: '', order: 0, name: 'ignored' });
    expect(r.title).toBe('Toyota Camry');
    r.removeInstanceByFilterId(12);
    expect(r.title).toBe('Toyota');
  });

  // Entry 500 is resolved by the loaded answers, 121 by searching the tree, and 55 by neither, so
  // it gets null. The text "6" becomes a number in both filter id fields.
  it('gives each entry its filter: the loaded answer first, then the typed filter, then the tree', () => {
    const r = new SelectionRepository();
    r.setAnswers([{ id: 500, filter: { id: 3 } }]);
    r.update(
      // Ids as the API may send them: as texts.
      [
        { id: '500' },
        { id: 121 },
        { id: 55 },
        { filter_id: 4, number_value: 9 },
        { id: 70, filterId: '6' },
      ] as never,
      [MAKE, DELIVERY],
    );
    expect(r.selection).toEqual([
      { id: 500, filterId: 3 },
      { id: 121, filterId: 12 },
      { id: 55, filterId: null },
      { filter_id: 4, number_value: 9, filterId: 4 },
      { id: 70, filterId: 6, filter_id: 6 },
    ]);
    expect(r.findInstance(3)).toEqual({ id: 500, filterId: 3 });
    expect(r.findInstanceInput(4)).toEqual({ filter_id: 4, number_value: 9, filterId: 4 });
  });

  // The comparison runs one way: the extra entry 9 in the given list does not matter, a stored
  // entry missing from it does.
  it('compares a list holding every entry as equal, and one missing an entry as not', () => {
    const r = repo([{ id: 1, filterId: 2 }]);
    expect(r.isEqual([{ id: 1, filterId: 2 }, { id: 9 }])).toBe(true);
    expect(r.isEqual([{ id: 9 }])).toBe(false);
    r.reset();
    expect([r.selection, r.validations]).toEqual([[], []]);
  });

  // Removing the answers listed under Model takes out 121 and leaves its parent answer 111 in
  // place.
  it('finds the chosen answer of a filter, and removes answers by id', () => {
    const r = repo([
      { id: 111, filterId: 11 },
      { id: 121, filterId: 12 },
    ]);
    expect(r.getFilterSelectedSubfilter(MAKE)?.name).toBe('Toyota');
    expect(r.getFilterSelectedSubfilter(DELIVERY)).toBeNull();
    r.removeAnswers(MAKE.answers?.[0].sub_filters?.[0].answers);
    expect(r.selection).toEqual([{ id: 111, filterId: 11 }]);
  });
});

describe('subFilterNames', () => {
  // The gap at key 1 becomes an empty name so that "Trim" stays at index 2.
  it.each([
    ['{"0":"Model","2":"Trim"}', ['Model', '', 'Trim']],
    ['{}', []],
    ['', []],
    ['[1,2]', []],
    ['{oops', []],
    [null, []],
  ])('%j gives %j', (raw, names) => {
    expect(subFilterNames(raw)).toEqual(names);
  });
});
