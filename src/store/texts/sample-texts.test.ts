// @vitest-environment node
// The stand-in's sample text records must hold every text a screen reads, or `npm start` shows screens with
// holes. The keys come from the code: the stores' record tables, their built-in records and the screens'
// own defaults (SCREEN_TEXTS, which `screenText` only lets a screen read through listed paths). A record
// counts as read when some screen names its getter.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_RECORDS } from '../pages';
import { POPUP_RECORDS } from '../popup';
import { allPageDefaults } from '@/test/fakes/page-defaults';
import { popupDefaults } from './popup-defaults';
import { SCREEN_TEXTS } from './screen-defaults';

type Json = Record<string, unknown>;

const sample = JSON.parse(readFileSync('mock-api/data/text-pages.json', 'utf8')) as Record<string, Json>;

/** Every screen source outside the stores and the tests, as one text. */
function screenSources(dir = 'src'): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === join('src', 'store') ? '' : screenSources(path);
      return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts')
        ? readFileSync(path, 'utf8')
        : '';
    })
    .join('\n');
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The dotted paths of a record's texts and lists; a list counts as one text. */
function textPaths(record: unknown, prefix = ''): string[] {
  if (!isObject(record)) return prefix ? [prefix] : [];
  return Object.entries(record).flatMap(([key, value]) =>
    textPaths(value, prefix ? `${prefix}.${key}` : key),
  );
}

const at = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (isObject(node) ? node[key] : undefined), record);

/** What a sample entry lacks for a built-in one: a text for a text, a non-empty list for a list. */
function holeAt(record: unknown, path: string, builtIn: unknown): boolean {
  const value = at(record, path);
  if (Array.isArray(builtIn)) return !Array.isArray(value) || value.length === 0;
  if (typeof builtIn === 'string') return typeof value !== 'string' || value.trim() === '';
  return value === undefined;
}

interface Row {
  store: 'pages' | 'popup';
  key: string;
  type: string;
  getter: string;
  keys: Json[];
}

const pageDefaults = allPageDefaults() as Record<string, unknown>;
const popupBuiltIns = popupDefaults() as Record<string, unknown>;
const screenTexts = SCREEN_TEXTS as unknown as Record<'pages' | 'popup', Record<string, Json>>;

const rows: Row[] = [
  ...PAGE_RECORDS.map((row) => ({
    store: 'pages' as const,
    key: row.key,
    type: 'page',
    getter: row.getter,
    keys: [pageDefaults[row.field], screenTexts.pages[row.field]].filter(isObject),
  })),
  ...POPUP_RECORDS.map((row) => ({
    store: 'popup' as const,
    key: row.key,
    type: row.type,
    getter: row.getter,
    keys: [popupBuiltIns[row.field], screenTexts.popup[row.field]].filter(isObject),
  })),
];

const sources = screenSources();
// a getter is read by its name in a string or through its name table (`pagesNames.getters.PAGE_CHAT`)
const read = rows.filter((row) =>
  new RegExp(`['"/]${row.getter}['"]|\\.getters\\.${row.getter}\\b`).test(sources),
);

describe('the sample text records', () => {
  it('finds the records screens read through their getters', () => {
    // a scan that found nothing would pass every record unread
    expect(read.map((row) => row.getter)).toEqual(
      expect.arrayContaining([
        'PAGE_CHAT',
        'PAGE_REGISTRATION',
        'PAGE_MODAL_MENU',
        'POPUP_GLOBAL',
        'POPUP_LOGIN',
      ]),
    );
  });

  it.each(read.map((row) => [`${row.store}/${row.getter} ("${row.type}" "${row.key}")`, row] as const))(
    '%s holds every text a screen reads',
    (_name, row) => {
      const record = sample[row.type]?.[row.key];
      expect(record, 'no sample record').toBeDefined();
      const holes = row.keys.flatMap((builtIn) =>
        textPaths(builtIn).filter((path) => holeAt(record, path, at(builtIn, path))),
      );
      expect([...new Set(holes)]).toEqual([]);
    },
  );
});
