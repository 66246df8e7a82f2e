// The contact phone field's start and its mask: a stored phone read back into a country row and a national
// number shown the way the row's mask writes it.
import { parsePhoneNumberWithError } from 'libphonenumber-js/min';
import { countryByPrefix, DEFAULT_PHONE_COUNTRY, type PhoneCountry } from '@/core/domain/phone-countries';

/** The digits of a text laid into a mask ("#" one digit each); literals come only before a further digit. */
export function formatByMask(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '#') out += digits[next++];
    else out += char;
  }
  return out;
}

export interface PhoneStart {
  row: PhoneCountry;
  /** The national number as the row's mask writes it. */
  text: string;
}

/**
 * Where a stored phone starts the field: its row (the stored prefix first, else the number's own country,
 * else the user's, else the USA) and its national number. Undefined when the phone cannot be read or its
 * country has no row: the field then stays empty under the USA row.
 */
export function phoneStart(stored: string, phonePrefix = '', userPrefix = ''): PhoneStart | undefined {
  const text = stored.trim();
  if (text === '') return undefined;
  const international = text.startsWith('+') ? text : `+${text.replace(/^0+/, '')}`;
  let national = '';
  let country = '';
  try {
    const parsed = parsePhoneNumberWithError(international);
    national = String(parsed.nationalNumber ?? '');
    country = (parsed.country ?? '').toLowerCase();
  } catch {
    return undefined;
  }
  if (!national) return undefined;
  const prefix = phonePrefix || country || userPrefix || 'us';
  const row = countryByPrefix(prefix);
  if (!row) return undefined;
  return { row, text: formatByMask(national, row.phone) };
}

export { DEFAULT_PHONE_COUNTRY };
