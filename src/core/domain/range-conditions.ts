// From/to conditions of the range filters: a list holding one record, {} for no condition or {c, n} with
// "<=", ">=" or "between" and the bound text ("5", or "5,10" lower first).
import { isTopEntry, type RangeChoice } from '@/core/utils/range-entries';

export type Comparison = '<=' | '>=' | 'between';
export interface Condition {
  c?: Comparison;
  n?: string;
}

export const emptyCondition = (): Condition[] => [{}];

/** The comparison for a lower and an upper bound, each set or not; null when neither is. */
export function comparisonOf(lowerSet: boolean, upperSet: boolean): Comparison | null {
  if (lowerSet && upperSet) return 'between';
  if (lowerSet) return '>=';
  if (upperSet) return '<=';
  return null;
}

/** The set bounds joined with ",", lower first. */
export const boundText = (parts: readonly (string | null)[]): string =>
  parts.filter((part): part is string => part !== null).join(',');

/** The first record of a condition list, or an empty one. */
function firstRecord(value: unknown): Record<string, unknown> {
  const first = Array.isArray(value) ? (value[0] as unknown) : undefined;
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : {};
}

/** The lower and upper texts a condition list shows; none gives two empty texts. */
export function conditionTexts(value: unknown): [string, string] {
  const record = firstRecord(value);
  const parts =
    typeof record.n === 'string' || typeof record.n === 'number' ? String(record.n).split(',') : [''];
  const head = parts[0] ?? '';
  const lower = record.c === '>=' || record.c === 'between' ? head : '';
  const upper = record.c === '<=' ? head : record.c === 'between' ? (parts[1] ?? '') : '';
  return [lower, upper];
}

/** The condition of two typed texts, "0" being a bound; null when neither is typed. */
export function typedCondition(lower: string, upper: string): Condition | null {
  const c = comparisonOf(lower !== '', upper !== '');
  if (!c) return null;
  return { c, n: boundText([lower === '' ? null : lower, upper === '' ? null : upper]) };
}

/** A picked lower bound: the top entry means "above the largest value", 0 and nothing mean no bound. */
export function lowerBound(choice: RangeChoice): number | null {
  if (isTopEntry(choice)) return choice.value;
  return typeof choice === 'number' && choice !== 0 ? choice : null;
}

/** A picked upper bound: the top entry means no upper limit, 0 and nothing mean no bound. */
export function upperBound(choice: RangeChoice): number | null {
  if (isTopEntry(choice)) return null;
  return typeof choice === 'number' && choice !== 0 ? choice : null;
}

/**
 * The condition of two picked bounds. A number's text is its shortest decimal form that reads back as the
 * same number, which is what String gives (50.01, or 3.3099999999999996 for 3.3 + 0.01).
 */
export function pickedCondition(lower: RangeChoice, upper: RangeChoice): Condition | null {
  const from = lowerBound(lower);
  const to = upperBound(upper);
  const c = comparisonOf(from !== null, to !== null);
  if (!c) return null;
  return { c, n: boundText([from === null ? null : String(from), to === null ? null : String(to)]) };
}

/** The two slots a condition list restores: each part read as a number, a missing one (0) as none. */
export function conditionSlots(value: unknown): [number | null, number | null] {
  const [lower, upper] = conditionTexts(value);
  const slot = (text: string) => (Number(text) ? Number(text) : null);
  return [slot(lower), slot(upper)];
}

/** The nearest whole number, halves upward. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);
