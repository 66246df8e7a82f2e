// The alias view of an advert published under another seller's name.
import { isRecord } from '../utils/records';

export interface FakeSeller {
  isFake: boolean;
  fakeName: string;
  referalButton: number;
  referalButtonUrl: string;
  image: unknown;
  date: string | undefined;
}

/**
 * Non-string input becomes '', so a null or numeric name part never prints as "null" or a number.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function getFaked(advert: unknown): FakeSeller {
  const record = isRecord(advert) ? advert : {};
  const data = isRecord(record.fake_data) ? record.fake_data : {};
  const number = Number(data.referal_button);
  // Anything unusable becomes 0, which callers can read as no button: "5" gives 5, while "abc"
  // gives NaN and so 0.
  const referalButton =
    data.referal_button === null ||
    data.referal_button === undefined ||
    data.referal_button === '' ||
    !Number.isFinite(number)
      ? 0
      : number;
  // The URL is kept only beside a non-zero button, so a leftover address without a button comes
  // out as ''.
  return {
    isFake: Boolean(record.is_fake),
    fakeName: `${text(data.first_name)} ${text(data.last_name)}`,
    referalButton,
    referalButtonUrl: referalButton !== 0 ? text(data.referal_button_url) : '',
    image: record.fake_image ?? null,
    date: typeof data.created_at === 'string' ? data.created_at : undefined,
  };
}

interface RegisteredInput {
  fake?: FakeSeller | null;
  created_at?: string;
  registered?: string;
  getDate: (date: string | undefined) => string;
}

function getRegistred({ fake, created_at, registered, getDate }: RegisteredInput): string {
  // The alias date needs both the flag and a non-empty date; otherwise created_at is used,
  // possibly undefined, which getDate has to accept.
  const date = fake?.isFake && fake.date ? fake.date : created_at;
  return `${registered || 'Registered'} ${getDate(date)}`;
}

export const FakeSellerHelper = { getFaked, getRegistred };
