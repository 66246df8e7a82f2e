// The pictures of the referral button kinds' icons, for the advert cards and the advert page's sidebar. Its
// own module, so that the advert page takes these few lines without the card list's shared state.
import { imageAssetIndex } from '@/core/media/images/asset-index';

const REFERRAL_ICONS: Record<string, string> = {
  homeDepot: './icons/referal-button/homeDepot.svg',
  lowes: './icons/referal-button/lowes.svg',
  amazon: './icons/referal-button/amazon.svg',
};

/** The picture of a referral button kind's icon; none for an icon the app has no picture for. */
export function referralIcon(icon: string | undefined): string | undefined {
  return icon && REFERRAL_ICONS[icon] ? imageAssetIndex(REFERRAL_ICONS[icon]) : undefined;
}
