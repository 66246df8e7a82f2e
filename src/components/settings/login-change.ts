// The two-code login change of the older account rows: which address each code request names, and what
// the code dialog says while each of the two codes is awaited.
import { api, authApi } from '@/core/http/endpoints';
import type { HttpClient } from '@/core/http/client';
import { isRecord, textAt } from '@/core/utils/records';
import type { User } from '@/store/user';
import { channelAddress, type CodeChannel } from './code-channels';
import { settingsCodeType } from './code-requests';

export type LoginKind = 'email' | 'phone';

export interface LoginCodeInput {
  /** The kind of login the row changes. */
  row: LoginKind;
  channel: CodeChannel;
  user: User | null | undefined;
  /** Whether the account already has a login of the row's kind. */
  hasOwnLogin: boolean;
  /** The new login: the typed e-mail, or the new number's international digits. */
  newLogin: string;
  /** The first code, travelling with the request for the second. */
  code?: string;
}

/** The body of a code request, without its code type. */
export function loginCodeBody(input: LoginCodeInput): Record<string, unknown> {
  if (input.code) return { confirmation_auth: input.newLogin, code: input.code };
  const body: Record<string, unknown> = { confirmation_auth: channelAddress(input.channel, input.user) };
  // The other kind of channel is named only when the account has a login of the row's kind.
  if (input.hasOwnLogin && input.channel.key !== input.row) body.confirmation_type = input.channel.key;
  return body;
}

/** Fetches the code types afresh and asks for a code; rejects when the types are missing. */
export async function sendLoginCode(
  http: Pick<HttpClient, '$options' | '$put'>,
  body: Record<string, unknown>,
): Promise<unknown> {
  const codeType = settingsCodeType(await http.$options(authApi.getCodeTypes));
  if (codeType === null) throw new Error('no code types');
  return http.$put(api.changeSettings.sendEmail, { ...body, code_type: codeType });
}

/** The heading and text of the code dialog: chosen by the first channel, the address by the code awaited. */
export function loginDialogTexts(
  row: LoginKind,
  channel: CodeChannel | null,
  confirmationCount: number,
  texts: unknown,
  addresses: { userPhone: string; newLogin: string },
): { title: string; desc: string } {
  if (!channel) return { title: '', desc: '' };
  const group = isRecord(texts)
    ? texts[channel.key === 'email' ? 'confirmEmail' : 'confirmPhone']
    : undefined;
  const first = channel.key === 'email' ? channel.value : `+${addresses.userPhone}`;
  const second = row === 'email' ? addresses.newLogin : `+${addresses.newLogin}`;
  const address = confirmationCount > 1 ? first : second;
  const desc = textAt(group, 'desc');
  return { title: textAt(group, 'title'), desc: `${desc} (${address})` };
}
