// Reading a phone number typed under a dial-code picker. The number rules come with the phone field's own
// code, which loads them anyway; loaded apart as the whole library, they would go to the build as an entry
// that keeps every export and ties the library's chunks in a circle.
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

export interface ReadPhone {
  /** International digits without "+". */
  digits: string;
  national: string;
  /** Two-letter country in upper case, or "". */
  country: string;
}

/** Reads "<dial code> <number>"; null when the text cannot be a phone number. Never throws. */
export async function readPhone(text: string): Promise<ReadPhone | null> {
  const parsed = parsePhoneNumberFromString(text);
  if (!parsed?.nationalNumber || !parsed.isPossible()) return null;
  return {
    digits: parsed.number.replace(/^\+/, ''),
    national: parsed.nationalNumber,
    country: parsed.country ?? '',
  };
}

/** The digits laid into a mask ("#" per digit), cut after the last digit. */
export function applyMask(mask: string, digits: string): string {
  const queue = [...digits.replace(/\D/g, '')];
  let out = '';
  for (const character of mask) {
    if (queue.length === 0) break;
    out += character === '#' ? queue.shift() : character;
  }
  return out;
}

/** A phone view as the account keeps it, always with its "+". */
export const withPlus = (view: string): string => (view && !view.startsWith('+') ? `+${view}` : view);
