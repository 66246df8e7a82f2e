import { defineComponent } from 'vue';
import { runtimeConfig } from '@/core/config/runtime';
import { screenMixin } from '@/core/platform/screen/screen-mixin';
import type { LayoutName } from './index';
import { mountedPieces, todayUtc, type Pieces } from './mount-table';

export const isCatalogRoute = (name: unknown) => typeof name === 'string' && name.startsWith('all');
export const isProductRoute = (name: unknown) => typeof name === 'string' && name.includes('product-slug');
export const isContactsOrSupportRoute = (name: unknown) =>
  typeof name === 'string' && (name.includes('contacts') || name.includes('support'));

/** What every layout knows about its frame: the build, the sign-in state, and which pieces it mounts. */
export function layoutMixin(layout: LayoutName) {
  return defineComponent({
    mixins: [screenMixin],
    data() {
      return {
        acceptedCookies: Boolean(this.$cookies?.get('acceptedCookies')),
        // Tested once, when the layout is first drawn; the prompt handles its own dismissal.
        appsDismissedToday: this.$cookies?.get('mobile-apps-show') === todayUtc(),
        pendingReview: false,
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
          hasUser: Boolean(this.$store.getters['user/USER']),
          width: this.screen.width,
          contactsOrSupport: isContactsOrSupportRoute(this.$route.name),
          acceptedCookies: this.acceptedCookies,
          appsDismissedToday: this.appsDismissedToday,
          pendingReview: this.pendingReview,
        });
      },
    },
  });
}
