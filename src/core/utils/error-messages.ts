/**
 * The messages of a failed API answer for a field or a dialog: a text as it is, else the answer's `message`,
 * else every non-empty message of every field of `errors`, field by field.
 */
export function getErrorMessages(source: unknown): string[] {
  if (typeof source === 'string') return [source];
  if (source === null || typeof source !== 'object') return [];
  const { message, errors } = source as { message?: unknown; errors?: unknown };
  if (typeof message === 'string' && message !== '') return [message];
  if (errors === null || typeof errors !== 'object') return [];
  return Object.values(errors).flatMap((messages: unknown) =>
    Array.isArray(messages)
      ? messages.filter((text): text is string => typeof text === 'string' && text !== '')
      : [],
  );
}
