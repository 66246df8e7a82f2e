import { isValidPhoneNumber, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/min';
import { isoCountryOf } from './phone-countries';

const asCountry = (prefix: string) => isoCountryOf(prefix) as CountryCode;

/**
 * Whether the text is a valid phone number for the row's country (a text in international form is judged by
 * its own dial code). An unknown country or an unreadable text is simply not valid: this never throws.
 */
export function isValidPhoneFor(text: string, prefix = 'us'): boolean {
  try {
    return isValidPhoneNumber(text, asCountry(prefix));
  } catch {
    return false;
  }
}

/** The E.164 digits without "+", or null when the text is no phone number. Never throws. */
export function toE164Digits(text: string, prefix = 'us'): string | null {
  try {
    return parsePhoneNumberWithError(text, asCountry(prefix)).number.replace(/^\+/, '');
  } catch {
    return null;
  }
}
