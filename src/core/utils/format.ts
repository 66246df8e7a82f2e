// Shared formatting of numbers, prices and API failures for display.
import { isRecord } from './records';

/** "1234567" -> "1 234 567"; digits after a point are grouped by the same rule. Falsy values pass through. */
export function numberWithSpaces<T>(value: T): T | string {
  if (!value) return value;
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** The amount in United States dollars, "en-US" style: $1,234.5 */
export function formatPrice(value: number | string, minFraction = 0, maxFraction = 2): string {
  return dollarText(Number(value), minFraction, maxFraction);
}

/**
 * What the "en-US" dollar format writes, for the amounts prices take, without building the format: the
 * first one built costs a phone tens of milliseconds, in the very frame that shows a page's first price.
 * Other amounts (not finite, huge, odd digit counts) go to the format itself.
 */
function dollarText(value: number, minFraction: number, maxFraction: number): string {
  const plain = Number.isInteger(minFraction) && Number.isInteger(maxFraction);
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21 || !plain || minFraction < 0 || maxFraction > 20)
    return dollars(minFraction, maxFraction).format(value);
  if (minFraction > maxFraction) return dollars(minFraction, maxFraction).format(value);
  // rounded half away from zero on the shortest decimal form, as the format does ("1.005" to "1.01")
  const shortest = String(Math.abs(value));
  if (shortest.includes('e')) return dollars(minFraction, maxFraction).format(value);
  const [integer = '0', decimals = ''] = shortest.split('.');
  let scaled = BigInt(integer + decimals.slice(0, maxFraction).padEnd(maxFraction, '0'));
  if ((decimals[maxFraction] ?? '0') >= '5') scaled += 1n;
  const rounded = scaled.toString().padStart(maxFraction + 1, '0');
  const whole = rounded.slice(0, rounded.length - maxFraction);
  let digits = rounded.slice(rounded.length - maxFraction);
  while (digits.length > minFraction && digits.endsWith('0')) digits = digits.slice(0, -1);
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${digits ? `.${digits}` : ''}`;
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
  const text = dollarText(Number(value || 0), 2, 2);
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
