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
