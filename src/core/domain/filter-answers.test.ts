/*
 * Checks the pure functions that turn a filter's answers into picker rows and edit the tree of
 * chosen ids. The first block covers row order, the row limit, search and level names; the later
 * ones cover ticks on a filter's own level and on sub-answers. Trees are plain nested objects in
 * which an id maps to itself or to a map of chosen children. Several tests compare the input after
 * the call as well, because the edits must return a new tree and leave the given one as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  answerRows,
  childGroups,
  chosenChildIds,
  clearChildren,
  findHolder,
  levelNames,
  matchesSearch,
  removeAnswer,
  rowLimit,
  tickAnswer,
  tickChild,
  type AnswerRow,
  type PickerFilter,
} from './filter-answers';

/**
 * Ids start at 100 for popular answers and 200 for others, so the two ranges stay apart while a
 * list has at most 100 popular ones.
 */
const answers = (popular: number, others: number) => [
  ...Array.from({ length: popular }, (_, i) => ({ id: 100 + i, name: `P${i}`, popular: true })),
  ...Array.from({ length: others }, (_, i) => ({ id: 200 + i, name: `O${i}`, popular: false })),
];
/**
 * Headers are put in brackets so that one flat list of strings checks the order of headers and
 * answers together.
 */
const labels = (rows: AnswerRow[]) =>
  rows.map((row) => (row.kind === 'header' ? `[${row.title}]` : row.answer.name));

describe('answer rows and the row limit', () => {
  // The limit depends on a zero-based row index. With four popular answers, the header and P0 to
  // P3 fill indexes 0 to 4, "All" lands on 5 and the limit drops to 5. With three it lands on 4
  // and the limit stays 6. Six popular answers alone get no headers, but P5 itself sits on index
  // 5.
  it.each<[string, PickerFilter, string[], number]>([
    [
      'eight plain answers',
      { type: 1, answers: answers(0, 8) },
      ['O0', 'O1', 'O2', 'O3', 'O4', 'O5', 'O6', 'O7'],
      6,
    ],
    [
      'type 0, three popular and ten others',
      { type: 0, answers: answers(3, 10) },
      ['[Popular]', 'P0', 'P1', 'P2', '[All]', ...Array.from({ length: 10 }, (_, i) => `O${i}`)],
      6,
    ],
    [
      'type 0, four popular: the "All" header is the sixth row',
      { type: 0, answers: answers(4, 3) },
      ['[Popular]', 'P0', 'P1', 'P2', 'P3', '[All]', 'O0', 'O1', 'O2'],
      5,
    ],
    [
      'type 0, six answers all popular',
      { type: 0, answers: answers(6, 0) },
      ['P0', 'P1', 'P2', 'P3', 'P4', 'P5'],
      5,
    ],
    [
      'type 0 drawn as buttons: no groups',
      { type: 0, print_as_buttons: 1, answers: answers(2, 2) },
      ['P0', 'P1', 'O0', 'O1'],
      6,
    ],
    [
      'type 2 puts popular first without headers',
      { type: 2, answers: [...answers(0, 2), ...answers(1, 0)] },
      ['P0', 'O0', 'O1'],
      6,
    ],
  ])('%s', (_name, filter, expected, limit) => {
    const rows = answerRows(filter);
    expect(labels(rows)).toEqual(expected);
    expect(rowLimit(filter, rows)).toBe(limit);
  });

  // Splitting at single blanks makes "ford " into "ford" and an empty word, and the empty word
  // matches every name. That is why a trailing or doubled blank keeps Golf too.
  it.each([
    ['ford camry', ['Ford', 'Camry'], true],
    ['FORD', ['Ford'], true],
    ['ford ', ['Ford', 'Camry', 'Golf'], true],
    ['ford  camry', ['Ford', 'Camry', 'Golf'], true],
    ['', ['Ford', 'Camry', 'Golf'], true],
    ['xyz', [], false],
  ])('the search %j keeps %j', (text, kept) => {
    const names = ['Ford', 'Camry', 'Golf'];
    expect(names.filter((name) => matchesSearch(name, text))).toEqual(kept);
  });

  // The list is as long as the largest key plus one, so a lone key 1 gives two places with the
  // first left blank. Broken JSON and null give an empty list.
  it.each([
    [JSON.stringify({ 0: 'Model' }), ['Model']],
    [JSON.stringify({ 1: 'Trim' }), ['', 'Trim']],
    [JSON.stringify({ 0: 'Model', 1: 'Trim' }), ['Model', 'Trim']],
    ['', []],
    ['{"0":', []],
    [null, []],
  ])('level names of %j', (text, names) => {
    expect(levelNames(text)).toEqual(names);
  });
});

