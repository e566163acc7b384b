import { StaffEmail } from '@/platform/session/staff_email';

/**
 * What the details are built from: the fields of the stored worker record that the outside services need. The
 * worker record satisfies it as it is.
 */
export interface UserServiceDetailsSource {
  readonly id: number;
  readonly email: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly fullyCompliant: boolean;
  readonly workerTypes?: readonly string[] | null;
  readonly intercomUserHash: string;
  readonly location?: { readonly postCode?: string | null } | null;
  readonly marketplace?: string | null;
  readonly providerUid?: string | null;
}

/** Tells whether an e-mail address is one of the marketplace's own staff addresses. */
export type StaffEmailTest = (email: string) => boolean;

/**
 * Who the signed-in worker is, as the outside services (support chat, customer messaging, crash reporting) need
 * it. Value-equal over every field except the first and last name and the configuration's market text, so a
 * change in only those does not count as a new identity.
 */
export class UserServiceDetails {
  /** The worker's numeric id in decimal. */
  readonly id: string;
  /** The support chat's identity-verification hash. */
  readonly intercomUserHash: string;
  /** The identity provider's user id; the empty text when the worker record has none. */
  readonly providerUid: string;
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The worker types joined with ", ". */
  readonly workerTypes: string;
  readonly postCode: string;
  readonly fullyCompliant: boolean;
  readonly isStaff: boolean;
  readonly providerUserId: string;
  /** The worker's market in lower case; the empty text when absent. */
  readonly franchise: string;
  readonly email: string;
  /** The default market text of the market configuration in use. */
  readonly configMarketplace: string;

  constructor(fields: {
    id: string;
    intercomUserHash: string;
    providerUid: string;
    fullName: string;
    firstName: string;
    lastName: string;
    workerTypes: string;
    postCode: string;
    fullyCompliant: boolean;
    isStaff: boolean;
    providerUserId: string;
    franchise: string;
    email: string;
    configMarketplace: string;
  }) {
    this.id = fields.id;
    this.intercomUserHash = fields.intercomUserHash;
    this.providerUid = fields.providerUid;
    this.fullName = fields.fullName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.workerTypes = fields.workerTypes;
    this.postCode = fields.postCode;
    this.fullyCompliant = fields.fullyCompliant;
    this.isStaff = fields.isStaff;
    this.providerUserId = fields.providerUserId;
    this.franchise = fields.franchise;
    this.email = fields.email;
    this.configMarketplace = fields.configMarketplace;
  }

  /**
   * The details of a stored worker record under the market configuration whose default market text is given.
   * Staff members are told apart by their e-mail address.
   */
  static from(
    user: UserServiceDetailsSource,
    configMarketplace: string,
    isStaffEmail: StaffEmailTest = StaffEmail.isStaffEmail,
  ): UserServiceDetails {
    const firstName = user.firstName ?? '';
    const lastName = user.lastName ?? '';
    const providerUid = user.providerUid ?? '';
    return new UserServiceDetails({
      id: String(user.id),
      intercomUserHash: user.intercomUserHash,
      providerUid,
      fullName: `${firstName} ${lastName}`,
      firstName,
      lastName,
      workerTypes: (user.workerTypes ?? []).join(', '),
      postCode: user.location?.postCode ?? '',
      fullyCompliant: user.fullyCompliant,
      isStaff: isStaffEmail(user.email),
      providerUserId: providerUid,
      franchise: user.marketplace?.toLowerCase() ?? '',
      email: user.email,
      configMarketplace,
    });
  }

  /** Whether the worker can be identified to a service by the identity provider's id. */
  get hasProviderUid(): boolean {
    return this.providerUid.trim() !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserServiceDetails &&
      other.id === this.id &&
      other.intercomUserHash === this.intercomUserHash &&
      other.providerUid === this.providerUid &&
      other.fullName === this.fullName &&
      other.workerTypes === this.workerTypes &&
      other.postCode === this.postCode &&
      other.fullyCompliant === this.fullyCompliant &&
      other.isStaff === this.isStaff &&
      other.providerUserId === this.providerUserId &&
      other.franchise === this.franchise &&
      other.email === this.email
    );
  }

  /** Names the worker by id only: the other fields are personal data or identity secrets. */
  toString(): string {
    return `UserServiceDetails(id: ${this.id})`;
  }
}
