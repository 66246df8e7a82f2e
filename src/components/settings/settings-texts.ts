import { isRecord } from '@/core/utils/records';

/** A text of a text record by its dotted path; the fallback when the record lacks it or it is empty. */
export function textAt(record: unknown, path: string, fallback = ''): string {
  let value: unknown = record;
  for (const key of path.split('.')) value = isRecord(value) ? value[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Said when a request failed and the API's answer names no reason. */
export const SETTINGS_FAILED = 'Something went wrong. Please try again.';
export const NAME_SAVE_FAILED = 'Your name could not be saved. Please try again.';