describe('tick rules', () => {
  it.each([
    ['multiple: a tick adds its id', { 1: 1 }, 2, true, false, { 1: 1, 2: 2 }],
    [
      'multiple: an untick drops the answer and its sub-answers',
      { 1: { 11: 11 }, 2: 2 },
      1,
      false,
      false,
      { 2: 2 },
    ],
    ['single: a tick replaces the previous answer', { 1: { 11: 11 } }, 2, true, true, { 2: 2 }],
    ['single: an untick leaves the empty tree', { 2: 2 }, 2, false, true, {}],
  ])('%s', (_name, tree, id, checked, single, expected) => {
    // The text snapshot shows whether the call wrote into the given tree, nested maps included.
    const before = JSON.stringify(tree);
    expect(tickAnswer(tree, id, checked, single)).toEqual(expected);
    expect(JSON.stringify(tree)).toBe(before);
    expect(removeAnswer({ 1: { 11: 11 }, 2: 2 }, 1)).toEqual({ 2: 2 });
  });
});

describe('sub-answer edits', () => {
  // make 21 chosen with models 51 (and its trim 511); make 22 chosen alone
  const tree = () => ({ 21: { 51: { 511: 511 } }, 22: 22 });

  it('finds the map that holds an id, keys rising and depth first', () => {
    // Key 30 is written first, yet 21 is searched before it because keys are taken in rising
    // numeric order.
    const start = { 30: { 61: 61 }, 21: { 51: { 511: 511 } }, 22: 22 };
    // toBe checks identity: the result is the map inside the given tree, not a copy, so writing to
    // it would change that tree.
    expect(findHolder(start, 22)).toBe(start);
    expect(findHolder(start, 51)).toBe(start[21]);
    expect(findHolder(start, 511)).toBe(start[21][51]);
    expect(findHolder(start, 61)).toBe(start[30]);
    expect(findHolder(start, 999)).toBeNull();
  });

  it.each([
    [
      'the first child turns the parent’s id into a map',
      22,
      55,
      true,
      { 21: { 51: { 511: 511 } }, 22: { 55: 55 } },
    ],
    ['a second child joins the map', 21, 52, true, { 21: { 51: { 511: 511 }, 52: 52 }, 22: 22 }],
    ['unticking the last child turns the map back into the id', 51, 511, false, { 21: { 51: 51 }, 22: 22 }],
    ['unticking a child drops its deeper choices', 21, 51, false, { 21: 21, 22: 22 }],
  ])('%s', (_name, parent, child, checked, expected) => {
    // tree() builds new objects per case, so no case can see another's edits.
    const before = tree();
    const frozen = JSON.stringify(before);
    expect(tickChild(before, parent, child, checked)).toEqual(expected);
    // the holder's nested maps are untouched
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // In these starts the child is not yet chosen, which the round trip needs. For example, 21: 21
  // becomes 21: { 51: 51 } and returns to 21: 21 once the map is empty.
  it.each([
    [{ 21: 21 }, 21, 51],
    [{ 21: { 52: 52 }, 22: 22 }, 21, 51],
    [{ 21: { 51: { 511: 511 } } }, 51, 512],
    [{ 1: { 21: { 51: 51 } } }, 21, 53],
  ])('a tick and an untick of the same child restore %j', (start, parent, child) => {
    expect(tickChild(tickChild(start, parent, child, true), parent, child, false)).toEqual(start);
  });

  it('removing all keeps every parent chosen with its id and reads the chosen children', () => {
    const start = { 21: { 51: { 511: 511 }, 52: 52 }, 22: { 53: 53 }, 23: 23 };
    expect(chosenChildIds(start, 21)).toEqual([51, 52]);
    expect(chosenChildIds(start, 23)).toEqual([]);
    expect(clearChildren(start, [21, 22])).toEqual({ 21: 21, 22: 22, 23: 23 });
    // Clearing builds on copies, so the original still holds the choices under 21.
    expect(start[21]).toEqual({ 51: { 511: 511 }, 52: 52 });
  });

  it('groups children: popular ones without parent names first, each group only with its parents', () => {
    const parents = [
      {
        id: 21,
        name: 'Toyota',
        sub_filters: [
          {
            answers: [
              { id: 51, name: 'Camry', popular: true },
              { id: 52, name: 'Corolla' },
            ],
          },
        ],
      },
      { id: 22, name: 'Ford', sub_filters: [{ answers: [{ id: 53, name: 'Focus' }] }] },
      { id: 23, name: 'Kia', sub_filters: [] },
    ];
    // Groups are reduced to titles and names, which leaves ids and the copied parent records out
    // of the comparison.
    const shape = (text: string) =>
      childGroups(parents, text).map((group) => [
        group.title,
        group.parents.map((entry) => [entry.parent.name, entry.children.map((child) => child.name)]),
      ]);
    // Toyota appears in both groups because its children are split by popularity; Ford has no
    // popular child and is left out of the first.
    expect(shape('')).toEqual([
      ['Popular', [['Toyota', ['Camry']]]],
      [
        'All',
        [
          ['Toyota', ['Corolla']],
          ['Ford', ['Focus']],
        ],
      ],
    ]);
    expect(shape('foc')).toEqual([['All', [['Ford', ['Focus']]]]]);
    expect(shape('nothing')).toEqual([]);
  });
});
