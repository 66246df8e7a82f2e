import { HttpError } from '@/core/http/errors';
import { getErrorMessages } from '@/core/utils/error-messages';
import { CodeTypesUnavailable } from './code-requests';
import { SETTINGS_FAILED } from './settings-texts';

export const CODE_NOT_SENT = 'The code could not be sent. Please try again later.';
export const NO_CONNECTION = 'No connection. Check the network and try again.';

/** What to tell the user about a failed settings request: the API's own first message when it gave one. */
export function failureText(error: unknown, fallback = SETTINGS_FAILED): string {
  if (error instanceof CodeTypesUnavailable) return CODE_NOT_SENT;
  if (error instanceof HttpError) {
    const first = getErrorMessages(error.response?.data)[0];
    if (first) return first;
    if (error.code === 'ERR_NETWORK' || error.timeout) return NO_CONNECTION;
  }
  return fallback;
}
