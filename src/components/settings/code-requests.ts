// Asking for a confirmation code to a login of the account, as every settings change flow does.
import { api, authApi } from '@/core/http/endpoints';
import type { HttpClient } from '@/core/http/client';
import { isRecord } from '@/core/utils/records';

/** The code type of settings changes from the OPTIONS answer, or null when the answer has none. */
export function settingsCodeType(answer: unknown): unknown {
  const instances = isRecord(answer) ? answer.instances : undefined;
  if (!isRecord(instances)) return null;
  const value = instances.CHANGE_EMAIL_OR_PHONE_SETTINGS_CONFIRMATION_CODE;
  return value === undefined || value === null ? null : value;
}

/** The code types could not be had: nothing was sent. */
export class CodeTypesUnavailable extends Error {
  override name = 'CodeTypesUnavailable';
}

export interface CodeRequest {
  confirmation_auth: string;
  /** The code of an earlier step that travels with this request. */
  code?: string;
  /** Sent together with `code`: the new login being confirmed. */
  email?: string;
}

/**
 * Fetches the code types afresh, then asks for a code. Rejects with `CodeTypesUnavailable` when the types
 * are missing, with the HTTP error when the request fails.
 */
export async function sendSettingsCode(http: Pick<HttpClient, '$options' | '$put'>, body: CodeRequest) {
  let types: unknown;
  try {
    types = await http.$options(authApi.getCodeTypes);
  } catch (error) {
    throw new CodeTypesUnavailable('The code types did not load', { cause: error });
  }
  const codeType = settingsCodeType(types);
  if (codeType === null) throw new CodeTypesUnavailable('The code types came without instances');
  const sent: Record<string, unknown> = { confirmation_auth: body.confirmation_auth };
  if (body.code) {
    sent.code = body.code;
    if (body.email !== undefined) sent.email = body.email;
  }
  sent.code_type = codeType;
  return http.$put(api.changeSettings.sendEmail, sent);
}

/** Code types of the store requests of the settings flows: fixed by the API. */
export const STORE_CODE_TYPE = 2;

export interface LoginChoice {
  type: 'email' | 'phone';
  value: string;
}

/** The logins a code can go to, e-mail first; a login the user lacks is not offered. */
export function loginChoices(user: unknown): LoginChoice[] {
  const record = isRecord(user) ? user : {};
  const choices: LoginChoice[] = [];
  for (const type of ['email', 'phone'] as const) {
    const value = record[type];
    if (typeof value === 'string' && value !== '') choices.push({ type, value });
  }
  return choices;
}
