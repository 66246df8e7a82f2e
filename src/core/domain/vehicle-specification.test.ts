/*
 * Checks how a feature record and filter answers turn into displayed rows, page tiles and dialog
 * tables. The real specificationGroups table is used throughout, so the expectations cover its
 * contents and order as well as the functions. Single rows go through getFilterValue first; the
 * page and dialog builders are then run over whole groups, where dropped rows, limits and headings
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { specificationGroups } from './specification-groups';
import { getFilterValue, modalSpecifications, pageSpecifications, tileRows } from './vehicle-specification';

/**
 * Fetched by position, so Features has to stay the second group.
 */
const features = specificationGroups[1]!;
/**
 * Matches title or record key exactly and takes the first hit, so 'doors' finds the row titled
 * 'Doors'. A row whose title is an array can't be found this way, which is why some tests index
 * features.list directly.
 */
const row = (title: string) => features.list.find((entry) => entry.title === title || entry.value === title)!;
/**
 * The answer has no frontend_data, so the " mi" ending comes from the filter name matching
 * /mileage/i.
 */
const mileage = { filter: { id: 12697, name: 'Mileage', color_enabled: 0 }, number_value: 61250 };

describe('vehicle specification table', () => {
  it('holds 14 groups and 96 feature rows, spelled as the record is', () => {
    expect(specificationGroups.map((group) => group.title)).toEqual([
      'Basics',
      'Features',
      'Suspension',
      'Front seats',
      'Rear seats',
      'Power features',
      'Instrumentation',
      'Convenience',
      'Comfort',
      'In car entertainment',
      'Roof And Glass',
      'Tires and wheels',
      'Towing and hauling',
      'Safety features',
    ]);
    // Other tests reach rows 3 and 5 by index, so inserting a row near the top breaks them too.
    expect(features.list).toHaveLength(96);
    expect(features.list[14]).toEqual({ title: 'length', value: 'length' });
    // The value is the key looked up in the record, so 'scorecard_confort' must keep this spelling
    // for the row to be filled.
    expect(features.list[70]).toEqual({ title: 'Scorecard Comfort', value: 'scorecard_confort' });
    expect(features.list[95]).toEqual({
      title: 'Platform Code Generation Number',
      value: 'platform_code_generation_number',
    });
  });
});

describe('specification rows', () => {
  // Replacement needs the whole value in the same case: the lower-case truck passes through
  // unchanged, as does 'Coupe'.
  it.each([
    ['Truck (Crew Cab)', 'Truck'],
    ['Ext Van', 'Extended VAN'],
    ['Van', 'Cargo Van'],
    ['Ext Cargo Minivan', 'Minivan'],
    ['truck (crew cab)', 'truck (crew cab)'],
    ['Coupe', 'Coupe'],
  ])('body type %j shows as %j', (body, shown) => {
    expect(getFilterValue(row('Body type'), { body_type: body }, [])?.value).toBe(shown);
  });

  // Missing parts become empty text but the separator stays, so even an empty record gives ' / ',
  // which counts as a value and keeps the row.
  it.each([
    [{ engine_size: '2.0L', horsepower_hp: 180 }, '2.0L / 180'],
    [{ engine_size: '2.0L' }, '2.0L / '],
    [{}, ' / '],
  ])('engine size and horsepower %j join as %j', (record, value) => {
    expect(getFilterValue(features.list[3]!, record, [])).toEqual({
      title: 'Engine size / Horsepower',
      value,
    });
  });

  it.each([
    ['a number 0', { doors: 0 }],
    ['an empty text', { doors: '' }],
    ['a missing field', {}],
  ])('%s leaves the row out', (_case, record) => {
    expect(getFilterValue(row('doors'), record, [])).toBeNull();
  });

  it('filter rows read only the answers: the filter name, en-US miles, a colour only when enabled', () => {
    // The record's mileage of 5 is ignored because the row has a filter_id; 61250 from the answer
    // is shown, and without an answer the row is null.
    expect(getFilterValue(row('Mileage'), { mileage: 5 }, [mileage])).toEqual({
      title: 'Mileage',
      value: '61,250 mi',
    });
    expect(getFilterValue(row('Mileage'), { mileage: 5 }, [])).toBeNull();
    const colour = (enabled: number) => [
      { filter: { id: 12726, name: 'Color', color_enabled: enabled }, string_value: 'Red', color: '#f00' },
    ];
    expect(getFilterValue(features.list[5]!, {}, colour(1))).toEqual({
      title: 'Color',
      value: 'Red',
      color: '#f00',
    });
    expect(getFilterValue(features.list[5]!, {}, colour(0))).toEqual({ title: 'Color', value: 'Red' });
  });
});

describe('page and dialog groups', () => {
  const record = {
    model: 'Civic',
    year: 2019,
    drive_type: 'FWD',
    engine_type: 'Gas',
    body_type: 'Sedan',
    doors: 4,
  };

  // Doors is set to 4 yet gets no tile, because its row lies past the page limit; rows without a
  // value inside the limit aren't replaced by later ones.
  it('tiles come from the first nine features only, without backfill, in rows of three, wide first', () => {
    const [basics, feats] = pageSpecifications(specificationGroups, { ...record, transmission: 'CVT' }, [
      mileage,
    ]);
    expect(basics).toEqual({
      title: 'Basics',
      type: 0,
      table: [
        ['Model', 'Civic'],
        ['Year', '2019'],
      ],
    });
    // Narrows the union to the tile form; a table group would give an empty list and fail the next
    // expectation.
    const tiles = feats!.type === 1 ? feats!.tiles : [];
    expect(tiles.map((tile) => tile.title)).toEqual([
      'Mileage',
      'Drive type',
      'Transmission',
      'Engine size / Horsepower',
      'Engine type',
      'Body type',
    ]);
    // The second slice arrives as engine size, engine type, body type. Both wide tiles move ahead
    // of engine type and keep their own order; no tile crosses into another row.
    expect(tileRows(tiles).map((line) => line.map((tile) => tile.title))).toEqual([
      ['Mileage', 'Drive type', 'Transmission'],
      ['Engine size / Horsepower', 'Body type', 'Engine type'],
    ]);
  });

  it('the dialog lists every group with rows, list values one row per element', () => {
    const groups = modalSpecifications(
      specificationGroups,
      { ...record, suspension: ['Front', 'Rear', 'Coil'], comfort: 'Heated seats' },
      [],
    );
    expect(groups.map((group) => group.title)).toEqual(['Basics', 'Features', 'Suspension', 'Comfort']);
    // A list value loses its row title and becomes one-cell rows, while the plain text for Comfort
    // keeps two cells with an empty title.
    expect(groups[2]!.table).toEqual([['Front'], ['Rear'], ['Coil']]);
    expect(groups[3]!.table).toEqual([['', 'Heated seats']]);
    expect(groups[1]!.table).toContainEqual(['Doors', '4']);
  });

  // Features survives in the dialog with just a drive type, while Basics has no rows and is
  // filtered out there.
  it('empty Basics keep their heading on the page and leave the dialog', () => {
    const [basics] = pageSpecifications(specificationGroups, { drive_type: 'AWD' }, []);
    expect(basics).toEqual({ title: 'Basics', type: 0, table: [] });
    expect(modalSpecifications(specificationGroups, { drive_type: 'AWD' }, []).map((g) => g.title)).toEqual([
      'Features',
    ]);
  });
});
