// How the chat names and draws the other participant and the advert of a conversation.
import { currencyFormat } from '@/core/utils/format';
import { isRecord } from '@/core/utils/records';
import { keptParticipant, type Conversation } from '@/store/chat/records';

const PALETTE = ['#556dee', '#2fb36b', '#eb8a3a', '#c450d8', '#17a2b8', '#eb4d4d', '#6c5ce7', '#00a389'];

/** A steady colour for a name, for the initial badge of someone without a picture. */
export function nameColour(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The alias seller's name when the advert has one, else the participant's, else "Deleted user". */
export function displayName(row: Conversation | Record<string, unknown> | null | undefined): string {
  const advert = isRecord(row?.advertise) ? row.advertise : undefined;
  const fake = isRecord(advert?.fake_data) ? advert.fake_data : undefined;
  const name = fake
    ? [text(fake.first_name), text(fake.last_name)].filter(Boolean).join(' ')
    : text(keptParticipant(row as Conversation)?.messageable?.full_name);
  return name || 'Deleted user';
}

/** The small copy of a picture record, or an empty text. */
export function smallPicture(image: unknown): string {
  if (!isRecord(image)) return '';
  const urls = isRecord(image.conversion_urls) ? image.conversion_urls : undefined;
  return text(urls?.small) || text(image.original_url) || text(image.url);
}

export function advertPicture(row: Conversation | Record<string, unknown> | null | undefined): string {
  const advert = isRecord(row?.advertise) ? row.advertise : undefined;
  const gallery = Array.isArray(advert?.gallery) ? advert.gallery : [];
  return smallPicture(gallery[0]);
}

export function avatarPicture(row: Conversation | Record<string, unknown> | null | undefined): string {
  return smallPicture(keptParticipant(row as Conversation)?.messageable?.avatar);
}

/** The advert's name cut to 15 characters from 821 px, else 10, and its price as the cards write it. */
export function advertLine(
  row: Conversation | Record<string, unknown> | null | undefined,
  wide: boolean,
): { name: string; price: string } | null {
  const advert = isRecord(row?.advertise) ? row.advertise : undefined;
  if (!advert) return null;
  const price = advert.price;
  const priced = price !== undefined && price !== null && price !== '' && Number(price) !== 0;
  return {
    name: text(advert.name).slice(0, wide ? 15 : 10),
    price: priced ? `$${currencyFormat(price as number | string)}` : '',
  };
}
