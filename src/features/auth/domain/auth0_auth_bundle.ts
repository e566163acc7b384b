import { valueEquals } from '@/lib/utils/value_equality';

/** The scopes every log-in asks for, in this order. */
const AUTH_SCOPES: readonly string[] = [
  'openid',
  'profile',
  'email',
  'offline_access',
  'read:current_user',
  'update:current_user_metadata',
];

/** The identity-provider application settings of the market: who the app is and which API it asks tokens for. */
export class Auth0AuthBundle {
  /** The application id, sent as "client_id"; identity tokens must name it as their audience. */
  readonly clientId: string;
  /** The app's callback address (carried; no call of the password or passcode log-in sends it). */
  readonly redirectUri: string;
  /** The API identifier sent as "audience". */
  readonly apiAudience: string;
  readonly scopes: readonly string[];
  /** The name of the identity token's market claim. */
  readonly marketplaceClaim: string;

  constructor(options: {
    clientId: string;
    redirectUri: string;
    apiAudience: string;
    marketplaceClaim: string;
    scopes?: readonly string[];
  }) {
    this.clientId = options.clientId;
    this.redirectUri = options.redirectUri;
    this.apiAudience = options.apiAudience;
    this.marketplaceClaim = options.marketplaceClaim;
    this.scopes = options.scopes ?? AUTH_SCOPES;
  }

  get audience(): { audience: string } {
    return { audience: this.apiAudience };
  }

  /** The scopes as the token endpoint takes them: one text, separated by single spaces. */
  get scope(): string {
    return this.scopes.join(' ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Auth0AuthBundle &&
      other.clientId === this.clientId &&
      other.redirectUri === this.redirectUri &&
      other.apiAudience === this.apiAudience &&
      other.marketplaceClaim === this.marketplaceClaim &&
      valueEquals(other.scopes, this.scopes)
    );
  }
}
