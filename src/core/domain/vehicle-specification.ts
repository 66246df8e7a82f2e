// A vehicle's feature table as the advert page shows it: each row's value from the advert's feature record or,
// for a few rows, from the advert's filter answers; then page groups (table and tiles) and dialog groups.
import { isRecord } from '../utils/records';

export interface SpecificationRow {
  title?: string | string[];
  value?: string | string[];
  filter_id?: number;
  modes?: string[];
  /** An icon of the sprite, drawn beside the title or the value. */
  icon?: string;
  image?: { src: string | Record<string, string>; modes: string[] };
  replaceValue?: { input: string[]; output: string }[];
}

export interface SpecificationGroup {
  title: string;
  type: 0 | 1;
  onPage: boolean;
  pageLimit?: number;
  list: SpecificationRow[];
}

export interface Tile extends Omit<SpecificationRow, 'title' | 'value'> {
  title: string;
  value: string;
  color?: string;
}

export type TableRow = [string] | [string, string];

interface Answer {
  filter?: { id?: unknown; name?: string; color_enabled?: unknown; frontend_data?: unknown } | null;
  color?: string | null;
  number_value?: unknown;
  string_value?: unknown;
  short_name?: unknown;
  name?: unknown;
}

const MILEAGE = /mileage/i;

/** An answer's display text: a mileage as the en-US grouped number and " mi". */
export function answerName(answer: Answer): string {
  const number = answer.number_value;
  if (number !== null && number !== undefined && number !== '' && Number.isFinite(Number(number))) {
    const grouped = Number(number).toLocaleString('en-US');
    const addition = JSON.stringify(answer.filter?.frontend_data ?? '') + (answer.filter?.name ?? '');
    return MILEAGE.test(addition) ? `${grouped} mi` : grouped;
  }
  for (const text of [answer.string_value, answer.name, answer.short_name]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

const fieldText = (record: Record<string, unknown>, key: string): string | string[] => {
  const value = record[key];
  if (Array.isArray(value)) return value.map((entry) => String(entry));
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return String(value);
};

/** The first entry of the renaming table whose inputs hold the whole value gives its output. */
export function getReplacedValue(value: string, table: SpecificationRow['replaceValue']): string {
  return table?.find((entry) => entry.input.includes(value))?.output ?? value;
}

/** A row's shown title, value and colour; a row without a value gives null. */
export function getFilterValue(
  row: SpecificationRow,
  record: Record<string, unknown>,
  answers: unknown,
): { title: string; value: string | string[]; color?: string } | null {
  if (row.filter_id !== undefined) {
    const list = Array.isArray(answers) ? (answers.filter(isRecord) as Answer[]) : [];
    const answer = list.find((entry) => entry.filter && Number(entry.filter.id) === row.filter_id);
    if (!answer) return null;
    const value = answerName(answer);
    if (!value) return null;
    const title = typeof row.title === 'string' && row.title ? row.title : (answer.filter?.name ?? '');
    const color = answer.color && answer.filter?.color_enabled ? answer.color : undefined;
    return { title, value, ...(color ? { color } : {}) };
  }
  const title = Array.isArray(row.title) ? row.title.join(' / ') : (row.title ?? '');
  let value: string | string[];
  if (Array.isArray(row.value)) {
    value = row.value
      .map((key) => {
        const part = fieldText(record, key);
        return Array.isArray(part) ? part.join(', ') : part;
      })
      .join(' / ');
  } else {
    value = row.value ? fieldText(record, row.value) : '';
  }
  if (typeof value === 'string') value = getReplacedValue(value, row.replaceValue);
  if (value === '' || (Array.isArray(value) && value.length === 0)) return null;
  return { title, value };
}

export function tableRows(
  row: SpecificationRow,
  record: Record<string, unknown>,
  answers: unknown,
): TableRow[] {
  const shown = getFilterValue(row, record, answers);
  if (!shown) return [];
  if (Array.isArray(shown.value)) return shown.value.map((entry) => [entry] as TableRow);
  return [[shown.title, shown.value]];
}

export function tileOf(
  row: SpecificationRow,
  record: Record<string, unknown>,
  answers: unknown,
): Tile | null {
  const shown = getFilterValue(row, record, answers);
  if (!shown) return null;
  const value = Array.isArray(shown.value) ? shown.value.join(', ') : shown.value;
  return { ...row, title: shown.title, value, ...(shown.color ? { color: shown.color } : {}) };
}

export type PageGroup =
  { title: string; type: 0; table: TableRow[] } | { title: string; type: 1; tiles: Tile[] };

/** The groups on the page: only each group's first rows count, and empty ones are dropped, never backfilled. */
export function pageSpecifications(
  groups: SpecificationGroup[],
  record: unknown,
  answers: unknown,
): PageGroup[] {
  const spec = isRecord(record) ? record : {};
  return groups
    .filter((group) => group.onPage)
    .map((group) => {
      const rows = group.pageLimit ? group.list.slice(0, group.pageLimit) : group.list;
      return group.type === 1
        ? {
            title: group.title,
            type: 1 as const,
            tiles: rows
              .map((row) => tileOf(row, spec, answers))
              .filter((tile): tile is Tile => tile !== null),
          }
        : {
            title: group.title,
            type: 0 as const,
            table: rows.flatMap((row) => tableRows(row, spec, answers)),
          };
    });
}

/** Every group with every row, as tables; a group without rows is left out. */
export function modalSpecifications(
  groups: SpecificationGroup[],
  record: unknown,
  answers: unknown,
): { title: string; table: TableRow[] }[] {
  const spec = isRecord(record) ? record : {};
  return groups
    .map((group) => ({
      title: group.title,
      table: group.list.flatMap((row) => tableRows(row, spec, answers)),
    }))
    .filter((group) => group.table.length > 0);
}

/** Rows of three tiles, the wide ones first within a row. */
export function tileRows(tiles: Tile[]): Tile[][] {
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += 3) {
    const row = tiles.slice(i, i + 3);
    const wide = (tile: Tile) => Boolean(tile.modes?.includes('is-big'));
    rows.push([...row.filter(wide), ...row.filter((tile) => !wide(tile))]);
  }
  return rows;
}
