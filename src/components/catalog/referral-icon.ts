// The pictures of the referral button kinds' icons, for the advert cards and the advert page's sidebar. Its
// own module, so that the advert page takes these few lines without the card list's shared state.
import { BADGE } from '@/core/media/images/drawings';

// the kinds the app has a picture for: each shows the shared badge drawing
const REFERRAL_ICONS: ReadonlySet<string> = new Set(['homeDepot', 'lowes', 'amazon']);

/** The picture of a referral button kind's icon; none for an icon the app has no picture for. */
export function referralIcon(icon: string | undefined): string | undefined {
  return icon && REFERRAL_ICONS.has(icon) ? BADGE : undefined;
}
