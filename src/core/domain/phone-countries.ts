import { PHONE_COUNTRIES, type PhoneCountry } from './phone-country-rows';

export { PHONE_COUNTRIES, type PhoneCountry };

/** Every phone field starts on the USA row. */
export const DEFAULT_PHONE_COUNTRY: PhoneCountry = PHONE_COUNTRIES[190];

/** The row stored under this prefix (as the API keeps it in `phone_code`), or undefined. */
export function countryByPrefix(prefix: unknown): PhoneCountry | undefined {
  if (typeof prefix !== 'string' || prefix === '') return undefined;
  return PHONE_COUNTRIES.find((row) => row.prefix === prefix);
}

/**
 * The rows of `rows` whose name or dial code holds the text, as plain text and ignoring case. An empty text
 * gives the whole table back.
 */
export function searchCountries(
  text: string,
  rows: readonly PhoneCountry[] = PHONE_COUNTRIES,
): PhoneCountry[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...PHONE_COUNTRIES];
  return rows.filter(
    (row) => row.name.toLowerCase().includes(needle) || row.code.toLowerCase().includes(needle),
  );
}

/**
 * The ISO country the phone rules know a row by. Two stored prefixes are not ISO codes: "cr:" is Costa Rica
 * and "mb" the second Mexico row.
 */
export function isoCountryOf(prefix: string): string {
  if (prefix === 'cr:') return 'CR';
  if (prefix === 'mb') return 'MX';
  return prefix.toUpperCase();
}

/** How many digits a mask takes. */
export const maskDigits = (mask: string) => (mask.match(/#/g) ?? []).length;
