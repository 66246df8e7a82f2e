import { isRecord } from '@/core/utils/records';

/** The visitor's country from the IP lookup, lower case; "us" when the answer names none. */
export async function lookupCountry(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The country lookup answered ${response.status}`);
  const answer: unknown = await response.json();
  const country = isRecord(answer) ? answer.country : undefined;
  return typeof country === 'string' && country !== '' ? country.toLowerCase() : 'us';
}
