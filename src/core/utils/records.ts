/** Whether a value is a plain record of fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The string at a path of a record (dotted, "a.b", or its keys one by one); `fallback` where the path holds
 * no string. An empty string is a string: a record may blank a text on purpose.
 */
export function textAt(record: unknown, path: string | readonly string[], fallback = ''): string {
  let value: unknown = record;
  for (const key of typeof path === 'string' ? path.split('.') : path) {
    value = isRecord(value) ? value[key] : undefined;
  }
  return typeof value === 'string' ? value : fallback;
}

/** Like `textAt`, but an empty string is missing too: for labels that must never show blank. */
export function filledTextAt(record: unknown, path: string | readonly string[], fallback = ''): string {
  const text = textAt(record, path);
  return text !== '' ? text : fallback;
}
