/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The deployment's Google OAuth client id (empty: Google sign-in is not offered by this build). */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** The deployment's Facebook application id. */
  readonly VITE_FACEBOOK_APP_ID?: string;
  /** The IP-to-country lookup that preselects a phone field's country (empty: nothing is asked). */
  readonly VITE_IP_COUNTRY_URL?: string;
  /** The machine-translation service's "get" address for advert texts (empty: texts stay as written). */
  readonly VITE_TRANSLATE_URL?: string;
}
