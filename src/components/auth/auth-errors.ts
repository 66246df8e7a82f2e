import { isHttpError } from '@/core/http/errors';
import { getErrorMessages } from '@/core/utils/error-messages';
import { isRecord } from '@/core/utils/records';

/** The body of a refused answer, or undefined when the request reached no answer with a body. */
export function answerBody(error: unknown): unknown {
  if (!isHttpError(error)) return undefined;
  const data = error.response?.data;
  return data === undefined || data === null || data === '' ? undefined : data;
}

/** The first message of a refused answer's body, or "". */
export const firstMessage = (body: unknown): string => getErrorMessages(body)[0] ?? '';

/** The `errors` record of a refused answer's body, or an empty one. */
export function fieldErrors(body: unknown): Record<string, string[]> {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) return {};
  return Object.fromEntries(
    Object.entries(errors).map(([field, messages]) => [
      field,
      Array.isArray(messages) ? messages.filter((text): text is string => typeof text === 'string') : [],
    ]),
  );
}

/** Whether an answer reports success: its `status` is "Success". */
export const isSuccess = (answer: unknown): boolean => isRecord(answer) && answer.status === 'Success';

/** A text of a record at a path, or the fallback. */
export function textAt(record: unknown, path: string, fallback = ''): string {
  let value: unknown = record;
  for (const key of path.split('.')) value = isRecord(value) ? value[key] : undefined;
  return typeof value === 'string' ? value : fallback;
}
