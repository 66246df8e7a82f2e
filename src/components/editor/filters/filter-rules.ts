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
