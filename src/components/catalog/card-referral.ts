import { FakeSellerHelper } from '@/core/domain/fake-seller';
import { isSafeWebLink } from '@/core/utils/safe-link';
import type { ReferralButtonType } from '@/store/product';
import { referralIcon } from './referral-icon';

/** A seller's shop button on a card: its type's look, and the link it opens. */
export interface ReferralButton extends ReferralButtonType {
  link: string;
}

/** The shop button a faked seller's advert shows in place of its contacts, if it has one. */
export function referralOf(
  item: Record<string, unknown>,
  types: ReadonlyMap<number, ReferralButtonType>,
): ReferralButton | null {
  const fake = FakeSellerHelper.getFaked(item);
  if (!fake.referalButton) return null;
  const type = types.get(fake.referalButton);
  // a link that is not a web address stays a plain advert card rather than a button that runs it
  if (!type || !isSafeWebLink(fake.referalButtonUrl)) return null;
  return { ...type, icon: referralIcon(type.icon), link: fake.referalButtonUrl };
}
