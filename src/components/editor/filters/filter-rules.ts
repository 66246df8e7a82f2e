// What a filter widget of the advert editor asks of its answer, by the filter's type: 0 and 1 a choice,
// 2 a yes/no choice with a text while "yes", 3 the same with a number, 4 a number.
import { numberWithSpaces } from '@/core/utils/format';
import type { SelectionEntry } from '@/core/domain/selection-repository';

export interface RuleFilter {
  type?: number;
  required?: unknown;
  min_value?: unknown;
  max_value?: unknown;
  answers?: { id?: number; boolean_value?: unknown }[];
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The chosen answer says "yes": the filter then asks for its typed value too. */
export function isTrueSelection(filter: RuleFilter, choice: SelectionEntry | null | undefined): boolean {
  if (filter.type === 4) return true;
  const answer = (filter.answers ?? []).find((candidate) => candidate.id === choice?.id);
  return Number(answer?.boolean_value) === 1;
}

export function widgetValid(
  filter: RuleFilter,
  choice: SelectionEntry | null | undefined,
  value: SelectionEntry | null | undefined,
): boolean {
  const type = filter.type;
  if (type === undefined || type < 0 || type > 4) return true;
  const required = Boolean(filter.required);
  const yes = isTrueSelection(filter, choice);
  if (required && type <= 3 && !choice) return false;
  if (required && type === 2 && yes && blank(value?.string_value)) return false;
  if (required && (type === 4 || (type === 3 && yes)) && blank(value?.number_value)) return false;
  const number = value?.number_value;
  if (!blank(number)) {
    const typed = Number(number);
    if (Number(filter.max_value) && typed > Number(filter.max_value)) return false;
    if (Number(filter.min_value) && typed < Number(filter.min_value)) return false;
  }
  return true;
}

export function inputPlaceholder(filter: RuleFilter): string {
  if (present(filter.min_value) && present(filter.max_value))
    return `${String(numberWithSpaces(filter.min_value))} - ${String(numberWithSpaces(filter.max_value))}`;
  return '300 000';
}

interface NamedAnswer {
  id?: number;
  name?: string;
}

/** The answers whose name holds the typed text, ignoring case; all of them for an empty text. */
export function matchingAnswers<T extends NamedAnswer>(answers: T[] | undefined, text: string): T[] {
  const wanted = text.trim().toLowerCase();
  return (answers ?? []).filter((answer) => (answer.name ?? '').toLowerCase().includes(wanted));
}

/** The head of a searchable choice: the chosen answer's name, else "Choose". */
export function choicePlaceholder(
  answers: NamedAnswer[] | undefined,
  choice: SelectionEntry | null | undefined,
): string {
  const chosen = (answers ?? []).find((answer) => choice && answer.id === choice.id);
  return chosen?.name || 'Choose';
}

/**
 * A yes/no answer carries no value of its own: the value of one that does, to be shown as a fault. A number
 * 0 is no value, as elsewhere in the answers.
 */
export function faultyAnswerValue(answer: object): string | undefined {
  const { number_value, string_value } = answer as { number_value?: unknown; string_value?: unknown };
  if (present(number_value) && Number(number_value) !== 0) return String(number_value);
  if (!blank(string_value)) return String(string_value);
  return undefined;
}

/** The entry of a yes/no filter with a value: none while the toggle says no, else the typed text. */
export function toggleEntry(
  filter: { id?: number; type?: number },
  toggle: number,
  text: string,
): SelectionEntry | null {
  if (toggle !== 1) return null;
  const key = filter.type === 2 ? 'string_value' : 'number_value';
  return { [key]: text, filter_id: filter.id, filterId: filter.id };
}
