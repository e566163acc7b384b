/// <reference types="vite/client" />

/**
 * Build-time settings (Vite inlines every `VITE_` variable into the bundle, so none of them may be a secret).
 * The committed `.env` holds the demo build's values; a real build sets them as environment variables.
 */
interface ImportMetaEnv {
  /** Build environment name: DEMO, TEST … TEST5, PROD, DEV, NGROK, CUSTOM, VELMO, VELMO_STAGING. */
  readonly VITE_CONFIG?: string;
  /** Backend base URL used when the build environment is CUSTOM. */
  readonly VITE_CUSTOM_BASE_URL?: string;
  /** The IP-to-country lookup service's base URL and key (not part of the key table). */
  readonly VITE_IP_LOOKUP_BASE_URL?: string;
  readonly VITE_IP_LOOKUP_KEY?: string;
  /** Ostrel's text-generation proxy, which holds the service key (the app never does). */
  readonly VITE_TEXT_GENERATION_BASE_URL?: string;
  /** Ostrel's referral route, which holds the referral platform's key (the app never does). */
  readonly VITE_REFERRAL_BASE_URL?: string;
  /** The referral programme's member-access page, the help centre, and WhatsApp's click-to-chat address. */
  readonly VITE_REFERRAL_MEMBER_ACCESS_URL?: string;
  readonly VITE_HELP_CENTRE_URL?: string;
  /** The help-centre article the COVID-19 strip of a shift's page opens (https); no link when unset. */
  readonly VITE_COVID_HELP_CENTRE_URL?: string;
  readonly VITE_WHATSAPP_SHARE_URL?: string;
  /** The app's link domain (https), under which the uniform shop lives; Ostrel's own when unset. */
  readonly VITE_APP_LINK_DOMAIN?: string;
  /** "true" starts the in-browser demo marketplace before the app. */
  readonly VITE_DEMO_MARKETPLACE?: string;

  // The key table: ids and publishable keys of outside services.
  readonly VITE_AUTH0_CLIENT_ID?: string;
  readonly VITE_AUTH_DOMAIN?: string;
  readonly VITE_ONE_SIGNAL_APP_ID?: string;
  readonly VITE_STATIC_GOOGLE_MAPS_KEY?: string;
  readonly VITE_GET_ADDRESS_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_OSTREL_AUTH_DOMAIN?: string;
  readonly VITE_CUSTOMER_IO_SITE_ID?: string;
  readonly VITE_CUSTOMER_IO_CDP_API_KEY?: string;
  readonly VITE_TRAVEL_TIME_API_KEY?: string;
  readonly VITE_INTERCOM_UK_APP_ID?: string;
  readonly VITE_INTERCOM_UK_IOS_KEY?: string;
  readonly VITE_INTERCOM_UK_ANDROID_KEY?: string;
  readonly VITE_INTERCOM_CA_APP_ID?: string;
  readonly VITE_INTERCOM_CA_IOS_KEY?: string;
  readonly VITE_INTERCOM_CA_ANDROID_KEY?: string;
  readonly VITE_INTERCOM_FR_APP_ID?: string;
  readonly VITE_INTERCOM_FR_IOS_KEY?: string;
  readonly VITE_INTERCOM_FR_ANDROID_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
