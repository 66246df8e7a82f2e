/*
 * Runs social sign-in inside the phone shell, from button press to signed-in user. Mounting asks
 * the shell to prepare Google; the computed entries then lead each provider into one shared
 * routine, with 'login' as the default mode. That routine gets the provider's token, has the store
 * trade it, stores the resulting user and finally opens a waiting chat. A failure at any of these
 * steps is logged and ends there, so callers see a resolved promise either way.
 */
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { nativeShell } from '@/core/native/shell';
import type { SocialEntries, SocialMode, SocialProvider } from './social-auth-mixin';
import { choreStore, inBackground, openPendingChat } from './sign-in-chores';
import { nativeNames, userNames } from '@/store/names';

/** Apple gives the names only the first time; one blank joins them, a missing one counts as empty. */
export function appleName(given?: string | null, family?: string | null): string | undefined {
  // Two empty strings count as missing too, and the undefined then keeps the name out of the
  // record sent to the API.
  if (!given && !family) return undefined;
  return `${given ?? ''} ${family ?? ''}`;
}

/** Phone social sign-in: the shell's own sign-in gives a provider token, which the API trades for ours. */
export const socialMobileAuthMixin = defineComponent({
  data() {
    return { mobileProviderLoading: {} as Partial<Record<SocialProvider, boolean>> };
  },
  computed: {
    socialMobileAuth(): SocialEntries {
      const entry =
        (provider: SocialProvider) =>
        (mode: SocialMode = 'login') =>
          this.mobileSocialSignIn(provider, mode);
      return { google: entry('google'), apple: entry('apple'), facebook: entry('facebook') };
    },
  },
  mounted() {
    // Mounting does not wait for this, and the catch covers both a shell that fails to load and a
    // failed Google preparation.
    nativeShell()
      .then((shell) => shell.social.initGoogle())
      .catch((error: unknown) => logger.debug('[sign-in] Google sign-in is not prepared', error));
  },
  methods: {
    setMobileProviderLoading(provider: SocialProvider, flag: boolean) {
      // The copy keeps the other providers' flags, so two sign-ins under way do not clear each
      // other's loading state.
      this.mobileProviderLoading = { ...this.mobileProviderLoading, [provider]: flag };
    },
    async providerToken(provider: SocialProvider): Promise<{ token: string; name?: string }> {
      const { social } = await nativeShell();
      if (provider === 'google') return { token: (await social.google()).idToken };
      if (provider === 'facebook') {
        return { token: (await social.facebook({ permissions: ['public_profile', 'email'] })).accessToken };
      }
      const answer = await social.apple({ scopes: ['email', 'name'] });
      return { token: answer.identityToken, name: appleName(answer.givenName, answer.familyName) };
    },
    async mobileSocialSignIn(provider: SocialProvider, mode: SocialMode): Promise<void> {
      this.setMobileProviderLoading(provider, true);
      try {
        const { token, name } = await this.providerToken(provider);
        const record: Record<string, string> = { provider, token };
        if (name !== undefined) record.name = name;
        if (mode === 'link') {
          // Linking sends the token of the account already signed in as the state; a value that is
          // not a string is left out.
          const current = this.$auth.getToken();
          if (typeof current === 'string') record.state = current;
        }
        const accessToken = await this.$store.dispatch(
          nativeNames.actions.SEND_SOCIAL_PROVIDER_TOKEN,
          record,
        );
        // This must finish before the getter below is read, since the user found there decides
        // whether the sign-in counts.
        await this.$store.dispatch(userNames.actions.SET_USER_LOCAL, accessToken);
        const user = this.$store.getters[userNames.getters.USER] as unknown;
        if (!user) throw new Error('The signed-in user could not be read');
        const store = choreStore(this.$store);
        // Neither chore is awaited, so opening the chat does not wait for favourites or location.
        inBackground(store, 'favourites/SET_LOGIN_FAV_PRODUCTS');
        inBackground(store, 'location/SET_USER_LOCATION', user);
        await this.authRedirection();
      } catch (error) {
        logger.error(`Fail ${provider.toUpperCase()} auth:`, error);
      } finally {
        this.setMobileProviderLoading(provider, false);
      }
    },
    /** Opens the chat a guest asked for before signing in; the user otherwise stays where they are. */
    async authRedirection(): Promise<boolean> {
      return openPendingChat(choreStore(this.$store));
    },
  },
});
