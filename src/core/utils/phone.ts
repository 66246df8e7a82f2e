// Reading a typed international phone number ("+1 512-555-0101") as its E.164 digits.

/** The E.164 digits without "+", or null when the text is no international number of 8 to 15 digits. */
export function e164Digits(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\+?[\d\s().-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 8 || digits.length > 15 || digits.startsWith('0')) return null;
  return digits;
}
