/*
 * The parameters of the log-in use cases. They carry a password or a passcode only for the one request they are
 * built for; nothing keeps them afterwards, and their text forms never show the secret.
 */

export class LoginParams {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toString(): string {
    return 'LoginParams';
  }
}

export class SendEmailPasscodeParams {
  constructor(
    readonly email: string,
    readonly franchise: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SendEmailPasscodeParams &&
      other.email === this.email &&
      other.franchise === this.franchise
    );
  }
}

export class VerifyEmailPasscodeParams {
  constructor(
    readonly email: string,
    /** The passcode the worker typed. */
    readonly code: string,
  ) {}

  toString(): string {
    return 'VerifyEmailPasscodeParams';
  }
}

export class SignUpParams {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly knownAs: string;
  /** The market's API string. */
  readonly marketplace: string;

  constructor(fields: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
    knownAs: string;
    marketplace: string;
  }) {
    this.email = fields.email;
    this.password = fields.password;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.knownAs = fields.knownAs;
    this.marketplace = fields.marketplace;
  }

  toString(): string {
    return 'SignUpParams';
  }
}
