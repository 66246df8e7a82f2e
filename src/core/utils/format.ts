// Shared formatting of numbers, prices and API failures for display.
import { isRecord } from './records';

/** "1234567" -> "1 234 567"; digits after a point are grouped by the same rule. Falsy values pass through. */
export function numberWithSpaces<T>(value: T): T | string {
  if (!value) return value;
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** The amount in United States dollars, "en-US" style: $1,234.5 */
export function formatPrice(value: number | string, minFraction = 0, maxFraction = 2): string {
  return dollars(minFraction, maxFraction).format(Number(value));
}

// Building a number format costs far more than using one, and a list of cards formats a price each.
const dollarFormats = new Map<string, Intl.NumberFormat>();
function dollars(minFraction?: number, maxFraction?: number): Intl.NumberFormat {
  const key = `${minFraction}:${maxFraction}`;
  let format = dollarFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    dollarFormats.set(key, format);
  }
  return format;
}

/** A dollar amount without its sign: 1,234 or 1,234.50; callers put "$" in front. */
export function currencyFormat(value: number | string | null | undefined): string {
  const text = dollars().format(Number(value || 0));
  return text.replace(/\.00$/, '').replace(/[^\d.,]/g, '');
}

export function getObjectLength(object: object): number {
  return Object.values(object).length;
}

export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) chunks.push(list.slice(start, start + size));
  return chunks;
}

/** Slavic plural rule: forms[0] for 1, 21; forms[1] for 2-4, 22-24; forms[2] for 0, 5-20, 111-114. */
export function getPluralForm<T>(count: number, forms: readonly [T, T, T]): T {
  const r100 = count % 100;
  const r10 = count % 10;
  if (r100 >= 5 && r100 <= 19) return forms[2];
  return forms[[2, 0, 1, 1, 1, 2][Math.min(r10, 5)] as 0 | 1 | 2];
}

/**
 * One text for a toast from a failed API request: the messages of the last field of `errors` that has any,
 * else the answer's status text, else "Error text".
 */
export function getErrorText(failure: unknown): string {
  let text = 'Error text';
  const response = isRecord(failure) && isRecord(failure.response) ? failure.response : null;
  if (!response) return text;
  const errors = isRecord(response.data) ? response.data.errors : undefined;
  if (isRecord(errors)) {
    for (const value of Object.values(errors)) {
      if (Array.isArray(value) ? value.length === 0 : !value) continue;
      text = Array.isArray(value) ? value.map(String).join(' ') : String(value);
    }
  } else if (typeof response.statusText === 'string' && response.statusText) {
    text = response.statusText;
  }
  return text;
}

const MARKUP_CHARACTERS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A text as markup that shows its line breaks: every markup character escaped first, so the text can never
 * become tags, then "<br>" before each break (CR LF, LF CR, a lone CR or LF), the break itself kept.
 */
export function nl2br(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/[&<>"']/g, (character) => MARKUP_CHARACTERS[character])
    .replace(/(\r\n|\n\r|\r|\n)/g, '<br>$1');
}
