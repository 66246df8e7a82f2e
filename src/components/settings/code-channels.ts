import type { User } from '@/store/user';

/** Where a confirmation code goes: an e-mail address or the phone, with the text of that address. */
export interface CodeChannel {
  key: 'email' | 'phone';
  value: string;
}

export interface ChannelValue {
  /** "email", a provider name, or "phone". */
  name: string;
  value: string;
}

export interface ChannelGroup {
  key: 'email' | 'phone';
  /** The path of the group's title in the `confirm` dialog texts. */
  titlePath: string;
  values: ChannelValue[];
}

const PROVIDERS = ['apple', 'facebook', 'google'] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The e-mail of the user's linked account at a provider, or "". */
function providerEmail(user: User, provider: string): string {
  const account = (user.social_accounts ?? []).find((entry) => entry?.provider === provider);
  return text(account?.provider_email);
}

/**
 * The channels a code may go to, grouped: the account e-mail, then the e-mails of linked accounts that
 * differ from it; then the phone as the user sees it. A group without values is left out.
 */
export function codeChannelGroups(user: User | null | undefined): ChannelGroup[] {
  if (!user) return [];
  const account = text(user.email);
  const emails: ChannelValue[] = account ? [{ name: 'email', value: account }] : [];
  for (const provider of PROVIDERS) {
    const email = providerEmail(user, provider);
    if (email && email !== account) emails.push({ name: provider, value: email });
  }
  const phone = text(user.phone_view) || text(user.phone);
  const groups: ChannelGroup[] = [];
  if (emails.length) groups.push({ key: 'email', titlePath: 'confirmation.email', values: emails });
  if (phone)
    groups.push({ key: 'phone', titlePath: 'confirmation.sms', values: [{ name: 'phone', value: phone }] });
  return groups;
}

/** The choice a dialog starts with: the first e-mail, else the phone, else none. */
export function defaultChannel(groups: ChannelGroup[]): CodeChannel | null {
  const first =
    groups.find((group) => group.key === 'email') ?? groups.find((group) => group.key === 'phone');
  const value = first?.values[0]?.value;
  return first && value ? { key: first.key, value } : null;
}

/**
 * The address the code requests name: the chosen e-mail, or for the phone the number as the user record
 * holds it (the shown form may carry a mask).
 */
export function channelAddress(channel: CodeChannel | null, user: User | null | undefined): string {
  if (!channel) return '';
  return channel.key === 'email' ? channel.value : text(user?.phone);
}
