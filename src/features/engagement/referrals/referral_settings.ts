/** The help-centre article that explains why a referral may be denied. */
export const DENIED_REFERRAL_ARTICLE_PATH = '/en/articles/5905084-why-has-my-referral-been-denied';

/** WhatsApp's public click-to-chat address, unless the build names another. */
const DEFAULT_WHATSAPP_SHARE_URL = 'https://wa.me/';

/** The build's referral settings. None of them is a secret: the platform's key stays with Ostrel's route. */
export interface ReferralSettings {
  /**
   * Ostrel's referral route, which holds the platform's credential, checks the worker's session and answers
   * the platform's calls for the signed-in worker only. Ends in "/"; empty when the build sets none.
   */
  readonly routeBaseUrl: string;
  /** The programme's member-access page on the referral platform (its path is "/access"). */
  readonly memberAccessUrl: string;
  /** The help centre's address, under which the denied-referral article lives. */
  readonly helpCentreUrl: string;
  /** The click-to-chat address the WhatsApp shortcut opens with its "text". */
  readonly whatsappShareUrl: string;
}

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** The settings as this build was made (`VITE_REFERRAL_BASE_URL` and friends). */
export function buildReferralSettings(): ReferralSettings {
  const route = setting(import.meta.env.VITE_REFERRAL_BASE_URL);
  return {
    routeBaseUrl: route === '' || route.endsWith('/') ? route : `${route}/`,
    memberAccessUrl: setting(import.meta.env.VITE_REFERRAL_MEMBER_ACCESS_URL),
    helpCentreUrl: setting(import.meta.env.VITE_HELP_CENTRE_URL).replace(/\/+$/, ''),
    whatsappShareUrl: setting(import.meta.env.VITE_WHATSAPP_SHARE_URL) || DEFAULT_WHATSAPP_SHARE_URL,
  };
}
