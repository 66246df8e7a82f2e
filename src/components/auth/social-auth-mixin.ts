import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { writeText } from '@/core/platform/local-storage';
import { isInAppPath } from '@/core/router/paths';
import { env } from '@/core/config/env';
import { gtmNames } from '@/store/names';

export type SocialMode = 'login' | 'sign-up' | 'link';
export type SocialProvider = 'google' | 'facebook' | 'apple';
export type SocialEntries = Record<SocialProvider, (mode?: SocialMode) => Promise<unknown>>;

/** The locale the return page restores after the trip to the provider. */
export const RETURN_LOCALE_KEY = 'locale';

/** Web social sign-in: the browser leaves for the provider and comes back through the API to "/auth/login". */
export const socialAuthMixin = defineComponent({
  data() {
    return { redirect: null as string | null };
  },
  computed: {
    socialAuth(): SocialEntries {
      const entry =
        (provider: SocialProvider) =>
        (mode: SocialMode = 'login') =>
          this.startSocialAuth(provider, mode);
      return { google: entry('google'), facebook: entry('facebook'), apple: entry('apple') };
    },
  },
  methods: {
    async startSocialAuth(provider: SocialProvider, mode: SocialMode): Promise<unknown> {
      try {
        const auth = this.$auth;
        // The strategy sends a one-time random state of its own; the access token never goes along, in
        // link mode neither: the API knows the signed-in user from the session the link starts from.
        const options: { params?: Record<string, string> } =
          provider === 'google' ? { params: { prompt: 'select_account' } } : {};
        const locale = this.$i18n?.locale || 'en';
        writeText(RETURN_LOCALE_KEY, locale);
        this.$cookies.set(RETURN_LOCALE_KEY, locale);
        if (mode === 'link') return await (await auth.loadStrategies())[provider]!.login(options);
        await this.$store.dispatch(gtmNames.actions.SET_EVENT, mode);
        if (isInAppPath(this.redirect)) auth.setUniversal('redirect', this.redirect);
        return await auth.loginWith(provider, options);
      } catch (error) {
        logger.error(`[sign-in] ${provider} sign-in did not start`, error);
        throw new Error(error instanceof Error ? error.message : String(error));
      }
    },
  },
});

/** The providers this build has a client id for; one without has no button. */
export function socialProviders(): Record<SocialProvider, boolean> {
  return {
    google: Boolean(import.meta.env.VITE_GOOGLE_CLIENT_ID),
    facebook: Boolean(import.meta.env.VITE_FACEBOOK_APP_ID),
    apple: Boolean(env.APPLE_CLIENT_ID),
  };
}
