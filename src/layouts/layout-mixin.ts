import { defineComponent } from 'vue';
import { afterFirstScreen } from '@/core/app/first-screen';
import { runtimeConfig } from '@/core/config/runtime';
import { keepSearchTarget } from '@/components/catalog/search-target';
import { screenMixin } from '@/core/platform/screen/screen-mixin';
import type { LayoutName } from './index';
import { mountedPieces, type Pieces } from './mount-table';
import { reviewsUserMixin } from '@/components/reviews/reviews-user-mixin';
import { declinedThisSession } from '@/components/prompts/cookie-consent';
import { applyStoredLanguage } from '@/components/prompts/stored-language';
import { APPS_PROMPT_COOKIE, appsPromptDue } from '@/components/prompts/prompt-day';
import { userNames } from '@/store/names';
import { layoutDialog, warmLayoutDialogs } from './dialogs';

export const isCatalogRoute = (name: unknown) => typeof name === 'string' && name.startsWith('all');
export const isProductRoute = (name: unknown) => typeof name === 'string' && name.includes('product-slug');
export const isContactsOrSupportRoute = (name: unknown) =>
  typeof name === 'string' && (name.includes('contacts') || name.includes('support'));

/** What every layout knows about its frame: the build, the sign-in state, and which pieces it mounts. */
export function layoutMixin(layout: LayoutName) {
  return defineComponent({
    mixins: [screenMixin, reviewsUserMixin],
    data() {
      return {
        // answered: allowed for good, or declined in this browser session
        acceptedCookies: Boolean(this.$cookies?.get('acceptedCookies')) || declinedThisSession(),
        // Tested once, when the layout is first drawn; the prompt handles its own dismissal.
        appsDismissedToday: !appsPromptDue(this.$cookies?.get(APPS_PROMPT_COOKIE)),
        pendingReview: false,
        firstScreenShown: false,
        stopSearchTarget: null as (() => void) | null,
      };
    },
    computed: {
      isMobileDevice(): boolean {
        return runtimeConfig.APP_DEVICE === 'mobile';
      },
      signedIn(): boolean {
        return this.$auth?.loggedIn === true;
      },
      pieces(): Pieces {
        return mountedPieces(layout, {
          device: runtimeConfig.APP_DEVICE,
          signedIn: this.signedIn,
          hasUser: Boolean(this.$store.getters[userNames.getters.USER]),
          width: this.screen.width,
          contactsOrSupport: isContactsOrSupportRoute(this.$route.name),
          acceptedCookies: this.acceptedCookies,
          appsDismissedToday: this.appsDismissedToday,
          pendingReview: this.pendingReview,
          firstScreenShown: this.firstScreenShown,
        });
      },
    },
    created() {
      // the search dialog loads on first opening, after the category it should show was announced
      this.stopSearchTarget = keepSearchTarget(this.$appShell);
      // where the language dialog can be opened, a signed-in user's stored language holds from the start
      if (this.pieces.modalLanguages) applyStoredLanguage(this.$store, this.$i18n, this.signedIn);
      void afterFirstScreen().then(() => {
        this.firstScreenShown = true;
      });
      warmLayoutDialogs();
    },
    beforeUnmount() {
      this.stopSearchTarget?.();
    },
    methods: {
      loadSelfReviews: layoutDialog('selfReviews'),
      loadLanguages: layoutDialog('languages'),
    },
  });
}
