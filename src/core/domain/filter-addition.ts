// The display text of a filter's answer, under the filter's front-end additions: names listed in its
// `frontend_data` (a JSON list) that change how an answer is printed. "mileage" is the one with a rule.
import { numberWithSpaces } from '@/core/utils/format';

type Fields = Record<string, unknown>;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

const FORMATTERS: Record<string, (value: unknown) => string> = {
  mileage: (value) =>
    `${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(Number(value))} mi`,
};

/** The addition names of a `frontend_data` text; a text that is not a JSON list gives none. */
export function parseAdditions(raw: unknown): string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

export class FilterAddition {
  readonly additions: readonly string[];

  constructor(filter: { frontend_data?: unknown } | null | undefined) {
    this.additions = parseAdditions(filter?.frontend_data);
  }

  /** The text an answer record or a typed value entry is shown as, or undefined without an answer. */
  getAnswerName(answer: Fields | null | undefined): string | undefined {
    if (!answer) return undefined;
    if (this.additions.length === 0) {
      if (filled(answer.number_value)) return String(numberWithSpaces(answer.number_value));
      const text = [answer.string_value, answer.short_name, answer.name].find(filled);
      return text === undefined ? undefined : String(text);
    }
    let value: unknown = [answer.number_value, answer.string_value, answer.name].find(filled);
    for (const name of this.additions) {
      const format = FORMATTERS[name];
      if (format && value !== undefined && Number.isFinite(Number(value))) value = format(value);
    }
    return value === undefined ? undefined : String(value);
  }
}
