// Entries of the range picker: the numbers of its list and one top entry for "more than the largest".
import { numberWithSpaces } from './format';

export const TOP_ENTRY_TYPE = 'from-max-to-infinity';

export interface TopEntry {
  print: string;
  value: number;
  type: typeof TOP_ENTRY_TYPE;
}
export type RangeChoice = number | TopEntry | null | undefined;
export type RangeEntry = number | TopEntry;

export const isTopEntry = (entry: unknown): entry is TopEntry =>
  typeof entry === 'object' && entry !== null && (entry as TopEntry).type === TOP_ENTRY_TYPE;

export function topEntryOf(list: readonly unknown[]): TopEntry {
  const numbers = list.filter((item): item is number => typeof item === 'number');
  const largest = numbers.length ? Math.max(...numbers) : 0;
  return { print: `${largest}+`, value: largest + 0.01, type: TOP_ENTRY_TYPE };
}

export const entryValue = (entry: RangeEntry) => (isTopEntry(entry) ? entry.value : entry);
export const entryPrint = (entry: RangeEntry) => (isTopEntry(entry) ? entry.print : String(entry));
export const entryLabel = (entry: RangeEntry) => String(numberWithSpaces(entryPrint(entry)));
/** A choice that restricts the other side: neither none nor 0. */
export const isSet = (choice: RangeChoice): choice is RangeEntry =>
  choice !== null && choice !== undefined && choice !== 0;

/** From (side 0) ascending and at most the To choice; To (side 1) descending and at least the From choice. */
export function candidates(
  entries: readonly RangeEntry[],
  side: 0 | 1,
  pair: readonly [RangeChoice, RangeChoice],
): RangeEntry[] {
  const sorted = [...entries].sort((a, b) =>
    side === 0 ? entryValue(a) - entryValue(b) : entryValue(b) - entryValue(a),
  );
  const other = pair[side === 0 ? 1 : 0];
  if (!isSet(other)) return sorted;
  const limit = entryValue(other);
  return sorted.filter((entry) => (side === 0 ? entryValue(entry) <= limit : entryValue(entry) >= limit));
}

/** Text order for the auto-pick: numbers by their decimal text, the top entry after every number. */
export function textOrder(entries: readonly RangeEntry[]): RangeEntry[] {
  return [...entries].sort((a, b) => {
    if (isTopEntry(a) !== isTopEntry(b)) return isTopEntry(a) ? 1 : -1;
    const left = entryPrint(a);
    const right = entryPrint(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The field text a choice shows: plain digits, the top entry's print, "" for none and 0. */
export const choiceText = (choice: RangeChoice) => (!isSet(choice) ? '' : entryPrint(choice));
