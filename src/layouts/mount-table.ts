import type { LayoutName } from './index';

/** What a layout's pieces depend on. */
export interface MountInput {
  device: 'web' | 'mobile';
  signedIn: boolean;
  /** A user record is held (the own-reviews dialog shows it). */
  hasUser: boolean;
  /** The screen record's width. */
  width: number;
  /** The route is the contacts or the support page. */
  contactsOrSupport: boolean;
  acceptedCookies: boolean;
  /** The app-install prompt was dismissed today. */
  appsDismissedToday: boolean;
  /** A pending review is held (sidebar layout). */
  pendingReview: boolean;
  /**
   * The first page has loaded and painted: the footer and the prompts wait for it, so that their code
   * and texts do not queue in front of the page's own.
   */
  firstScreenShown: boolean;
}

export type Piece =
  | 'modalMobileApps'
  | 'statusBar'
  | 'header'
  | 'sideNav'
  | 'footer'
  | 'smallFooter'
  | 'modalCard'
  | 'modalSearch'
  | 'modalLocation'
  | 'modalLanguages'
  | 'modalLogoutConfirm'
  | 'modalSelfReviews'
  | 'modalPendingReview'
  | 'modalCookie';

export type Pieces = Record<Piece, boolean>;

/** The search dialog stands in for the desktop header's search below this width. */
export const DESKTOP_WIDTH = 1280;

/** Which pieces a layout mounts, by build, sign-in state and width. */
export function mountedPieces(layout: LayoutName, input: MountInput): Pieces {
  const web = input.device === 'web';
  const mobile = !web;
  const narrow = input.width < DESKTOP_WIDTH;
  const later = input.firstScreenShown;
  const none: Pieces = {
    modalMobileApps: false,
    statusBar: false,
    header: false,
    sideNav: false,
    footer: false,
    smallFooter: false,
    modalCard: false,
    modalSearch: false,
    modalLocation: false,
    modalLanguages: false,
    modalLogoutConfirm: false,
    modalSelfReviews: false,
    modalPendingReview: false,
    modalCookie: false,
  };
  switch (layout) {
    case 'default':
      return {
        ...none,
        modalMobileApps: later && web && !input.appsDismissedToday,
        statusBar: mobile,
        header: true,
        footer: later && (web || input.contactsOrSupport),
        modalCard: true,
        modalSearch: narrow,
        modalLocation: true,
        modalLanguages: true,
        modalLogoutConfirm: input.signedIn,
        modalSelfReviews: input.hasUser,
        modalCookie: later && web && !input.acceptedCookies,
      };
    case 'default_small':
      return {
        ...none,
        modalMobileApps: later && web && !input.appsDismissedToday,
        statusBar: mobile,
        header: true,
        smallFooter: later && web,
        modalSearch: narrow,
        modalLocation: true,
        modalLanguages: true,
        modalSelfReviews: input.hasUser,
        modalCookie: later && web && !input.acceptedCookies,
      };
    case 'sidebar':
      return {
        ...none,
        statusBar: mobile,
        header: true,
        sideNav: true,
        modalCard: true,
        modalSearch: true,
        modalLocation: true,
        modalLanguages: true,
        modalLogoutConfirm: true,
        modalSelfReviews: input.hasUser,
        modalPendingReview: input.pendingReview,
      };
    case 'clear':
      return none;
  }
}
