// The built-in texts of the page records that only later screens read. Each group's file is imported by the
// components that show its records, so its texts arrive with their code and the first page carries only
// the records it shows. Reactive: a getter read before its screen's code arrived follows it.
import { reactive } from 'vue';
import type { TextRecord } from './record';

const given = reactive<Record<string, TextRecord>>({});

/** Adds a group's defaults; a record given already stays as it is. */
export function addPageDefaults(records: Record<string, object>): void {
  for (const [field, record] of Object.entries(records)) given[field] ??= record as TextRecord;
}

/** The built-in record of a later screen, once its code has given it; else null. */
export function laterPageDefault(field: string): TextRecord | null {
  return given[field] ?? null;
}
